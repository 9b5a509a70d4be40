import { memo, startTransition, useContext, useEffect, useMemo, useState, type CSSProperties } from 'react';
import { arCount, arDigits, ayahNouns } from '../../../core/format/arabic_format';
import { cssColor, type Argb } from '../../../core/theme/hifz_colors';
import { useListenableValue } from '../../../core/use_listenable';
import { MushafLineKind, type MushafLine } from '../../../quran/mushaf_layout';
import type { TajweedData } from '../../../quran/tajweed_data';
import { AyahMarker } from '../ornaments/ayah_marker';
import { usePalette } from '../../kit/ornaments/palette_context';
import { SurahBanner } from '../ornaments/surah_banner';
import { SvgAssets } from '../../kit/ornaments/svg_assets';
import { ThemedSvg } from '../../kit/ornaments/themed_svg';
import type { FollowedProgress } from '../playback_follow';
import { WordFollow } from '../word_follow';
import { quranServices } from '../quran_services';
import type { CellLook } from './cell_look';
import { MushafCellView } from './mushaf_cell';
import styles from './mushaf_page.module.css';
import type { MushafCell } from './page_cells';
import { PageAreaSize, PageAreaSizeContext } from './page_area_size';
import { layoutLine, type PageFit } from './page_fit';
import { pageFitOf } from './page_fit_cache';
import { drawnParts, turnsOfPage } from './line_parts';
import { isSettled, lookOfLine, restage, settledStage, takeLine, type LookStage } from './look_stage';
import { paperOf, type PageFollow } from './page_look';
import { pageModel, type PageModel } from './page_model';
import { PagerRestContext } from './pager_rest';
import { useObservedSize } from './use_element_size';
import { recordFailure } from '../../../core/crash_log';
import { ChangeNotifier } from '../../../core/change_notifier';
import { useStableCallback } from '../../../core/use_stable_callback';
import { ayahKey } from '../../../quran/ayah_ref';
import { printedToJudged, type ReciteCheck } from '../../../recitation/recite_check';
import { TasmeeAnalyzer } from '../../../recitation/tasmee_analyzer';
import { showMistakeSheet } from '../check/mistake_sheet';
import { markerHidden, mistakeTint, tapAction, wordLook, type PageCheck } from './word_look';

/** What the mistake map reads of the mistake log. */
export interface MistakeCounts extends ChangeNotifier {
  countOf(global: number, wordIndex: number): number;
}

export interface MushafPageProps {
  page: number;
  /** Global numbers of the selected ayahs. */
  selected: ReadonlySet<number>;
  /** The player's current ayah while it plays or loads. */
  playingGlobal: number | undefined;
  progress: FollowedProgress | undefined;
  /** Word following is on and the player plays. */
  following: boolean;
  tajweed: TajweedData | undefined;
  onTapAyah: (surah: number, ayah: number) => void;
  onLongPressAyah: (surah: number, ayah: number) => void;
  /** The view's open check, given only to the page it checks: that page follows its words. */
  check?: ReciteCheck | undefined;
  /** A hidden check is open or waits to reopen: the words of the other pages stay hidden. */
  hideAll?: boolean;
  hideMarkers?: boolean;
  /** The mistake log while the mistake map is shown (on, and no check open). */
  mistakes?: MistakeCounts | undefined;
  /**
   * A page drawn beside the shown one: its lines come one per idle period, so that bringing it in
   * never holds the screen for a whole page's layout and paint. A page first drawn as the shown
   * one draws at once.
   */
  progressive?: boolean;
}

/** One printed page: its frame, header, fitted lines and page number. */
export const MushafPage = memo(function MushafPage(props: MushafPageProps) {
  const c = usePalette();
  const model = pageModel(props.page);
  const paper = paperOf(c);
  const first = model.ayahs[0];
  const card: CSSProperties = {
    background: cssColor(paper),
    boxShadow: `0 4px 14px ${c.isDark ? 'rgb(0 0 0 / 30%)' : 'rgb(0 0 0 / 8%)'}`,
  };
  return (
    <div className={styles.card} style={card} data-page={props.page}>
      <div className={styles.frame} aria-hidden />
      <div className={styles.header} aria-hidden>
        <span className={styles.headerStart}>{first ? `سورة ${first.surah.name}` : ''}</span>
        <span className={styles.headerEnd}>{first ? `الجزء ${arDigits(first.ayah.juz)}` : ''}</span>
      </div>
      <TextArea model={model} paper={paper} {...props} />
      <div className={styles.footer} aria-hidden>
        <AyahMarker
          label={arDigits(props.page)}
          size={30}
          color="var(--hc-accent)"
          numberColor="var(--hc-text)"
        />
      </div>
    </div>
  );
});

function TextArea(props: MushafPageProps & { model: PageModel; paper: Argb }) {
  const { model } = props;
  const measure = useListenableValue(quranServices.measure, (q) => q.measure);
  useEffect(() => {
    quranServices.measure.ready().catch(recordFailure('mushaf: text measure'));
  }, []);
  const shared = useContext(PageAreaSizeContext);
  const [own] = useState(() => new PageAreaSize());
  const area = shared ?? own;
  const size = useListenableValue(area, (a) => a.size);
  const ref = useObservedSize<HTMLDivElement>(area);
  // Measured once per size: every rebuild for selection or playback reuses the fit.
  const fit = useMemo(
    () =>
      measure && size.width > 0 && size.height > 0
        ? pageFitOf(model, measure, size.width, size.height)
        : undefined,
    [measure, model, size.width, size.height],
  );
  return (
    <div ref={ref} className={styles.area} role="img" aria-label={model.label}>
      {fit && <Rows {...props} fit={fit} width={size.width} />}
    </div>
  );
}

function Rows({
  progressive,
  ...props
}: MushafPageProps & { model: PageModel; paper: Argb; fit: PageFit; width: number }) {
  const { model, fit } = props;
  const [fractions] = useState(() => new Map<number, number[]>());
  // Only the checked page re-renders as words are recognised; a log change re-tints the map.
  const checkVersion = useListenableValue(
    props.check?.page === props.page ? props.check : idle,
    (n) => n.version,
  );
  const mistakesVersion = useListenableValue(props.mistakes ?? idle, (n) => n.version);
  const counts = model.lines.map((_, i) => model.cells[i]?.length ?? 0);
  const drawn = drawnParts(counts, useDrawnTurns(turnsOfPage(counts), progressive ?? false));
  const stage = useStagedLook(lookOfPage(props), model, !progressive);
  // A tap acts on the look the page is taking, on a line that has not taken it yet as well.
  const takenLook = useStableCallback(() => stage.to);
  const follow = props.following
    ? pageFollow(model, props.playingGlobal, props.progress, fractions)
    : undefined;
  return (
    <div className={model.rows === 10 ? styles.rowsShort : styles.rows} aria-hidden>
      {model.lines.map((line, i) => {
        const look = lookOfLine(stage, i);
        return (
          <div key={i} className={styles.row} style={{ height: fit.rowHeight }}>
            {(drawn[i] ?? 0) > 0 && (
              <Line
                {...props}
                {...look}
                drawnCells={drawn[i] ?? 0}
                checkVersion={look.check ? checkVersion : 0}
                mistakesVersion={look.mistakes ? mistakesVersion : 0}
                line={line}
                cells={model.cells[i] ?? []}
                widths={fit.widths[i] ?? []}
                follow={follow}
                takenLook={takenLook}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}

/** What of a page's props decides how its words look: a change of it is taken up line by line. */
interface PageLook {
  readonly check: ReciteCheck | undefined;
  readonly hideAll: boolean | undefined;
  readonly hideMarkers: boolean | undefined;
  readonly tajweed: TajweedData | undefined;
  readonly mistakes: MistakeCounts | undefined;
}

function lookOfPage({ check, hideAll, hideMarkers, tajweed, mistakes }: MushafPageProps): PageLook {
  return { check, hideAll, hideMarkers, tajweed, mistakes };
}

function samePageLook(a: PageLook, b: PageLook): boolean {
  return (
    a.check === b.check &&
    a.hideAll === b.hideAll &&
    a.hideMarkers === b.hideMarkers &&
    a.tajweed === b.tajweed &&
    a.mistakes === b.mistakes
  );
}

/**
 * The page's look as its lines take it up (see `LookStage`): the shown page's lines in the next
 * idle periods, a page beside it after the shown page's, in the pages' turns.
 */
function useStagedLook(look: PageLook, model: PageModel, shown: boolean): LookStage<PageLook> {
  const lines = model.lines.length;
  const [stage, setStage] = useState(() => settledStage(look, lines));
  let current = stage;
  if (!samePageLook(stage.to, look)) {
    current = restage(stage, look, lines);
    setStage(current);
  }
  const { lineTurns } = useContext(PagerRestContext);
  const { taken, to } = current;
  const settled = isSettled(current, lines);
  useEffect(() => {
    if (settled) return;
    const hasText = (line: number) => (model.cells[line]?.length ?? 0) > 0;
    const step = () => startTransition(() => setStage((s) => takeLine(s, hasText, lines)));
    return lineTurns.take(step, shown);
  }, [settled, taken, to, lines, model, shown, lineTurns]);
  return current;
}

/**
 * How many turns of the page's lines are drawn (see `drawnParts`). A page first drawn as the shown
 * one comes whole; a page beside it gains half a line or so in each idle period, and once it is
 * the shown page it draws the rest first, a turn at a time, so that landing on a page never holds
 * the screen for its lines. What is drawn stays. Turns wait until the pages are at rest: a
 * finger's drag leaves idle time between its moves, and a line laid out then would cost the drag
 * its frame.
 */
function useDrawnTurns(total: number, progressive: boolean): number {
  const [drawn, setDrawn] = useState(progressive ? 0 : total);
  const { lineTurns } = useContext(PagerRestContext);
  useEffect(() => {
    if (drawn >= total) return;
    // The line renders in a transition, which a tap coming meanwhile goes ahead of.
    const step = () => startTransition(() => setDrawn((n) => Math.min(total, n + 1)));
    return lineTurns.take(step, !progressive);
  }, [progressive, drawn, total, lineTurns]);
  return drawn;
}

/**
 * A drawn line re-renders only when what it shows changes: a page becoming the shown one, or
 * gaining lines, leaves its drawn lines as they are; a text line drawn in parts shows its first
 * `drawnCells` cells. The check's and the mistake log's versions
 * stand for their changes, which keep the same objects.
 */
const Line = memo(function Line(
  props: Omit<MushafPageProps, 'progressive'> & {
    model: PageModel;
    paper: Argb;
    fit: PageFit;
    width: number;
    line: MushafLine;
    cells: readonly MushafCell[];
    widths: readonly number[];
    follow: PageFollow | undefined;
    checkVersion: number;
    mistakesVersion: number;
    drawnCells: number;
    takenLook: () => PageLook;
  },
) {
  const { line, fit, paper } = props;
  const h = fit.rowHeight;
  if (line.kind === MushafLineKind.surahHeader) {
    const surah = quranServices.quran.surah(line.surah);
    return (
      <div style={{ width: '100%', paddingBlock: 1 }}>
        <SurahBanner
          surah={line.surah}
          height={h - 2}
          fill={paper}
          startText={surah.isMeccan ? 'مكية' : 'مدنية'}
          endText={arCount(surah.ayahs.length, ayahNouns)}
        />
      </div>
    );
  }
  if (line.kind === MushafLineKind.basmalah) {
    return (
      <div style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
        <ThemedSvg
          asset={SvgAssets.basmalah}
          tint="var(--hc-text)"
          height={0.62 * h}
          width="100%"
          fit="contain"
          label={quranServices.quran.basmalah}
        />
      </div>
    );
  }
  return <TextLine {...props} />;
});

function TextLine(
  props: Omit<MushafPageProps, 'progressive'> & {
    model: PageModel;
    fit: PageFit;
    width: number;
    cells: readonly MushafCell[];
    widths: readonly number[];
    follow: PageFollow | undefined;
    drawnCells: number;
    takenLook: () => PageLook;
  },
) {
  const { cells, widths, fit, width, drawnCells } = props;
  const c = usePalette();
  const [judged] = useState(() => new Map<string, number>());
  const state = pageCheckOf(props.page, props);
  // One handler for the line's life, so that a cell whose look stays is not drawn again.
  const onTap = useStableCallback((cell: MushafCell) =>
    tapCell(cell, props.page, props.takenLook(), props.onTapAyah),
  );
  if (cells.length === 0) return null;
  const { mistakes } = props;
  const layout = layoutLine(cells, widths, width, fit.fontSize);
  // The words take their size from the line.
  const style: CSSProperties = {
    width: layout.width,
    fontSize: fit.fontSize,
    transform: layout.scale < 1 ? `scaleX(${layout.scale})` : undefined,
  };
  return (
    <div className={layout.full ? styles.line : styles.lineCentred} style={style}>
      {cells.slice(0, drawnCells).map((cell, i) => {
        const global = globalOf(cell);
        const look: CellLook = {
          box: layout.boxes[i] ?? 0,
          fontSize: fit.fontSize,
          playing: props.playingGlobal === global,
          selected: props.selected.has(global),
          bandStart: !sameAyah(cell, cells[i - 1]),
          bandEnd: !sameAyah(cell, cells[i + 1]),
          towardsMarker: cells[i + 1]?.kind === 'marker',
          word: cell.kind === 'word' ? wordLook(cell, state) : undefined,
          markerHidden: cell.kind === 'marker' && markerHidden(cell, state, props.hideMarkers ?? false),
          tint:
            mistakes && cell.kind === 'word'
              ? tintOf(cell, global, mistakes, props.model, judged)
              : undefined,
        };
        const position = props.follow?.positions.get(cell);
        return (
          <MushafCellView
            key={i}
            cell={cell}
            look={look}
            colors={c}
            tajweed={props.tajweed}
            follow={position === undefined ? undefined : props.follow}
            position={position ?? -1}
            onTap={onTap}
            onLongPress={props.onLongPressAyah}
          />
        );
      })}
    </div>
  );
}

const idle = new ChangeNotifier();

type CheckOfLook = Partial<Pick<PageLook, 'check' | 'hideAll'>>;

function pageCheckOf(page: number, { check, hideAll }: CheckOfLook): PageCheck {
  return { page, check, hideAll: hideAll ?? false };
}

/** A tap: in a hidden check a word shows as a hint or explains its mistake; otherwise the ayah's. */
function tapCell(
  cell: MushafCell,
  page: number,
  look: PageLook,
  onTapAyah: MushafPageProps['onTapAyah'],
): void {
  const action = tapAction(cell, pageCheckOf(page, look));
  const check = look.check;
  if (action === 'ayah') onTapAyah(cell.surah, cell.ayah);
  if (!check || (action !== 'peek' && action !== 'mistake')) return;
  if (action === 'peek') return check.peek(cell.surah, cell.ayah, cell.wordIndex);
  const status = check.statusOf(cell.surah, cell.ayah, cell.wordIndex);
  if (status === null) return;
  const heard = check.heardOf(cell.surah, cell.ayah, cell.wordIndex);
  void showMistakeSheet({ surah: cell.surah, ayah: cell.ayah, status, expected: cell.text, heard });
}

/** The mistake map's tint of a word: its count in the log, by its place among the judged words. */
function tintOf(
  cell: MushafCell,
  global: number,
  mistakes: MistakeCounts,
  model: PageModel,
  judged: Map<string, number>,
): Argb | undefined {
  const key = ayahKey(cell.surah, cell.ayah);
  let n = judged.get(key);
  if (n === undefined) {
    n = TasmeeAnalyzer.judgedWords(quranServices.quran.byGlobal(global).ayah.text).length;
    judged.set(key, n);
  }
  const printed = model.layoutCounts.get(key) ?? n;
  return mistakeTint(mistakes.countOf(global, printedToJudged(cell.wordIndex, printed, n)));
}

function sameAyah(a: MushafCell, b: MushafCell | undefined): boolean {
  return b !== undefined && a.surah === b.surah && a.ayah === b.ayah;
}

function globalOf(cell: MushafCell): number {
  return quranServices.quran.surah(cell.surah).ayahs[cell.ayah - 1]?.global ?? 0;
}

/**
 * The playing ayah's words on this page, with their word-following shares (cached per ayah). An
 * ayah that crosses a page is followed over the words shown here, in the time of the whole ayah,
 * so the highlight keeps moving on whichever page is shown.
 */
function pageFollow(
  model: PageModel,
  global: number | undefined,
  progress: FollowedProgress | undefined,
  cache: Map<number, number[]>,
): PageFollow | undefined {
  if (global === undefined || !progress) return undefined;
  const positions = new Map<MushafCell, number>();
  const texts: string[] = [];
  for (const cells of model.cells) {
    for (const cell of cells) {
      if (cell.kind !== 'word' || globalOf(cell) !== global) continue;
      positions.set(cell, texts.length);
      texts.push(cell.text);
    }
  }
  if (texts.length === 0) return undefined;
  let fractions = cache.get(global);
  if (!fractions) {
    fractions = WordFollow.fractions(texts);
    cache.set(global, fractions);
  }
  return { progress, fractions, positions };
}
