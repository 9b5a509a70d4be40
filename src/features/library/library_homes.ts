/*
 * Maps each library id to the asset path, title and search hint its home page is built from.
 */
import { libraryAssetPath } from '../../content/library/library';
import type { libraryIds } from '../../services/library/library_repository';

/**
 * Taken from the repository's own list, so the ids are declared in one place.
 */
export type LibraryId = (typeof libraryIds)[number];

/** What a library's home is called and what its search invites. */
export interface LibraryHome {
  readonly path: string;
  readonly title: string;
  readonly hint: string;
}

const home = (id: LibraryId, title: string, hint: string): LibraryHome => ({
  path: libraryAssetPath(id),
  title,
  hint,
});

/**
 * The record type demands an entry for every id: one added to the repository's list fails to
 * compile here until it has a home.
 */
export const libraryHomes: Readonly<Record<LibraryId, LibraryHome>> = {
  tajweed: home('tajweed', 'أحكام التجويد', 'ابحث في التجويد: إدغام، مد، قلقلة…'),
  duas: home('duas', 'أدعية مأثورة', 'ابحث في الأدعية: كرب، رزق، مرض…'),
  asma: home('asma', 'أسماء الله الحسنى', 'ابحث في الأسماء الحسنى'),
  stories: home('stories', 'القصص', 'ابحث في القصص: يوسف، الكهف، الغار…'),
  fiqh: home('fiqh', 'الفقه', 'ابحث في الفقه: وضوء، زكاة الذهب، مفطرات الصيام…'),
};
