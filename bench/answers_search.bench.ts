/*
 * Measures the question-and-answer search at three depths: the search work alone in Node, the
 * parsing of the set in Chromium, and the time from key to paint on the dreams page with a slowed
 * CPU. The set's text is read or generated once at module load and shared by the first two. The
 * browser measurements are skipped when the built asset is absent. Figures are printed beside
 * their goals and not asserted, so a slow result does not fail the run.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { it } from 'vitest';
import { build, type Rollup } from 'vite';
import { AnswerSet } from '../src/services/answers/answer_set';
import { answersBody } from '../src/features/library/answers_home_view';
import { appUrl, launchBrowser } from '../test/browser/support/browser';
import { answerSetFixture, type FixtureEntry } from '../src/services/answers/answer_set_fixture';
import { lowTierRate, rateLabel } from './support/cpu_rate';
import { openQuranTab } from './support/quran_tab_page';
import { read, reset } from './support/ui_probes';

// The dreams set is the larger one: the set page runs three searches over it on every keystroke,
// and parses it on the page thread the first time it opens. Before the asset build has made it,
// generated entries of dream-like length stand in for the Node figures.
const dreamsFile = fileURLToPath(new URL('../public/assets/answers/dreams.json', import.meta.url));
/**
 * Must be known at module load, because `it.skipIf` takes its condition while the tests are being
 * registered.
 */
const dreamsBuilt = existsSync(dreamsFile);
const dreamsSized = 5800;

function generatedDreams(): string {
  const words = [
    'الماء',
    'البحر',
    'المطر',
    'النار',
    'الشجرة',
    'الطريق',
    'البيت',
    'الجبل',
    'السفينة',
    'النهر',
  ];
  // The strides 3 and 7 share no factor with the ten words, so each still reaches every word.
  // Entry 4 gets words 4 and 2 as its question, word 8 in its short answer, category `siyam` and
  // tier 0. Alternating tiers leave entries on both sides of the switch.
  const entries: FixtureEntry[] = Array.from({ length: 100 }, (_, i) => ({
    id: `g${i}`,
    cat: ['salah', 'siyam', 'adab'][i % 3]!,
    tier: i % 2,
    q: `${words[i % 10]!} ${words[(i * 3) % 10]!}`,
    short: `من رأى ${words[(i * 7) % 10]!} في منامه فهو خير يناله.`,
    blocks: Array.from({ length: 4 }, (_, b) => ({
      t: 'p' as const,
      x: `ومن رأى كأنه ${words[(i + b) % 10]!} دل ذلك على رزق وسعة وفرج من الهم بإذن الله تعالى. `.repeat(3),
    })),
  }));
  return answerSetFixture(entries, { switch: { label: 'إظهار أقوال المعبّرين', onTier: 1 } });
}

const dreamsText = dreamsBuilt ? readFileSync(dreamsFile, 'utf8') : generatedDreams();

/** The dreams set grown to the size the page is meant to bear, its entries repeated under new ids. */
function grownDreams(): AnswerSet {
  const json = JSON.parse(dreamsText) as { entries: { id: string }[] };
  const entries = Array.from({ length: dreamsSized }, (_, i) => {
    const entry = json.entries[i % json.entries.length]!;
    // The index keeps ids unique when entries repeat: with the 100 generated ones, `g0` comes back
    // as `g0~0`, `g0~100` and so on, 58 copies in all.
    return { ...entry, id: `${entry.id}~${i}` };
  });
  return AnswerSet.fromJson(JSON.stringify({ ...json, entries }));
}

function medianMs(runs: number, work: () => unknown): number {
  // An untimed call first, so one-time work and cold code stay out of the samples. With 21 runs
  // the median is the sorted sample at index 10.
  work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)] ?? 0;
}

const typed = 'رأيت الماء في المنام';

it('dreams set: the three searches of one keystroke, in Node', () => {
  const set = grownDreams();
  // In a category with the switch off, so all three searches run for a query the first tier lacks.
  const cat = set.cats.at(-1)!.id;
  // Times every prefix of the phrase, as the field would hold it after each key: at index 3 the
  // query is the first four characters.
  const perKeystroke = [...typed].map((_, i) =>
    medianMs(21, () => answersBody(set, { query: typed.slice(0, i + 1), cat, switchOn: false })),
  );
  const sorted = [...perKeystroke].sort((a, b) => a - b);
  console.log(
    `${dreamsBuilt ? 'dreams set' : 'generated set'} grown to ${set.entries.length} entries, three searches per keystroke of "${typed}": ` +
      `${sorted[Math.floor(sorted.length / 2)]!.toFixed(2)} ms median, worst ${sorted.at(-1)!.toFixed(2)} ms ` +
      `(goal ≤ 16 ms median)`,
  );
});

/** The set model as one script for a bare page, exposing `AnswersBench.AnswerSet`. */
async function answerSetScript(): Promise<string> {
  // `write: false` keeps the bundle in memory. The IIFE format puts the exports on a global, which
  // a page without a module loader can reach.
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      lib: { entry: 'src/services/answers/answer_set.ts', formats: ['iife'], name: 'AnswersBench' },
    },
  })) as Rollup.RollupOutput[];
  // A library build returns one output per format, hence the array; the single format's first
  // chunk is the script.
  return output[0]!.output[0].code;
}

it.skipIf(!dreamsBuilt)('dreams set: parse on the page thread, in Chromium', async () => {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: await answerSetScript() });
    // The callback is serialised into the page and cannot close over this module, so the text goes
    // in as an argument and the class comes from the injected global.
    const times = await page.evaluate((text) => {
      const { AnswerSet: InPage } = (
        globalThis as unknown as { AnswersBench: { AnswerSet: typeof AnswerSet } }
      ).AnswersBench;
      return Array.from({ length: 11 }, () => {
        const start = performance.now();
        InPage.fromJson(text);
        return performance.now() - start;
      });
    }, dreamsText);
    // The first parse runs cold and is reported apart; of the ten left, index 5 is the upper
    // middle one.
    const median = times.slice(1).sort((a, b) => a - b)[5] ?? 0;
    console.log(
      `dreams.json (${(dreamsText.length / 1e6).toFixed(2)} M chars) fromJson in Chromium: first ` +
        `${times[0]!.toFixed(1)} ms, then ${median.toFixed(1)} ms median (goal ≤ 150 ms)`,
    );
  } finally {
    await browser.close();
  }
});

it.skipIf(!dreamsBuilt)("dreams page: each keystroke's answer at a low-tier phone's rate", async () => {
  const browser = await launchBrowser();
  const rate = lowTierRate();
  try {
    const page = await openQuranTab(browser);
    await page.goto(appUrl('/dev/answers_pages'));
    await page.getByRole('button', { name: 'تفسير الأحلام' }).tap();
    const field = page.locator('[data-route="page"] input[type="search"]');
    await field.tap();
    await page.waitForTimeout(1000);
    const cdp = await page.context().newCDPSession(page);
    // Slowed only once the page is open and settled, so loading is not stretched and the figures
    // cover typing alone.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const perKeystroke: number[] = [];
    for (const letter of typed) {
      // Clearing the probes before each letter ties the interactions read below to that letter;
      // the slowest counts, or 0 if none was recorded.
      await reset(page);
      await page.keyboard.type(letter);
      await page.waitForTimeout(400);
      const { interactions } = await read(page);
      perKeystroke.push(interactions.reduce((max, entry) => Math.max(max, entry.ms), 0));
    }
    const sorted = [...perKeystroke].sort((a, b) => a - b);
    console.log(
      `${rateLabel(rate)}, dreams page keystroke→paint over "${typed}": median ` +
        `${sorted[Math.floor(sorted.length / 2)]!.toFixed(0)} ms, worst ${sorted.at(-1)!.toFixed(0)} ms ` +
        `(goal ≤ 100 ms)`,
    );
    await page.context().close();
  } finally {
    await browser.close();
  }
});
