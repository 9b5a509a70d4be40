// Makes the tajweed source file, which has no public copy, the way it was made: upstream's own
// classifier and rule trees (pinned and checked like every download) run on the Tanzil text.
// The classifier has no licence file, so it is run as a downloaded tool and never kept here.
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SourceError } from './sources';

export const classifierDir = 'quran-tajweed/upstream';
export const tanzilTextPath = 'tanzil-uthmani/quran-uthmani.txt';

/**
 * The text the annotations were made on: Tanzil 1.1 added a tatweel before each superscript alef,
 * which the classifier was not written for (it stops with "Next letter did not advance").
 */
export function classifierInput(tanzil: string): string {
  return tanzil.replace(/\u0640(?=\u0670)/g, '');
}

function run(command: string, args: readonly string[], cwd: string, input: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, stdio: ['pipe', 'pipe', 'pipe'] });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => err.push(chunk));
    child.on('error', (error) =>
      reject(
        new SourceError(
          `could not run ${command} (Python 3 is needed to make the tajweed file): ${error.message}`,
        ),
      ),
    );
    child.on('close', (code) => {
      if (code === 0) resolve(Buffer.concat(out));
      else
        reject(
          new SourceError(
            `${command} ${args.join(' ')} failed (${code}): ${Buffer.concat(err).toString().slice(-800)}`,
          ),
        );
    });
    child.stdin.end(input);
  });
}

/** Runs the classifier from the cache on the cached Tanzil text; the result is upstream's JSON. */
export async function runTajweedClassifier(
  cacheDir: string,
  python = process.env.PYTHON ?? 'python3',
): Promise<Uint8Array> {
  const upstream = join(cacheDir, classifierDir);
  const work = mkdtempSync(join(tmpdir(), 'velmarin-tajweed-'));
  try {
    cpSync(join(upstream, 'tajweed_classifier.py'), join(work, 'tajweed_classifier.py'));
    cpSync(join(upstream, 'tree.py'), join(work, 'tree.py'));
    // The script reads its trees from output/rule_trees/, where the repository kept them once.
    const trees = join(work, 'output', 'rule_trees');
    mkdirSync(trees, { recursive: true });
    for (const name of readdirSync(join(upstream, 'rule_trees'))) {
      cpSync(join(upstream, 'rule_trees', name), join(trees, name));
    }
    const input = classifierInput(readFileSync(join(cacheDir, tanzilTextPath), 'utf8'));
    return new Uint8Array(await run(python, ['tajweed_classifier.py'], work, input));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
