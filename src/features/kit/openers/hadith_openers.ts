// The hadith pages that other areas open. Each fetches the library area's chunk on its first use.
import type { Hadith } from '../../../services/hadith/hadith';

/** Pushes the hadith home. */
export async function openHadithHome(): Promise<void> {
  const page = await import('../../library/hadith_home_page');
  await page.openHadithHome();
}

/** Pushes one hadith's page, its text marked with `patterns`. */
export async function openHadith(hadith: Hadith, patterns: readonly RegExp[] = []): Promise<void> {
  const page = await import('../../library/hadith_detail_page');
  await page.openHadithDetail(hadith, patterns);
}
