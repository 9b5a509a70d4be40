// Generates the app's built-in data under public/assets/ from the pinned raw sources.
// `--if-stale` rebuilds only when an output is missing or older than a source, a generator or the
// manifest, so that install, start and test stay quick.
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
import {
  chooseDataDir,
  fillCache,
  parseManifest,
  readVerified,
  SourceError,
  type SourceManifest,
} from './sources';
import { tafsirJson } from './tafsir';
import { cuesMarker, writeCueTones } from './cue_tones';
import { tajweedJson } from './tajweed';
import { ornamentInputs, ornamentsMarker, writeOrnaments } from './surah_name_svgs';

const here = dirname(fileURLToPath(import.meta.url));
const repoRoot = resolve(here, '..', '..');
const manifestPath = join(here, 'sources.json');
const outDir = join(repoRoot, 'public', 'assets');

const outputs = {
  quran: 'quran/quran.json',
  tafsir: 'quran/tafsir_muyassar.json',
  layout: 'quran/mushaf_lines.json',
  tajweed: 'tajweed/tajweed.json',
  ornaments: ornamentsMarker,
  cues: cuesMarker,
};

// Runtime modules the generators import; a change to them changes the assets.
const runtimeInputs = [
  'src/data/quran/arabic_normalize.ts',
  'src/data/quran/letter_units.ts',
  'src/data/quran/tajweed_rule.ts',
  'src/data/quran/surah_names.ts',
  'node_modules/quran-meta/package.json',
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

function writeAtomically(relative: string, value: unknown): void {
  const target = join(outDir, relative);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(`${target}.part`, JSON.stringify(value));
  renameSync(`${target}.part`, target);
}

async function main(): Promise<void> {
  const ifStale = process.argv.includes('--if-stale');
  const manifest = parseManifest(readFileSync(manifestPath, 'utf8'));
  const data = chooseDataDir(repoRoot, process.env);
  if (ifStale && !isStale(manifest, data.dir)) {
    console.log('assets: up to date');
    return;
  }
  const started = performance.now();
  if (data.isCache) await fillCache(manifest, data.dir);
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

  // Everything is built before anything is written, so a failure leaves the old assets whole.
  writeAtomically(outputs.quran, quranJson(text));
  writeAtomically(outputs.tafsir, tafsir);
  writeAtomically(outputs.layout, layout.json);
  writeAtomically(outputs.tajweed, tajweed.json);
  writeOrnaments(repoRoot, outDir, text.basmalah);
  writeCueTones(outDir);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    `assets: built from ${data.dir} in ${seconds} s ` +
      `(${tajweed.annotations} tajweed annotations, ${tajweed.split} split across two words)`,
  );
}

main().catch((error: unknown) => {
  console.error(`assets: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
