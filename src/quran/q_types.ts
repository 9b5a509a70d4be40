import { surahNames } from './surah_names';

/** An ayah as the app keeps it: the text with all its marks, its juz, page and global number. */
export interface QAyah {
  readonly text: string;
  readonly juz: number;
  readonly page: number;
  readonly global: number;
}

export class QSurah {
  constructor(
    readonly number: number,
    readonly en: string,
    readonly type: string,
    readonly ayahs: readonly QAyah[],
  ) {}

  /** The Arabic name from the built-in list. */
  get name(): string {
    return surahNames[this.number - 1] ?? '';
  }

  get juz(): number {
    return this.ayahs[0]?.juz ?? 1;
  }

  get isMeccan(): boolean {
    return this.type === 'Meccan';
  }
}

/** An ayah as placed on a mushaf page. */
export interface PageAyah {
  readonly surah: QSurah;
  readonly ayahNo: number;
  readonly ayah: QAyah;
}

/** An ayah with its surah and its number within the surah (from 1). */
export interface AyahInSurah {
  readonly ayah: QAyah;
  readonly ayahNo: number;
  readonly surah: QSurah;
}

export interface SurahInfo {
  readonly name: string;
}
