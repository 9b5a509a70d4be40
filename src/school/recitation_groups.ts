import type { ApiRequests, JsonObject } from '../api/api_client';
import { apiPath } from '../api/api_path';
import {
  boolOr,
  id,
  int,
  isObject,
  list,
  objectList,
  optionalInt,
  optionalText,
  requiredInt,
  requiredObject,
  requiredText,
  textOr,
  type Json,
} from './json_read';

/** "partner" for a pair of recitation partners; any other kind is shown as a family. */
export type GroupKind = 'partner' | 'family';

export interface RecitationGroupSummary {
  readonly id: string;
  readonly name: string;
  readonly kind: string;
  readonly memberNames: readonly string[];
  /** Passages waiting for the signed-in account to recite. */
  readonly myOpen: number;
}

export interface GroupMember {
  readonly id: string;
  readonly name: string;
}

/** A passage set for one member, with its last result once recited. */
export interface Assignment {
  readonly id: string;
  readonly surah: number;
  readonly fromAyah: number;
  readonly toAyah: number;
  readonly note: string | undefined;
  /** The signed-in account is the one to recite it. */
  readonly mine: boolean;
  readonly assigneeName: string;
  readonly createdByName: string | undefined;
  /** Percent; none until recited. */
  readonly score: number | undefined;
  readonly wordsWrong: number;
  readonly attempts: number;
  /** [global ayah number, word index] of each word stumbled on. */
  readonly mistakes: readonly (readonly [number, number])[];
}

export interface RecitationGroup {
  readonly name: string | undefined;
  readonly code: string;
  readonly limit: number;
  readonly members: readonly GroupMember[];
  readonly assignments: readonly Assignment[];
}

function readPair(value: unknown, index: number): readonly [number, number] {
  const [global, word] = Array.isArray(value) ? (value as unknown[]) : [];
  if (!Array.isArray(value) || value.length !== 2 || !Number.isInteger(global) || !Number.isInteger(word)) {
    throw new TypeError(`"mistakes[${index}]": expected a pair of whole numbers`);
  }
  return [global as number, word as number];
}

function readAssignment(json: Json): Assignment {
  return {
    id: id(json, 'id'),
    surah: requiredInt(json, 'surah_no'),
    fromAyah: requiredInt(json, 'from_ayah'),
    toAyah: requiredInt(json, 'to_ayah'),
    note: optionalText(json, 'note'),
    mine: boolOr(json, 'mine', false),
    assigneeName: textOr(json, 'assignee_name', ''),
    createdByName: optionalText(json, 'created_by_name'),
    score: optionalInt(json, 'score'),
    wordsWrong: int(json, 'words_wrong'),
    attempts: int(json, 'attempts'),
    mistakes: list(json, 'mistakes').map(readPair),
  };
}

const readMember = (json: Json): GroupMember => ({ id: id(json, 'id'), name: requiredText(json, 'name') });

/** The whole group, or a `TypeError` for a reply of the wrong shape. */
export function readRecitationGroup(json: Json): RecitationGroup {
  return {
    name: optionalText(json, 'name'),
    code: requiredText(json, 'code'),
    limit: requiredInt(json, 'limit'),
    members: objectList(json, 'members').map(readMember),
    assignments: objectList(json, 'assignments').map(readAssignment),
  };
}

export function readGroupSummary(json: Json): RecitationGroupSummary {
  return {
    id: id(json, 'id'),
    name: requiredText(json, 'name'),
    kind: textOr(json, 'kind', 'family'),
    memberNames: objectList(json, 'members').map((member) => requiredText(member, 'name')),
    myOpen: int(json, 'my_open'),
  };
}

const newIdOf = (reply: Json) => id(requiredObject(reply, 'data'), 'id');

/** The school server's recitation group calls; each reply is read whole before it is handed on. */
export class RecitationGroupsApi {
  constructor(private readonly _api: Pick<ApiRequests, 'get' | 'post' | 'delete'>) {}

  async list(): Promise<readonly RecitationGroupSummary[]> {
    const data = (await this._api.get('groups'))['data'];
    if (!Array.isArray(data) || !data.every(isObject))
      throw new TypeError('"data": expected a list of objects');
    return data.map(readGroupSummary);
  }

  async create(name: string, kind: GroupKind): Promise<string> {
    return newIdOf(await this._api.post('groups', { name, kind }));
  }

  /** The code goes as typed, without the spaces around it; its case is kept. */
  async join(code: string): Promise<string> {
    return newIdOf(await this._api.post('groups/join', { code: code.trim() }));
  }

  async group(groupId: string): Promise<RecitationGroup> {
    return readRecitationGroup(requiredObject(await this._api.get(apiPath`groups/${groupId}`), 'data'));
  }

  async assign(
    groupId: string,
    passage: { assigneeId: string; surah: number; fromAyah: number; toAyah: number; note: string },
  ): Promise<void> {
    const note = passage.note.trim();
    await this._api.post(apiPath`groups/${groupId}/assignments`, {
      assignee_id: Number(passage.assigneeId),
      surah_no: passage.surah,
      from_ayah: passage.fromAyah,
      to_ayah: passage.toAyah,
      ...(note === '' ? {} : { note }),
    });
  }

  async postResult(groupId: string, assignmentId: string, result: JsonObject): Promise<void> {
    await this._api.post(apiPath`groups/${groupId}/assignments/${assignmentId}/result`, result);
  }

  async leave(groupId: string): Promise<void> {
    await this._api.delete(apiPath`groups/${groupId}`);
  }
}
