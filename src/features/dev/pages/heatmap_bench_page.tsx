import { useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { QuranRepository } from '../../../quran/quran_repository';
import { Rating, type AyahMemory } from '../../../hifz/memory';
import { Scheduler } from '../../../hifz/scheduler';
import { HeatmapBody } from '../../hifz/heatmap/hifz_heatmap_page';
import { heatmapView, juzRows, type HeatmapView } from '../../hifz/heatmap/heatmap_view';
import { BenchRunner } from '../bench_runner';

const rounds = 7;
const today = 20_000;

/** Every ayah memorised over the last 90 days, with a spread of states. */
function allMemories(): Map<number, AyahMemory> {
  const memories = new Map<number, AyahMemory>();
  for (let global = 1; global <= 6236; global++) {
    const learned = Scheduler.introduce(global, today - 1 - (global % 90));
    const rating = global % 7 === 0 ? Rating.again : global % 5 === 0 ? Rating.hard : Rating.good;
    memories.set(global, Scheduler.review(learned, rating, today - 1 - (global % 3)));
  }
  return memories;
}

const nextFrame = () =>
  new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** Times the 604 page strengths, then the cells drawn from them, fresh each round. */
export default function HeatmapBenchPage() {
  const [view, setView] = useState<HeatmapView | null>(null);
  const host = useRef<HTMLDivElement>(null);
  const measure = async () => {
    if (!QuranRepository.isLoaded) await QuranRepository.load();
    const quran = QuranRepository.instance;
    const memories = allMemories();
    const rows = juzRows(quran);
    const strengths: number[] = [];
    const drawn: number[] = [];
    const frames: number[] = [];
    const allIn: number[] = [];
    const longestFrames: number[] = [];
    const cellsNow = () => host.current?.querySelectorAll('button').length ?? 0;
    let firstCells = 0;
    for (let round = 0; round < rounds; round++) {
      flushSync(() => setView(null));
      await nextFrame();
      const start = performance.now();
      const fresh = heatmapView(memories, quran, rows);
      const ready = performance.now();
      flushSync(() => setView(fresh));
      void host.current?.offsetHeight;
      const laidOut = performance.now();
      firstCells = cellsNow();
      let frame = await nextFrame();
      strengths.push(ready - start);
      drawn.push(laidOut - ready);
      frames.push(frame - ready);
      // The other rows arrive a few a frame: time until all are in, and the longest frame meanwhile.
      let longest = frame - ready;
      while (cellsNow() < 604) {
        const next = await nextFrame();
        longest = Math.max(longest, next - frame);
        frame = next;
      }
      allIn.push(frame - ready);
      longestFrames.push(longest);
    }
    return (
      `604 PageStrength.of over 6,236 memories: median ${median(strengths).toFixed(1)} ms; ` +
      `the first ${firstCells} cells rendered and laid out ${median(drawn).toFixed(1)} ms after the strengths ` +
      `(goal at the low-tier rate: ≤ 33 ms), next frame at ${median(frames).toFixed(1)} ms; all ${cellsNow()} cells in at ` +
      `${median(allIn).toFixed(1)} ms, longest frame meanwhile ${median(longestFrames).toFixed(1)} ms; medians of ${rounds}`
    );
  };
  return (
    <>
      <BenchRunner title="خريطة الحفظ" label="قياس" measure={measure} />
      <div ref={host} style={{ height: 600 }}>
        {view && <HeatmapBody view={view} onOpen={() => undefined} />}
      </div>
    </>
  );
}
