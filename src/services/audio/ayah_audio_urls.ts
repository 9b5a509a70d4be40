import { QuranRepository } from '../../quran/quran_repository';
import type { QAyah } from '../../quran/q_types';
import type { Reciter } from './reciter';

/** Where verse files are fetched from. */
export interface VerseAudioHosts {
  /** One MP3 per ayah by global number under edition codes. */
  readonly editionBase: string;
  /** One MP3 per ayah under reciter folders, named by surah and ayah. */
  readonly perFileBase: string;
}

/** The two public verse-audio servers (tests send their requests to a loopback stand-in). */
export const verseAudioHosts: VerseAudioHosts = {
  editionBase: 'https://cdn.islamic.network/quran/audio/128/',
  perFileBase: 'https://everyayah.com/data/',
};

const threeDigits = (n: number) => String(n).padStart(3, '0');

/** The ayah on the edition server: the edition code (else the id), then the global number. */
export function ayahAudioUrl(reciter: Reciter, ayah: QAyah): string {
  return `${verseAudioHosts.editionBase}${reciter.edition ?? reciter.id}/${ayah.global}.mp3`;
}

/** The ayah on the per-file server: the folder, then surah and ayah in three digits each (002255.mp3). */
export function ayahFileUrl(reciter: Reciter, ayah: QAyah): string {
  const { surah, ayahNo } = QuranRepository.instance.byGlobal(ayah.global);
  return `${verseAudioHosts.perFileBase}${reciter.folder}/${threeDigits(surah.number)}${threeDigits(ayahNo)}.mp3`;
}

/** The URLs to try, in order: the edition server first where the reciter has an edition. */
export function ayahAudioUrls(reciter: Reciter, ayah: QAyah): string[] {
  const perFile = ayahFileUrl(reciter, ayah);
  return reciter.edition === null ? [perFile] : [ayahAudioUrl(reciter, ayah), perFile];
}
