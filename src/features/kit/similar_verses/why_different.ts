import type { JsonObject } from '../../../api/api_client';
import { isJsonObject } from '../../../core/json_object';
import type { QuranRepository } from '../../../quran/quran_repository';

export const explainPath = 'ai/mutashabih-explain';
export const explainFailedText = 'تعذّر الشرح الآن.';
export const accountNeededText = 'شرح الاختلاف يحتاج حسابًا (مجانيًا) من «حسابي».';

/** What the explanation needs of the session: whether it is signed in, and its server client. */
export interface ExplainAccount {
  readonly isLive: boolean;
  readonly api: { post(path: string, body?: JsonObject): Promise<unknown> };
}

export interface Explanation {
  readonly explanation: string;
  /** Undefined when the server gave no tip, or an empty one. */
  readonly tip: string | undefined;
}

/** The server's name for an ayah: the surah's Arabic name and the ayah number in ASCII digits. */
export function ayahRef(quran: Pick<QuranRepository, 'byGlobal'>, global: number): string {
  const { surah, ayahNo } = quran.byGlobal(global);
  return `سورة ${surah.name} ${ayahNo}`;
}

/** The request body: `a` is the base ayah, `b` the one whose difference is explained. */
export function explainBody(quran: Pick<QuranRepository, 'byGlobal'>, a: number, b: number): JsonObject {
  const side = (global: number) => ({ ref: ayahRef(quran, global), text: quran.byGlobal(global).ayah.text });
  return { a: side(a), b: side(b) };
}

/** Reads the reply; one that is not an object fails with a plain error (the general text). */
export function parseExplanation(reply: unknown): Explanation {
  if (!isJsonObject(reply)) throw new Error('explanation reply is not an object');
  const { explanation, tip } = reply;
  return {
    explanation: typeof explanation === 'string' ? explanation : '',
    tip: typeof tip === 'string' && tip.trim() !== '' ? tip : undefined,
  };
}

/**
 * Starts the request at once (it runs to its end whether or not anyone still waits for it);
 * undefined when the session cannot ask, a guest or a demo.
 */
export function requestExplanation(
  account: ExplainAccount | undefined,
  quran: Pick<QuranRepository, 'byGlobal'>,
  a: number,
  b: number,
): Promise<Explanation> | undefined {
  if (account === undefined || !account.isLive) return undefined;
  return account.api.post(explainPath, explainBody(quran, a, b)).then(parseExplanation);
}
