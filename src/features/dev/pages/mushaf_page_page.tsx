/*
 * Draws a single mushaf page from settings that are read from the query once, when the module
 * loads. The layout and ornaments are loaded first, then the tajweed data if asked for, and until
 * they are ready a loading view stands in. The page gets inert tap handlers and an empty
 * selection, and a fixed playback state when an ayah is to be followed. A requested bench run
 * starts after loading and adds its result below the page.
 */
import { DirectionProvider } from '@radix-ui/react-direction';
import { useEffect, useState } from 'react';
import { arDigits } from '../../../core/format/arabic_format';
import { HifzColors } from '../../../core/theme/hifz_colors';
import { LoadingView } from '../../../core/widgets/loading_view';
import { MushafLayout } from '../../../quran/mushaf_layout';
import { TajweedData } from '../../../quran/tajweed_data';
import { currentSearchParams } from '../../../platform/page_query';
import { clampPage } from '../../quran/mushaf/mushaf_prefs';
import { MushafPage } from '../../quran/mushaf/mushaf_page';
import { benchPageFit } from '../../quran/mushaf/page_fit_bench';
import { PaletteOverride } from '../../kit/ornaments/palette_context';
import { ThemedSvg } from '../../kit/ornaments/themed_svg';
import { FollowedPlayback } from '../../quran/playback_follow';
import { QuranTextGate } from '../../kit/quran_text_gate';

const query = currentSearchParams();
/**
 * `|| 1` catches what `??` lets through: `page=abc` gives NaN and `page=0` gives 0, and both
 * become page 1 before clamping.
 */
const page = clampPage(Number(query.get('page') ?? 1) || 1);
const night = query.get('night') === '1';
const withTajweed = query.get('tajweed') === '1';
const benchRuns = Number(query.get('bench') ?? 0);
// `?follow=<global>&at=<0..1>` draws the page as if that ayah were playing at that point.
const follow = Number(query.get('follow') ?? 0);
const playback = new FollowedPlayback();
// Filled in before the first render and not advanced afterwards, so the highlight stays at one
// point. Without `at`, that point is 0.5.
if (follow > 0) {
  playback.update({ global: follow, playing: true });
  playback.progress.value = Number(query.get('at') ?? 0.5);
}

/**
 * Kept at module level so that each render passes the same set, as `ignore` does for the handlers.
 */
const noSelection: ReadonlySet<number> = new Set();
const ignore = () => {};

interface Ready {
  tajweed: TajweedData | undefined;
}

async function load(): Promise<Ready> {
  // Without the ornaments the page is still drawn, which is what this page shows.
  await Promise.all([MushafLayout.load(), ThemedSvg.preload().catch(() => {})]);
  // Loaded only on request, so the page receives undefined tajweed data otherwise. This step waits
  // for the layout and the ornaments to settle.
  return { tajweed: withTajweed ? await TajweedData.load() : undefined };
}

/** One mushaf page alone, at `?page=N&night=1&tajweed=1`; `?bench=N` times its layout and fit. */
export default function MushafPageDevPage() {
  return (
    <DirectionProvider dir="rtl">
      <QuranTextGate>
        <Loaded />
      </QuranTextGate>
    </DirectionProvider>
  );
}

function Loaded() {
  const [ready, setReady] = useState<Ready | undefined>();
  const [bench, setBench] = useState<string | undefined>();
  useEffect(() => {
    // The page is made ready before the bench is awaited, so it can be seen while the timing runs.
    // If loading fails, `ignore` swallows the rejection and the loading view stays.
    load().then(async (r) => {
      setReady(r);
      if (benchRuns > 0) setBench(await benchPageFit(page, benchRuns));
    }, ignore);
  }, []);
  if (!ready) return <LoadingView />;
  const view = (
    <div
      data-palette={night ? 'night' : undefined}
      style={{ height: '100dvh', padding: '8px 10px', background: 'var(--hc-bg)', boxSizing: 'border-box' }}
    >
      <MushafPage
        page={page}
        selected={noSelection}
        playingGlobal={playback.playingGlobal}
        progress={playback.progress}
        following={follow > 0}
        tajweed={ready.tajweed}
        onTapAyah={ignore}
        onLongPressAyah={ignore}
      />
      {bench !== undefined && (
        <output data-bench={bench} aria-label={`قياس الصفحة ${arDigits(page)}`}>
          {bench}
        </output>
      )}
    </div>
  );
  // Night needs both routes: the `data-palette` attribute on the wrapper for styles, and this
  // override for components that take their colours from the palette context.
  return night ? <PaletteOverride colors={HifzColors.mushafNight}>{view}</PaletteOverride> : view;
}
