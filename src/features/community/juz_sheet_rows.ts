import type { KhatmaJuz } from '../../school/khatma_groups';

export type JuzChoice = 'claim' | 'listen' | 'read' | 'done' | 'release';

/** One row of a juz's sheet; rows without a choice only inform. */
export interface JuzSheetRow {
  readonly label: string;
  readonly icon: string;
  readonly choice: JuzChoice | undefined;
}

/** What the user may do with a juz, in the sheet's order, given whether the group listens. */
export function juzSheetRows(entry: KhatmaJuz, listening: boolean): JuzSheetRow[] {
  const held = entry.userId !== undefined;
  const rows: JuzSheetRow[] = [];
  if (!held) rows.push({ label: 'أحجز هذا الجزء', icon: 'bookmark_add', choice: 'claim' });
  if (entry.mine) {
    rows.push(
      listening
        ? { label: 'استمع لهذا الجزء', icon: 'headphones', choice: 'listen' }
        : { label: 'اقرأ هذا الجزء', icon: 'menu_book', choice: 'read' },
    );
    if (entry.done) {
      rows.push({ label: 'أتممت هذا الجزء، بارك الله فيك', icon: 'verified', choice: undefined });
    } else {
      rows.push({ label: 'أتممته', icon: 'check_circle', choice: 'done' });
      rows.push({ label: 'أتخلى عنه', icon: 'bookmark_remove', choice: 'release' });
    }
  } else if (held) {
    rows.push({
      label: 'محجوز لـ ' + entry.user + (entry.done ? ' (تم)' : ''),
      icon: 'person',
      choice: undefined,
    });
  }
  return rows;
}
