import type { ApiClient } from '../../../api/api_client';
import { isJsonObject } from '../../../core/json_object';
import type { QAyah } from '../../../quran/q_types';
import { MushafLayout } from '../../../quran/mushaf_layout';
import { QuranRepository } from '../../../quran/quran_repository';
import { TajweedData } from '../../../quran/tajweed_data';
import { textForm } from '../../../school/json_read';
import { CheckFailure, checkFailedText } from '../check_failure';
import { recordingUploadName } from '../recording_upload_name';
import { tajweedRulesOf, type TajweedRuleEntry } from './tajweed_rules_of';

export type TajweedVerdict = 'ok' | 'short' | 'long' | 'missing' | 'unclear';

export interface TajweedItem {
  readonly word: string;
  readonly rule: string;
  readonly verdict: TajweedVerdict;
  readonly note: string;
}

export interface TajweedReply {
  readonly summary: string;
  readonly items: readonly TajweedItem[];
}

export const noRulesText = 'لا أحكام تجويد ظاهرة في هذه الآية للفحص.';

const verdicts: readonly TajweedVerdict[] = ['ok', 'short', 'long', 'missing'];

function verdictOf(value: unknown): TajweedVerdict {
  return verdicts.find((verdict) => verdict === value) ?? 'unclear';
}

/**
 * The server's verdicts. Items that are not objects are skipped; a reply with neither a summary
 * nor items says nothing and counts as unreadable (the API client hands an unreadable body over
 * as an empty object).
 */
export function parseTajweedReply(reply: Record<string, unknown>): TajweedReply {
  if (!('summary' in reply) && !('items' in reply)) throw new CheckFailure(checkFailedText);
  const items = Array.isArray(reply.items) ? reply.items : [];
  return {
    summary: textForm(reply.summary),
    items: items.filter(isJsonObject).map((item) => ({
      word: textForm(item.word),
      rule: textForm(item.rule),
      verdict: verdictOf(item.verdict),
      note: textForm(item.note),
    })),
  };
}

export interface TajweedCheckStart {
  readonly surahName: string;
  readonly ayahNo: number;
  readonly rules: readonly TajweedRuleEntry[];
  readonly result: Promise<TajweedReply>;
}

/**
 * The rules once the mushaf layout and the tajweed spans are there: before they load the ayah
 * would seem to have no rules at all. Failed loads leave the rules to what is there.
 */
async function rulesWhenLoaded(surah: number, ayah: number): Promise<TajweedRuleEntry[] | undefined> {
  await Promise.all([MushafLayout.load(), TajweedData.load()].map((load) => load.catch(() => undefined)));
  return MushafLayout.isLoaded ? tajweedRulesOf(surah, ayah) : undefined;
}

/**
 * Finds the ayah's rules and sends them with the recording. No rules means no request and a result
 * that fails with the no-rules text; without the mushaf layout the check cannot be made at all.
 */
export async function startTajweedCheck(
  api: ApiClient,
  ayah: QAyah,
  bytes: Uint8Array,
): Promise<TajweedCheckStart> {
  const { surah, ayahNo } = QuranRepository.instance.byGlobal(ayah.global);
  const rules = await rulesWhenLoaded(surah.number, ayahNo);
  const result =
    rules === undefined
      ? Promise.reject(new CheckFailure(checkFailedText))
      : rules.length === 0
        ? Promise.reject(new CheckFailure(noRulesText))
        : api
            .upload('ai/tajweed', bytes, recordingUploadName('tajweed', bytes), {
              fields: { ayah: ayah.text, rules: JSON.stringify(rules) },
            })
            .then(parseTajweedReply);
  // The sheet reads the outcome; this keeps an early failure from counting as unhandled.
  result.catch(() => undefined);
  return { surahName: surah.name, ayahNo, rules: rules ?? [], result };
}
