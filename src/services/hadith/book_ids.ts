// The ten book ids, in the fixed book order. They name the asset files and begin every saved
// hadith key and reading-progress scope, so they never change once released.
export const hadithBookIds = [
  'bukhari',
  'muslim',
  'abudawud',
  'tirmidhi',
  'nasai',
  'ibnmajah',
  'muwatta',
  'nawawi',
  'qudsi',
  'durar',
] as const;

export type HadithBookId = (typeof hadithBookIds)[number];

/** Whether `id` is one of the ten: only these may ever become an asset path. */
export function isHadithBookId(id: string): id is HadithBookId {
  return (hadithBookIds as readonly string[]).includes(id);
}

export const hadithAssetDir = 'assets/hadith';
export const hadithTopicsPath = `${hadithAssetDir}/topics.json`;
export const miscTopic = 'متفرقات';

export function hadithBookPath(id: HadithBookId): string {
  return `${hadithAssetDir}/${id}.json`;
}
