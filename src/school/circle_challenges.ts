import type { ApiRequests } from '../api/api_client';
import { apiPath } from '../api/api_path';
import { QuranRepository } from '../quran/quran_repository';
import { isObject, requiredObject, type Json } from './json_read';

/** A challenge, a result, a circle entry or the insights: the server's object, held as received. */
export type ChallengeJson = Json;

/** What a new challenge names; `note` and `dueDate` are sent only when given. */
export interface NewChallenge {
  readonly surahNo: number;
  readonly fromAyah: number;
  readonly toAyah: number;
  readonly note?: string;
  /** "2025-03-07". */
  readonly dueDate?: string;
}

/** The ayah count of a surah, or none when the number names no surah. */
export type AyahCountOf = (surahNo: number) => number | undefined;

const quranAyahCount: AyahCountOf = (surahNo) =>
  Number.isInteger(surahNo) && surahNo >= 1 && surahNo <= 114
    ? QuranRepository.instance.surah(surahNo).ayahs.length
    : undefined;

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * A challenge whose passage names real ayahs of one surah, or a `TypeError`: a page would
 * otherwise head and recite a passage that does not exist.
 */
export function readChallenge(value: unknown, ayahCount: AyahCountOf = quranAyahCount): ChallengeJson {
  if (!isObject(value)) throw new TypeError('challenge: expected an object');
  const { id, surah_no: surah, from_ayah: from, to_ayah: to } = value;
  if (!isInt(id)) throw new TypeError('challenge "id": expected an integer');
  const count = isInt(surah) ? ayahCount(surah) : undefined;
  if (count === undefined || !isInt(from) || !isInt(to) || from < 1 || from > to || to > count)
    throw new TypeError(`challenge ${id}: the passage names no real ayahs`);
  return value;
}

/** The `data` list of a reply, every element an object, in the reply's order. */
function dataList(reply: Json): readonly Json[] {
  const data = reply['data'];
  if (!Array.isArray(data) || !data.every(isObject))
    throw new TypeError('"data": expected a list of objects');
  return data;
}

/** The circle challenges, their results and the circle insights, each reply checked before use. */
export class CircleChallengesApi {
  constructor(
    private readonly _api: Pick<ApiRequests, 'get' | 'post' | 'delete'>,
    private readonly _ayahCount: AyahCountOf = quranAyahCount,
  ) {}

  async list(): Promise<readonly ChallengeJson[]> {
    return dataList(await this._api.get('challenges')).map((c) => readChallenge(c, this._ayahCount));
  }

  /** One challenge with `results` for staff and `my_results` for the others. */
  async detail(id: number): Promise<ChallengeJson> {
    return readChallenge(
      requiredObject(await this._api.get(apiPath`challenges/${id}`), 'data'),
      this._ayahCount,
    );
  }

  /** The account's circles, each with an integer `id`. */
  async circles(): Promise<readonly Json[]> {
    const circles = dataList(await this._api.get('halaqat'));
    if (!circles.every((c) => isInt(c['id']))) throw new TypeError('circle "id": expected an integer');
    return circles;
  }

  async create(halaqaId: number, challenge: NewChallenge): Promise<void> {
    const { surahNo, fromAyah, toAyah, note, dueDate } = challenge;
    await this._api.post(apiPath`halaqat/${halaqaId}/challenges`, {
      surah_no: surahNo,
      from_ayah: fromAyah,
      to_ayah: toAyah,
      ...(note !== undefined && { note }),
      ...(dueDate !== undefined && { due_date: dueDate }),
    });
  }

  async remove(id: number): Promise<void> {
    await this._api.delete(apiPath`challenges/${id}`);
  }

  async sendResult(id: number, score: Json): Promise<void> {
    await this._api.post(apiPath`challenges/${id}/result`, { ...score });
  }

  /** The insights object, its five fields present and its lists made of objects. */
  async insights(halaqaId: number): Promise<Json> {
    const data = requiredObject(await this._api.get(apiPath`halaqat/${halaqaId}/insights`), 'data');
    const lists = ['shared_mistakes', 'declining', 'inactive'];
    const whole =
      typeof data['halaqa_name'] === 'string' &&
      typeof data['students'] === 'number' &&
      lists.every((key) => Array.isArray(data[key]) && (data[key] as unknown[]).every(isObject));
    if (!whole) throw new TypeError('insights: expected its five fields');
    const places = data['shared_mistakes'] as Json[];
    if (
      !places.every((p) => isInt(p['global']) && p['global'] >= 1 && p['global'] <= 6236 && isInt(p['word']))
    )
      throw new TypeError('insights: a shared mistake names no ayah');
    return data;
  }
}
