import { arCount } from '../../../core/format/arabic_format';
import type { Rating } from '../../../hifz/memory';
import { weakAyahNouns } from '../check/check_texts';
import { MemorySession } from './memory_session';

/** What the report of a finished session says, given the ayahs memorised now. */
export interface MemoryReportFacts {
  /** The sentence under the tiles: praise, or where the weak ayahs went. */
  readonly sentence: string;
  /** Rated ayahs outside the memorised ones, global number → rating; what "أضفها إلى حفظي" adds. */
  readonly unmemorised: ReadonlyMap<number, Rating>;
}

export function memoryReportFacts(
  session: MemorySession,
  memories: ReadonlyMap<number, unknown>,
): MemoryReportFacts {
  const weak = session.weak;
  const memorisedWeak = weak.filter((ref) => memories.has(MemorySession.globalOf(ref))).length;
  let sentence: string;
  if (weak.length === 0)
    sentence =
      session.hesitant.length > 0
        ? 'أحسنت! لا آيات ضعيفة، وبعض الآيات فيها تردد.'
        : 'ما شاء الله! قرأت كل الآيات دون خطأ.';
  else if (memorisedWeak === 0) sentence = 'الآيات الضعيفة ليست في محفوظك، فلم تُسجَّل في مراجعتك.';
  else sentence = `سُجّلت ${arCount(memorisedWeak, weakAyahNouns)} في مراجعتك لتعود إليها قريبًا.`;
  return { sentence, unmemorised: session.notMemorized(memories) };
}
