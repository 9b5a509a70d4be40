import type { ApiRequests } from '../api/api_client';
import { apiPath, MissingIdError } from '../api/api_path';
import {
  int,
  objectList,
  optionalInt,
  optionalObject,
  optionalText,
  requiredText,
  textOr,
  type Json,
} from './json_read';

/** A learner linked to the signed-in mentor, with the only numbers the mentor may see. */
export interface MentorLearner {
  /** As the server sent it; only a server id ever reaches a request path. */
  readonly id: unknown;
  readonly name: string;
  /** The learner has uploaded memorisation data at least once. */
  readonly synced: boolean;
  readonly memorized: number;
  readonly weak: number;
  /** The learner's daily portion in ayahs, none without a plan. */
  readonly dailyAyahs: number | undefined;
}

export type MentorView =
  | {
      readonly role: 'mentor';
      readonly code: string | undefined;
      readonly learners: readonly MentorLearner[];
    }
  | { readonly role: 'learner'; readonly mentorName: string | undefined };

function readLearner(json: Json): MentorLearner {
  return {
    id: json['id'],
    name: requiredText(json, 'name'),
    synced: json['synced_at'] !== null && json['synced_at'] !== undefined,
    memorized: int(json, 'memorized'),
    weak: int(json, 'weak'),
    dailyAyahs: optionalInt(json, 'daily_ayahs'),
  };
}

/** Either side of the link, chosen by the reply's "role"; a reply of the wrong shape throws. */
export function readMentorView(json: Json): MentorView {
  if (textOr(json, 'role', '') === 'mentor') {
    return {
      role: 'mentor',
      code: optionalText(json, 'code'),
      learners: objectList(json, 'members').map(readLearner),
    };
  }
  const mentor = optionalObject(json, 'mentor');
  return { role: 'learner', mentorName: mentor === undefined ? undefined : requiredText(mentor, 'name') };
}

/** The school server's mentor calls; each reply is read whole before it is handed on. */
export class MentorApi {
  constructor(private readonly _api: Pick<ApiRequests, 'get' | 'post' | 'delete'>) {}

  async view(): Promise<MentorView> {
    return readMentorView(await this._api.get('mentor'));
  }

  /** Replaces the mentor's code; the old one stops working. */
  async newCode(): Promise<void> {
    await this._api.post('mentor/code');
  }

  /** An id that is no server id fails with `MissingIdError` before anything is sent. */
  async removeLearner(id: unknown): Promise<void> {
    if (typeof id !== 'string' && typeof id !== 'number') throw new MissingIdError('no learner id');
    await this._api.delete(apiPath`mentor/members/${id}`);
  }

  /** Sends the code as typed, without the spaces around it: case matters, and an empty code goes too. */
  async link(code: string): Promise<void> {
    await this._api.post('mentor/link', { code: code.trim() });
  }

  async unlink(): Promise<void> {
    await this._api.delete('mentor/link');
  }
}
