import { arDigits } from '../../core/format/arabic_format';

/** The reading-progress id of a section: its three 0-based indexes, "0.2.5". */
export function sectionId(book: number, chapter: number, section: number): string {
  return `${book}.${chapter}.${section}`;
}

/** The number a reader sees for a section, 1-based in Arabic-Indic digits: "٣.٦". */
export function sectionNumber(chapter: number, section: number): string {
  return `${arDigits(chapter + 1)}.${arDigits(section + 1)}`;
}
