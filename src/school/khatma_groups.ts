import type { ApiRequests } from '../api/api_client';
import { apiPath } from '../api/api_path';
import {
  boolOr,
  id,
  isObject,
  objectList,
  optionalId,
  optionalText,
  requiredInt,
  requiredObject,
  requiredText,
  textOr,
  type Json,
} from './json_read';

/** A group khatma as its card in the list shows it. */
export interface KhatmaSummary {
  readonly id: string;
  readonly name: string;
  /** "read" or "listen"; any other value is taken as reading. */
  readonly kind: string;
  readonly round: number;
  readonly doneCount: number;
  readonly memberCount: number;
}

export interface KhatmaMember {
  readonly id: string;
  readonly name: string;
}

export interface KhatmaJuz {
  readonly juz: number;
  readonly done: boolean;
  /** Held by the signed-in account. */
  readonly mine: boolean;
  /** The holder's account id; none while the juz is free. */
  readonly userId: string | undefined;
  /** The holder's name. */
  readonly user: string;
}

/** One group khatma in full, as every change's reply gives it. */
export interface KhatmaGroup {
  readonly name: string | undefined;
  readonly kind: string;
  readonly round: number;
  readonly doneCount: number;
  readonly code: string;
  readonly isOwner: boolean;
  readonly members: readonly KhatmaMember[];
  /** Juz 1 to 30, each once, in the server's order. */
  readonly juz: readonly KhatmaJuz[];
}

export const juzCount = 30;

export function readKhatmaSummary(json: Json): KhatmaSummary {
  return {
    id: id(json, 'id'),
    name: requiredText(json, 'name'),
    kind: textOr(json, 'kind', 'read'),
    round: requiredInt(json, 'round'),
    doneCount: requiredInt(json, 'done_count'),
    memberCount: requiredInt(json, 'members'),
  };
}

function readJuz(json: Json): KhatmaJuz {
  return {
    juz: requiredInt(json, 'juz'),
    done: boolOr(json, 'done', false),
    mine: boolOr(json, 'mine', false),
    userId: optionalId(json, 'user_id'),
    user: textOr(json, 'user', ''),
  };
}

/**
 * The whole group, or a `TypeError`: a grid with a juz missing, repeated or out of range would
 * mislead every member, so such a reply is refused whole.
 */
export function readKhatmaGroup(json: Json): KhatmaGroup {
  const juz = objectList(json, 'juz').map(readJuz);
  const numbers = new Set(juz.map((entry) => entry.juz));
  const complete = juz.length === juzCount && juz.every((entry) => entry.juz >= 1 && entry.juz <= juzCount);
  if (!complete || numbers.size !== juzCount) {
    throw new TypeError(`"juz": expected juz 1 to ${juzCount} once each`);
  }
  return {
    name: optionalText(json, 'name'),
    kind: textOr(json, 'kind', 'read'),
    round: requiredInt(json, 'round'),
    doneCount: requiredInt(json, 'done_count'),
    code: requiredText(json, 'code'),
    isOwner: boolOr(json, 'is_owner', false),
    members: objectList(json, 'members').map((m) => ({ id: id(m, 'id'), name: textOr(m, 'name', '') })),
    juz,
  };
}

const groupOf = (reply: Json) => readKhatmaGroup(requiredObject(reply, 'data'));
const newIdOf = (reply: Json) => id(requiredObject(reply, 'data'), 'id');

/** The school server's group khatma calls, each reply read whole before it is handed on. */
export class KhatmaGroupsApi {
  constructor(private readonly _api: Pick<ApiRequests, 'get' | 'post' | 'delete'>) {}

  async list(): Promise<readonly KhatmaSummary[]> {
    const data = (await this._api.get('khatma-groups'))['data'];
    if (!Array.isArray(data) || !data.every(isObject))
      throw new TypeError('"data": expected a list of objects');
    return data.map(readKhatmaSummary);
  }

  /** The new group's id. */
  async create(name: string, kind: string): Promise<string> {
    return newIdOf(await this._api.post('khatma-groups', { name, kind }));
  }

  /** The joined group's id; the code goes as typed, without the spaces around it. */
  async join(code: string): Promise<string> {
    return newIdOf(await this._api.post('khatma-groups/join', { code: code.trim() }));
  }

  async group(groupId: string): Promise<KhatmaGroup> {
    return groupOf(await this._api.get(apiPath`khatma-groups/${groupId}`));
  }

  async claim(groupId: string, juz: number): Promise<KhatmaGroup> {
    return groupOf(await this._api.post(apiPath`khatma-groups/${groupId}/juz/${juz}/claim`));
  }

  async markDone(groupId: string, juz: number): Promise<KhatmaGroup> {
    return groupOf(await this._api.post(apiPath`khatma-groups/${groupId}/juz/${juz}/done`));
  }

  async release(groupId: string, juz: number): Promise<KhatmaGroup> {
    return groupOf(await this._api.delete(apiPath`khatma-groups/${groupId}/juz/${juz}/claim`));
  }

  async nextRound(groupId: string): Promise<KhatmaGroup> {
    return groupOf(await this._api.post(apiPath`khatma-groups/${groupId}/next-round`));
  }

  async leave(groupId: string): Promise<void> {
    await this._api.delete(apiPath`khatma-groups/${groupId}`);
  }
}
