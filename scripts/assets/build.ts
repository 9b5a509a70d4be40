// Generates the app's built-in data under public/assets/ from the pinned raw sources, the symbol
// icon font cut down to the icons the source uses, and the text fonts' `@font-face` rules.
// `--if-stale` rebuilds only when an output is missing or older than a source, a generator or the
// manifest, so that install, start and test stay quick.
// `--report` also lists the unmarked Quran text the libraries take as quotations.
// `--cache DIR` builds from the download cache in DIR whatever else is there, `--mirror URL` fetches
// the pinned files from URL instead of their public host, and `--out DIR` writes under DIR instead
// of the repository (a check that a fresh machine gets the same bytes).
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { mushafLines, pageCount } from './mushaf_lines';
import { parseTanzil, quranJson } from './quran_text';
import { assetVersions, assetVersionsFile } from './asset_versions';
import { writeIconFont } from './icon_font_output';
import { writeTextFonts } from './text_fonts';
import {
  chooseDataDir,
  fillCache,
  onMirror,
  parseManifest,
  readVerified,
  SourceError,
  type DataDirChoice,
  type SourceManifest,
} from './sources';
import { searchSpellingsJson } from './search_spellings';
import { tafsirJson } from './tafsir';
import { cuesMarker, cueWavs, writeCueTones } from './cue_tones';
import { tajweedJson } from './tajweed';
import { adhkarJson } from './adhkar';
import { runTajweedClassifier } from './tajweed_classifier';
import { ornamentInputs, ornamentsMarker, writeOrnaments } from './surah_name_svgs';
import { libraryAssets, libraryOutput } from './library_assets';
import { VowelledWordings } from './vowelled_wordings';
import { libraries } from './libraries';
import { answerAssets } from './answer_assets';
import { answerSetOutput } from './answer_set_json';
import { QuranPlaces } from './quran_places';
import { buildHadith } from './hadith_build';
import { hadithBookIds, hadithBookPath } from '../../src/services/hadith/book_ids';

const here = dirname(fileURLToPath(import.meta.url));
const repoRoot = resolve(here, '..', '..');
const manifestPath = join(here, 'sources.json');

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
}

const outRoot = resolve(option('--out') ?? repoRoot);
const outDir = join(outRoot, 'public', 'assets');

const outputs = {
  quran: 'quran/quran.json',
  tafsir: 'quran/tafsir_muyassar.json',
  layout: 'quran/mushaf_lines.json',
  spellings: 'quran/search_spellings.json',
  tajweed: 'tajweed/tajweed.json',
  adhkar: 'adhkar/adhkar.json',
  ornaments: ornamentsMarker,
  cues: cuesMarker,
  hadithTopics: 'hadith/topics.json',
  versions: assetVersionsFile,
  ...Object.fromEntries(libraries.map((l) => [`library-${l.id}`, libraryOutput(l.id)])),
  answersFatawa: answerSetOutput('fatawa'),
  answersDreams: answerSetOutput('dreams'),
};

// Runtime modules the generators import; a change to them changes the assets.
const runtimeInputs = [
  'src/quran/arabic_normalize.ts',
  'src/quran/letter_units.ts',
  'src/quran/tajweed_rule.ts',
  'src/quran/surah_names.ts',
  'src/core/format/arabic_format.ts',
  'src/recitation/tasmee_analyzer_spellings.ts',
  'src/recitation/uthmani_hamza.ts',
  'src/recitation/uthmani_letters.ts',
  'node_modules/quran-meta/package.json',
  'src/services/hadith/book_ids.ts',
  'src/services/hadith/book_info.ts',
  'src/services/hadith/verdict.ts',
  ...ornamentInputs,
];

function newestMtime(paths: readonly string[]): number {
  return Math.max(...paths.map((p) => statSync(p).mtimeMs));
}

function isStale(manifest: SourceManifest, dataDir: string): boolean {
  const outFiles = Object.values(outputs).map((o) => join(outDir, o));
  if (!outFiles.every((f) => existsSync(f))) return true;
  const generators = readdirSync(here)
    .filter((f) => f.endsWith('.ts') || f.endsWith('.json'))
    .map((f) => join(here, f));
  const sources = manifest.files.map((f) => join(dataDir, f.path));
  if (!sources.every((f) => existsSync(f))) return true;
  const inputs = [...generators, ...runtimeInputs.map((p) => join(repoRoot, p)), ...sources];
  return newestMtime(outFiles) < newestMtime(inputs);
}

function writeAtomically(relative: string, text: string): void {
  const target = join(outDir, relative);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(`${target}.part`, text);
  renameSync(`${target}.part`, target);
}

function dataDir(): DataDirChoice {
  const cache = option('--cache');
  return cache ? { dir: resolve(cache), isCache: true } : chooseDataDir(repoRoot, process.env);
}

async function buildData(ifStale: boolean): Promise<void> {
  const pinned = parseManifest(readFileSync(manifestPath, 'utf8'));
  const mirror = option('--mirror');
  const manifest = mirror ? onMirror(pinned, mirror) : pinned;
  const data = dataDir();
  if (ifStale && !isStale(manifest, data.dir)) {
    console.log('assets: up to date');
    return;
  }
  const started = performance.now();
  if (data.isCache) await fillCache(manifest, data.dir, { 'tajweed-classifier': runTajweedClassifier });
  const files = readVerified(manifest, data.dir);
  const textOf = (path: string): string => {
    const bytes = files.get(path);
    if (!bytes) throw new SourceError(`${path} is not in sources.json`);
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  };

  const text = parseTanzil(textOf('tanzil-uthmani/quran-uthmani.txt'));
  const pages = Array.from({ length: pageCount }, (_, i) =>
    textOf(`mushaf-layout-qurancom/pages/page-${i + 1}.json`),
  );
  const layout = mushafLines(pages, text);
  const tajweed = tajweedJson(
    textOf('quran-tajweed/tajweed.hafs.uthmani-pause-sajdah.json'),
    text,
    layout.words,
  );
  const tafsir = tafsirJson(textOf('tafsir-muyassar/muyassar.json'), text);
  const adhkar = adhkarJson(
    textOf('adhkar-hisn-almuslim/adhkar.json'),
    textOf('adhkar-hisn-almuslim/azkar_obj.json'),
    text,
  );
  const hadithStarted = performance.now();
  const hadith = buildHadith(
    manifest.files.map((f) => f.path),
    textOf,
  );
  const hadithSeconds = ((performance.now() - hadithStarted) / 1000).toFixed(1);
  // A library's hadith takes the vowelled wording of hadith books 1–9 (the nine collections, not
  // the encyclopedia) or of the adhkar asset, where the same words are there.
  const wordings = new VowelledWordings([
    ...hadithBookIds
      .slice(0, 9)
      .map((id) => JSON.parse(hadith.files[hadithBookPath(id)] ?? 'null') as unknown),
    adhkar.json,
  ]);
  // Both the libraries and the answer sets place their quotations in the one index of the Quran.
  const places = new QuranPlaces(text);
  const library = libraryAssets(textOf, places, wordings);
  for (const line of library.report) console.log(line);
  if (process.argv.includes('--report')) for (const line of library.unmarked) console.log(line);
  const answersStarted = performance.now();
  const answers = answerAssets(textOf, places);
  for (const line of answers.report) console.log(line);
  const answersSeconds = ((performance.now() - answersStarted) / 1000).toFixed(1);

  // Everything is built before anything is written, so a failure leaves the old assets whole.
  const generated = {
    [outputs.quran]: JSON.stringify(quranJson(text)),
    [outputs.tafsir]: JSON.stringify(tafsir),
    [outputs.layout]: JSON.stringify(layout.json),
    [outputs.spellings]: JSON.stringify(searchSpellingsJson(text)),
    [outputs.tajweed]: JSON.stringify(tajweed.json),
    ...library.files,
    ...answers.files,
    ...Object.fromEntries(
      Object.entries(hadith.files).map(([path, json]) => [path.replace(/^assets\//, ''), json]),
    ),
    [outputs.adhkar]: JSON.stringify(adhkar.json),
  };
  for (const [path, json] of Object.entries(generated)) writeAtomically(path, json);
  writeOrnaments(repoRoot, outDir, text.basmalah);
  // The cues are cached on first use, so they are versioned like the data files.
  const cues = cueWavs();
  writeCueTones(outDir, cues);
  // Written last: its age tells that the whole set is complete.
  const versions = assetVersions({ ...generated, ...cues });
  writeAtomically(outputs.versions, `${JSON.stringify(versions, null, 2)}\n`);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    `assets: built from ${data.dir} in ${seconds} s ` +
      `(${tajweed.annotations} tajweed annotations, ${tajweed.split} split across two words; ` +
      `hadith books in ${hadithSeconds} s; answer sets in ${answersSeconds} s; ${adhkar.matched} adhkar with a virtue or source, ${adhkar.passages} Quran passages checked)`,
  );
}

async function main(): Promise<void> {
  const ifStale = process.argv.includes('--if-stale');
  await buildData(ifStale);
  await writeIconFont(repoRoot, outRoot, ifStale);
  await writeTextFonts(repoRoot, outRoot);
}

main().catch((error: unknown) => {
  console.error(`assets: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
