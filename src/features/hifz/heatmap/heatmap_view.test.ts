/*
 * Checks the heatmap from the bottom up: how a page's ayah states reduce to one PageStrength, how
 * that becomes a cell's tone, fill, number colour and label, and how the pages are spread over juz
 * rows and legend counts. The page layout comes from the real Quran data, loaded once before the
 * tests, while the memories are made up for each case. One test reads the style sheet itself, as
 * the tone colours are written there.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { memoryIn } from '../../../../test/support/memory_states';
import { NodeAssetBundle } from '../../../../test/support/node_asset_bundle';
import { QuranRepository } from '../../../quran/quran_repository';
import { AyahState, type AyahMemory } from '../../../hifz/memory';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { stateColor } from '../progress/state_color';
import { cellLook, fillShare, heatmapView, juzRows } from './heatmap_view';
import { PageStrength } from './page_strength';

let quran: QuranRepository;
beforeAll(async () => {
  // The bundle has to be in place before the load. The repository is shared, so it is loaded only
  // if that has not been done yet.
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
  quran = QuranRepository.instance;
});

const globalsOf = (page: number) => quran.pageAyahs(page).map(({ ayah }) => ayah.global);
const memories = (list: AyahMemory[]) => new Map(list.map((m) => [m.global, m]));
/** Page 50 memorised in the given states, ayah by ayah; the rest of its ayahs in `rest` or left out. */
function page50(states: AyahState[], rest?: AyahState) {
  const globals = globalsOf(50);
  return memories(
    globals.flatMap((g, i) => {
      // Past the end of `states` the ayah takes `rest`. With no `rest` it gets no entry at all,
      // which is how an ayah that is not memorised looks.
      const state = states[i] ?? rest;
      return state === undefined ? [] : [memoryIn(g, state)];
    }),
  );
}

describe('PageStrength', () => {
  it('is none for a page without memorised ayahs', () => {
    // toBe compares identity: an empty page gives the shared `none`, not an equal copy.
    expect(PageStrength.of(50, new Map())).toBe(PageStrength.none);
    expect(PageStrength.none).toMatchObject({ weakest: null, coverage: 0 });
  });

  // The weakest state never stands first in these lists, so taking the first ayah's state would
  // fail each case.
  it.each([
    [[AyahState.learning, AyahState.weak], AyahState.weak],
    [[AyahState.mastered, AyahState.learning, AyahState.good], AyahState.learning],
    [[AyahState.strong, AyahState.good], AyahState.good],
  ])('takes weak as weaker than learning: %j gives %s', (states, weakest) => {
    expect(PageStrength.of(50, page50(states)).weakest).toBe(weakest);
  });

  it('covers the memorised share of the page', () => {
    const count = globalsOf(50).length;
    // One memorised ayah out of `count` covers 1 / count of the page, whatever its state.
    expect(PageStrength.of(50, page50([AyahState.good])).coverage).toBeCloseTo(1 / count, 9);
    expect(PageStrength.of(50, page50([], AyahState.good)).coverage).toBe(1);
  });
});

describe('a heatmap cell', () => {
  // One weak ayah sets the tone of the whole page, and `share` stays undefined because a weak page
  // is not shaded by coverage.
  it('shows a full page of mastered ayahs but one weak in full danger with a white number', () => {
    const look = cellLook(50, PageStrength.of(50, page50([AyahState.weak], AyahState.mastered)));
    expect(look).toEqual({ tone: 'weak', share: undefined, whiteNumber: true, label: 'صفحة ٥٠، ضعيفة' });
  });

  it('never writes white on a page still being learnt', () => {
    const look = cellLook(50, PageStrength.of(50, page50([AyahState.learning], AyahState.mastered)));
    expect(look).toMatchObject({ tone: 'learning', share: undefined, whiteNumber: false });
  });

  // Both pairs fit t = 0.35 + 0.65 × coverage: 0.5 gives 0.675 and 0.49 gives 0.6685. The number
  // turns white somewhere between the two, so these rows hold that limit from both sides.
  it.each([
    [0.5, 0.675, true],
    [0.49, 0.6685, false],
  ])('sits a good page at coverage %s at t = %s, its number white: %s', (coverage, t, white) => {
    // Made from the prototype, without PageStrength.of, because a real page reaches only coverages
    // that are a multiple of one over its ayah count.
    const strength = Object.assign(Object.create(PageStrength.prototype) as PageStrength, {
      weakest: AyahState.good,
      coverage,
    });
    expect(fillShare(coverage)).toBeCloseTo(t, 9);
    expect(cellLook(7, strength)).toMatchObject({
      tone: 'good',
      share: `${(t * 100).toFixed(2)}%`,
      whiteNumber: white,
    });
  });

  it('leaves an unmemorised page in surfaceAlt with a muted number and no state in its label', () => {
    expect(cellLook(604, PageStrength.none)).toEqual({
      tone: 'none',
      share: undefined,
      whiteNumber: false,
      label: 'صفحة ٦٠٤',
    });
  });

  it("fills each tone with its state's colour in the style sheet", () => {
    const sheet = readFileSync(new URL('./hifz_heatmap_page.module.css', import.meta.url), 'utf8');
    // Finds a rule only if `--tone` is its first declaration. A missing rule gives undefined,
    // which fails the comparison.
    const toneColour = (tone: string) =>
      new RegExp(`\\[data-tone='${tone}'\\] \\{\\s*--tone: ([^;]+);`).exec(sheet)?.[1];
    expect(toneColour('none')).toBe('var(--hc-surface-alt)');
    // The state's name is also its tone, so a renamed state needs its rule in the sheet renamed
    // with it.
    for (const state of AyahState.values) expect(toneColour(state.name)).toBe(stateColor(state));
  });
});

describe('the heatmap', () => {
  it('puts every page in exactly one juz row, juz 30 ending at 604', () => {
    const rows = juzRows(quran);
    // Equality with 1 .. 604 in order rules out a page that is missing, doubled or out of place.
    expect(rows.flatMap((row) => row.pages)).toEqual(Array.from({ length: 604 }, (_, i) => i + 1));
    expect(rows[29]!.pages.at(-1)).toBe(604);
  });

  // The maps are given as functions because this table is built before beforeAll has run, when
  // page50 could not yet read `quran`.
  it.each([
    ['nothing memorised', () => new Map<number, AyahMemory>()],
    ['a page 50 with a weak ayah', () => page50([AyahState.weak], AyahState.mastered)],
    [
      'mixed pages',
      () =>
        memories([
          memoryIn(1, AyahState.good),
          memoryIn(300, AyahState.learning),
          memoryIn(6236, AyahState.weak),
        ]),
    ],
  ])('has legend counts adding up to 604 with %s', (_, map) => {
    const view = heatmapView(map(), quran);
    // A page counts once, under its weakest state or as unmemorised. The mixed case has three
    // ayahs on three pages, so 3 counted pages and 601 unmemorised make 604.
    const sum = [...view.counts.values()].reduce((a, b) => a + b, 0) + view.unmemorised;
    expect(sum).toBe(604);
  });

  it('counts 604 unmemorised pages and no page in any state with nothing memorised', () => {
    const view = heatmapView(new Map(), quran);
    expect(view.unmemorised).toBe(604);
    // The states keep their entries at zero, so the five counts are there even with nothing
    // memorised.
    expect([...view.counts.values()]).toEqual([0, 0, 0, 0, 0]);
  });
});
