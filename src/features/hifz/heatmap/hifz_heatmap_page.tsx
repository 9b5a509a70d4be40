/*
 * Turns the service's memories into juz sections of page cells, and opens a page in the mushaf
 * when its cell is pressed. The page component subscribes to the memorisation service, so a change
 * runs the view computation again and hands the result to the legend and the cells. Rows appear in
 * batches, while the legend is complete from the first draw because its counts come from the view
 * and not from the rows drawn so far. Cells compare their strength by value, which keeps a rebuild
 * from redrawing the ones that stayed the same.
 */
import { memo, useMemo, type CSSProperties } from 'react';
import { arDigits } from '../../../core/format/arabic_format';
import { useListenable } from '../../../core/use_listenable';
import { useRevealedCount } from '../../../core/use_revealed_count';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import text from '../../../core/widgets/text.module.css';

import { AyahState } from '../../../hifz/memory';
import { PageBar } from '../../kit/page_bar';
import type { ShellNav } from '../../kit/shell_nav';
import pages from '../../kit/plain_page.module.css';
import { openInMushaf } from '../../kit/open_in_mushaf';
import { stateColor } from '../progress/state_color';
import { hifzServices } from '../hifz_services';
import { cellLook, heatmapView, juzRows, type HeatmapView } from './heatmap_view';
import styles from './hifz_heatmap_page.module.css';
import type { PageStrength } from './page_strength';

/** `shellNav` is the opening tab's: a pushed page lies outside the shell. */
export async function openHifzHeatmapPage(shellNav?: ShellNav): Promise<void> {
  await appRoute(() => <HifzHeatmapPage shellNav={shellNav} />, { label: 'خريطة الحفظ' });
}

/** The 604 mushaf pages, each coloured by its weakest memorised ayah; rebuilt on every change. */
export function HifzHeatmapPage({ shellNav }: { shellNav: ShellNav | undefined }) {
  const hifz = useListenable(hifzServices.hifz);
  const quran = hifzServices.quran;
  // The juz boundaries depend on the Quran alone, so they are kept across memory changes and
  // passed in; without them heatmapView would work them out on each call.
  const rows = useMemo(() => juzRows(quran), [quran]);
  const view = heatmapView(hifz.memories, quran, rows);
  return (
    <div className={pages.page}>
      <PageBar title="خريطة الحفظ" />
      <HeatmapBody view={view} onOpen={(page) => openInMushaf(page, shellNav)} />
    </div>
  );
}

// A phone's screen holds about eight juz rows; the others follow a few a frame, so opening the
// page is not one long task of 604 cells.
const firstJuzRows = 8;
/**
 * With 30 juz the rows grow from 8 to 12, 16, 20, 24, 28 and then 30: six steps after the first
 * draw.
 */
const juzRowsPerFrame = 4;

/** The legend and the juz rows of page cells. */
export function HeatmapBody({ view, onOpen }: { view: HeatmapView; onOpen: (page: number) => void }) {
  const shown = useRevealedCount(view.juzRows.length, firstJuzRows, juzRowsPerFrame);
  return (
    <div className={styles.body}>
      <Legend view={view} />
      {view.juzRows.slice(0, shown).map((row) => (
        <section key={row.juz} className={styles.juz}>
          <h2 className={text.titleSmall}>الجزء {arDigits(row.juz)}</h2>
          <div className={styles.cells}>
            {row.pages.map((page) => (
              <Cell key={page} page={page} strength={view.strengths[page - 1]!} onOpen={onOpen} />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}

function Legend({ view }: { view: HeatmapView }) {
  // A page falls either under its weakest state or under the unmemorised entry, so the six counts
  // add up to 604. The order is that of AyahState.values, not the weakest-first ranking used to
  // judge a page.
  const entries = [
    ...AyahState.values.map((state) => ({
      key: state.name,
      color: stateColor(state),
      name: state.label,
      count: view.counts.get(state) ?? 0,
    })),
    { key: 'none', color: 'var(--hc-surface-alt)', name: 'غير محفوظة', count: view.unmemorised },
  ];
  return (
    <div className={styles.legend}>
      <p className={text.bodySmall}>
        كل مربع صفحة من المصحف، ولونه بحسب أضعف آية محفوظة فيها. اضغط أي صفحة لفتحها.
      </p>
      <ul className={styles.entries}>
        {entries.map((entry) => (
          <li key={entry.key} className={text.labelSmall}>
            <span className={styles.swatch} style={{ background: entry.color }} />
            {`${entry.name} ${arDigits(entry.count)}`}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Redrawn only when its page's strength changes. */
const Cell = memo(
  function Cell({
    page,
    strength,
    onOpen,
  }: {
    page: number;
    strength: PageStrength;
    /**
     * The parent passes a new function on each render, so the comparison below leaves it out;
     * otherwise every cell would redraw on every change. A cell may therefore hold the function of
     * an earlier render, which does the same as long as `shellNav` is the same.
     */
    onOpen: (page: number) => void;
  }) {
    // The look reaches the style sheet through attributes. React would write a false data
    // attribute as the text "false", so false becomes undefined and the attribute is absent. A
    // page half memorised gets 0.35 + 0.65 × 0.5, a `--share` of 67.50%; a full page gets no share
    // and no inline style.
    const look = cellLook(page, strength);
    return (
      <button
        type="button"
        className={styles.cell}
        data-tone={look.tone}
        data-white={look.whiteNumber || undefined}
        data-partial={look.share !== undefined || undefined}
        style={look.share === undefined ? undefined : ({ '--share': look.share } as CSSProperties)}
        aria-label={look.label}
        onClick={() => onOpen(page)}
      >
        {arDigits(page)}
      </button>
    );
  },
  (a, b) =>
    a.page === b.page &&
    a.strength.weakest === b.strength.weakest &&
    a.strength.coverage === b.strength.coverage,
);
