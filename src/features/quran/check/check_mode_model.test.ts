/*
 * Runs CheckModeModel against a fake reader, recogniser and services, but with the real Quran text
 * and the real ReciteCheck, so the judging of words is not faked. Each test builds its own setup
 * with checkMode, opens a check, feeds it heard words, moves the clock and then reads the arrays
 * in which the fakes record what the model did. Time is faked, so a delayed step happens only when
 * a test advances the clock; advancing by 0 ms just lets waiting promises settle. The memory
 * session is shared static state and has to be reset between the tests that use it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../core/change_notifier';
import { arabicWords } from '../../../quran/arabic_normalize';
import { QuranRepository } from '../../../quran/quran_repository';
import { Rating } from '../../../hifz/memory';
import { FakeHaptics } from '../../../platform/fake_haptics';
import { FakeSpeechRecognizer } from '../../../platform/fake_speech_recognizer';
import { ReciteCheck, type CheckSummary } from '../../../recitation/recite_check';
import { TasmeeAnalyzer } from '../../../recitation/tasmee_analyzer';
import type { WordMistake } from '../../../hifz/mistake_log';
import { loadRealQuran } from '../../../../test/support/quran_fixture';
import type { LayoutState } from '../mushaf/mushaf_reader_model';
import { CheckModeModel, type CheckModeServices } from './check_mode_model';
import { realTimers } from './check_timers';
import { memorySessionHooks } from '../memory/memory_hooks';
import { MemorySession } from '../memory/memory_session';

// Runs before the fake clock is installed, so the loading cannot stall on it.
beforeAll(async () => {
  await loadRealQuran();
});
// The model is given realTimers, whose delays then run on this faked clock and can be tested to
// the millisecond.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The reader as check mode sees it: a page, the layout's state and memory-test requests. */
class FakeReader extends ChangeNotifier {
  /**
   * Replaced by a new object on each change, so a listener that kept the earlier snapshot can
   * still compare the two.
   */
  snapshot: { page: number; layout: LayoutState };
  private readonly _tests = new Set<() => void>();

  /**
   * The default 'ready' lets a check open at once; the tests about opening pass 'loading' instead.
   */
  constructor(page: number, layout: LayoutState = 'ready') {
    super();
    this.snapshot = { page, layout };
  }

  /**
   * Returns the function that unsubscribes. The Set calls a listener once even if it was added
   * twice.
   */
  onMemoryTest(listener: () => void): () => void {
    this._tests.add(listener);
    return () => this._tests.delete(listener);
  }

  /**
   * The snapshot is replaced before listeners are told, so they already read the new page or
   * layout.
   */
  set(change: Partial<{ page: number; layout: LayoutState }>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.notifyListeners();
  }

  /**
   * Moves to the page first and then passes on the request, so listeners hear of a page change
   * before the memory test is asked for. The change is notified even when the page is the same.
   */
  requestMemoryTest(page: number): void {
    this.set({ page });
    for (const listener of this._tests) listener();
  }
}

/**
 * Takes ayahs of surah 1, whose ayah numbers are also their global numbers, so the tests can use 1
 * to 7 for both.
 */
const ayahText = (ayah: number) => QuranRepository.instance.surah(1).ayahs[ayah - 1]!.text;
const words = (ayah: number) => arabicWords(ayahText(ayah));

/** Check mode over fakes; ayahs 1–3 of al-Fatiha are memorised unless told otherwise. */
function checkMode({ page = 1, layout = 'ready' as LayoutState, memorised = [1, 2, 3], speech = true } = {}) {
  const reader = new FakeReader(page, layout);
  // Each opened check adds one, so the length counts the openings and the last one belongs to the
  // newest check.
  const recognisers: FakeSpeechRecognizer[] = [];
  const haptics = new FakeHaptics();
  // Starts empty, so reads return undefined and the model uses its own defaults until a test sets
  // a key.
  const prefs = new Map<string, boolean>();
  const logged: WordMistake[] = [];
  const confusions: [number, number][] = [];
  const notices: { text: string; action?: string; ms?: number; run?: () => void }[] = [];
  const summaries: { summary: CheckSummary; retry: () => void }[] = [];
  const turnedTo: number[] = [];
  const reports: MemorySession[] = [];
  const pager = { moving: false };
  // The tests set only which global numbers are present; the values are empty objects.
  const memories = new Map<number, unknown>(memorised.map((g) => [g, {}]));
  // Both writers answer with the number of ratings they were given, as if all were accepted.
  // Single tests replace one call with a pending or rejected promise.
  const hifz = {
    memories,
    reviewMany: vi.fn(async (ratings: ReadonlyMap<number, Rating>) => ratings.size),
    addRecited: vi.fn(async (ratings: ReadonlyMap<number, Rating>) => ratings.size),
  };
  const services: CheckModeServices = {
    // Availability is set before the check receives the recogniser, so a check opened with speech
    // = false meets it from the start.
    openCheck: (p, hidden) => {
      const recogniser = new FakeSpeechRecognizer();
      recogniser.available = speech;
      recognisers.push(recogniser);
      return ReciteCheck.forPage(p, hidden, recogniser);
    },
    prefs: { getBool: (key) => prefs.get(key), setBool: (key, value) => void prefs.set(key, value) },
    haptics,
    timers: realTimers,
    mistakes: {
      // Stored flat, so the length counts mistakes and not calls.
      addAll: (list) => void logged.push(...list),
      addConfusion: (a, b) => void confusions.push([a, b]),
    },
    hifz,
    globalOf: (surah, ayah) => QuranRepository.instance.surah(surah).ayahs[ayah - 1]!.global,
    pager: { moving: () => pager.moving, goTo: (p) => void turnedTo.push(p) },
    notices: {
      // Both kinds of notice go into one list in the order shown; a plain one has no action, ms or
      // run.
      show: (text) => void notices.push({ text }),
      showWithAction: (text, action, run, ms) => void notices.push({ text, action, ms, run }),
    },
    // The retry callback is kept so that a test can press it after the check has closed.
    showSummary: (summary, retry) => void summaries.push({ summary, retry }),
    memory: memorySessionHooks((session) => void reports.push(session)),
  };
  const model = new CheckModeModel(reader, services);
  // Looked up at each use, because reopening a check brings a new recogniser.
  const recogniser = () => recognisers.at(-1)!;
  /** The heard words so far, as one utterance. */
  const hear = async (...heard: string[]) => {
    // Each call repeats the words from the first one on, so a longer utterance contains the
    // earlier words again.
    recogniser().emitResult(heard.join(' '));
    await vi.advanceTimersByTimeAsync(0);
  };
  return {
    model,
    reader,
    services,
    haptics,
    prefs,
    logged,
    confusions,
    notices,
    summaries,
    turnedTo,
    reports,
    pager,
    hifz,
    hear,
    recognisers,
    // Listening starts asynchronously. This lets it settle without moving the clock, so the delays
    // measured afterwards stay exact.
    started: () => vi.advanceTimersByTimeAsync(0),
  };
}

/**
 * Reciting these seven ayahs brings the check of page 1 to its end. Each call makes a new array,
 * so a test may overwrite words in it freely.
 */
const wholePage = () => [1, 2, 3, 4, 5, 6, 7].flatMap(words);

describe('a hidden check on the mushaf page', () => {
  it('vibrates once per new mistake and turns the page 1600 ms after its last word', async () => {
    const t = checkMode();
    t.model.openCheck(true);
    await t.started();
    expect(t.model.snapshot.check?.listening).toBe(true);
    expect(t.model.snapshot.hideAll).toBe(true);

    const heard = wholePage();
    // Index 5 is the second word of ayah 2, as ayah 1 has four words. The unrelated word put there
    // is judged wrong.
    heard[5] = 'كمبيوتر';
    await t.hear(...heard.slice(0, 8));
    expect(t.haptics.impacts).toEqual(['heavy']);
    // The longer utterance contains the same mistake again, and it must not vibrate a second time.
    await t.hear(...heard);
    expect(t.haptics.impacts).toEqual(['heavy']);
    expect(t.model.snapshot.check?.reachedEnd).toBe(true);

    // Stopping at 1599 ms and then adding 1 ms pins the delay: no turn before 1600 ms, and the
    // turn to page 2 exactly then.
    await vi.advanceTimersByTimeAsync(1599);
    expect(t.turnedTo).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.turnedTo).toEqual([2]);
  });

  it('gives no impact when vibration is off, and never turns without the automatic turn', async () => {
    const t = checkMode();
    t.prefs.set('mushaf.vibrateOnMistake', false);
    t.prefs.set('mushaf.autoTurn', false);
    t.model.openCheck(true);
    await t.started();
    // The first word is wrong and the page is finished, so both a vibration and a turn would be
    // due if the two settings were ignored.
    await t.hear('كمبيوتر', ...wholePage().slice(1));
    // Well beyond the 1600 ms after which a turn would come.
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.haptics.impacts).toEqual([]);
    expect(t.turnedTo).toEqual([]);
  });

  it('saves on the page change: the mistake logged, ayahs 1–3 reviewed by grade, a notice with an action', async () => {
    const t = checkMode();
    t.model.openCheck(true);
    await t.started();
    const heard = wholePage();
    heard[1] = 'كمبيوتر'; // ayah 1 wrong: again
    heard[5] = 'لل'; // ayah 2 near: hard
    await t.hear(...heard);
    // The page change alone sets off the saving; nothing closes the check by hand.
    t.reader.set({ page: 2 });
    await vi.advanceTimersByTimeAsync(0);

    // Only the wrong word is logged. The near one lowers the grade of ayah 2 but leaves no entry.
    // wordIndex counts from 0 within the ayah, so heard[1] becomes index 1 of ayah 1.
    expect(t.logged).toEqual([{ global: 1, wordIndex: 1, word: TasmeeAnalyzer.judgedWords(ayahText(1))[1] }]);
    expect(t.hifz.reviewMany).toHaveBeenCalledOnce();
    // One wrong word gives again, one near word gives hard and a faultless ayah gives good. Ayahs
    // 4 to 7 were recited too but are not memorised, so they get no review.
    expect([...t.hifz.reviewMany.mock.calls[0]![0]]).toEqual([
      [1, Rating.again],
      [2, Rating.hard],
      [3, Rating.good],
    ]);
    expect(t.notices).toHaveLength(1);
    const [notice] = t.notices;
    // One weak ayah is ayah 1; ayah 2, graded hard, is not counted as weak. The four others are
    // ayahs 4 to 7, which the action offers to add.
    expect(notice).toMatchObject({
      text: 'سُجّلت آية واحدة ضعيفة لتراجعها قريبًا، و٤ آيات قرأتها ليست في محفوظك',
      action: 'أضفها إلى حفظي',
      ms: 6000,
    });
    notice!.run!();
    await vi.advanceTimersByTimeAsync(0);
    expect([...t.hifz.addRecited.mock.calls[0]![0].keys()]).toEqual([4, 5, 6, 7]);
    expect(t.notices.at(-1)?.text).toBe('أُضيفت ٤ آيات إلى محفوظك');

    // The same action runs again with the next write made to fail, and the rejection has to end in
    // a notice.
    t.hifz.addRecited.mockRejectedValueOnce(new Error('not loaded'));
    notice!.run!();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.notices.at(-1)?.text).toBe('تعذّرت إضافة الآيات إلى محفوظك.');
  });

  it('shows the notice only once the review is written, and a failure notice when it fails', async () => {
    const t = checkMode();
    // Taking reject out of the promise lets the test choose when the write fails. The "!" is
    // needed because TypeScript cannot tell that the executor runs at once.
    let fail!: (error: Error) => void;
    t.hifz.reviewMany.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    t.model.openCheck(true);
    await t.started();
    const heard = wholePage();
    heard[0] = 'كمبيوتر';
    await t.hear(...heard);
    t.model.closeCheck();
    await vi.advanceTimersByTimeAsync(0);
    // The mistakes do not wait for the review.
    expect(t.logged).toHaveLength(1);
    // The review promise is still pending here, so neither success nor failure may be announced
    // yet.
    expect(t.notices).toEqual([]);
    fail(new Error('disk full'));
    await vi.advanceTimersByTimeAsync(0);
    // The whole list is compared, so a success notice shown before the failure would also fail the
    // test.
    expect(t.notices.map((n) => n.text)).toEqual(['تعذّر تسجيل نتيجة التسميع في مراجعتك. حاول مرة أخرى.']);
  });

  it('reviews nothing and says nothing for a hidden check closed with nothing recited', async () => {
    const t = checkMode();
    t.model.openCheck(true);
    await t.started();
    // Five seconds of silence must not count as recitation.
    await vi.advanceTimersByTimeAsync(5000);
    t.model.closeCheck();
    await vi.advanceTimersByTimeAsync(0);
    expect([t.logged, t.notices]).toEqual([[], []]);
    expect(t.hifz.reviewMany).not.toHaveBeenCalled();
  });

  it('reviews nothing and says nothing when no recited ayah is memorised', async () => {
    const t = checkMode({ memorised: [] });
    t.model.openCheck(true);
    await t.started();
    await t.hear(...wholePage());
    t.model.closeCheck();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.hifz.reviewMany).not.toHaveBeenCalled();
    // The whole page was recited, yet the offer to add ayahs that the page-change test sees does
    // not appear either.
    expect(t.notices).toEqual([]);
  });

  it('closes when speech recognition is unavailable, saving what it has', async () => {
    const t = checkMode({ speech: false });
    t.model.openCheck(true);
    await t.started();
    // The check opens, finds that speech is unavailable and closes; a second recogniser would mean
    // that it had tried again.
    expect(t.recognisers).toHaveLength(1);
    expect(t.model.snapshot.check).toBeUndefined();
    expect(t.notices.map((n) => n.text)).toEqual([
      'التعرّف على الصوت غير متاح على هذا الجهاز أو لم يُسمح بالميكروفون.',
    ]);
  });
});

describe('a visible check', () => {
  it('never vibrates, turns or saves', async () => {
    const t = checkMode();
    // With no check open this starts a visible one, and the same call further down closes it.
    t.model.toggleCheck();
    await t.started();
    expect(t.model.snapshot.check?.hidden).toBe(false);
    expect(t.model.snapshot.hideAll).toBe(false);
    // A wrong first word and a finished page are what would make a hidden check vibrate, turn and
    // save.
    await t.hear('كمبيوتر', ...wholePage().slice(1));
    await vi.advanceTimersByTimeAsync(3000);
    t.model.toggleCheck();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.model.snapshot.check).toBeUndefined();
    expect([t.haptics.impacts, t.turnedTo, t.logged, t.notices]).toEqual([[], [], [], []]);
    expect(t.hifz.reviewMany).not.toHaveBeenCalled();
  });

  it('gives way to a hidden check and back', async () => {
    const t = checkMode();
    t.model.openCheck(true);
    // With a hidden check open, toggling puts a visible one in its place and does not simply close
    // it.
    t.model.toggleCheck();
    expect(t.model.snapshot.check?.hidden).toBe(false);
    // Restarting keeps the kind of check that is open, here a visible one.
    t.model.restart();
    expect(t.model.snapshot.check?.hidden).toBe(false);
  });
});

describe('page changes', () => {
  it('open one check, on the last of two quick changes, 450 ms later, with the words hidden meanwhile', async () => {
    const t = checkMode();
    t.model.openCheck(true);
    await t.started();
    t.reader.set({ page: 2 });
    // 300 ms is inside the 450 ms wait, so the second change starts the wait again. The check is
    // due 750 ms after the first change, and page 2 does not get one.
    await vi.advanceTimersByTimeAsync(300);
    t.reader.set({ page: 3 });
    expect(t.model.snapshot.check).toBeUndefined();
    // The words stay hidden although no check is open; otherwise the new page could be read during
    // the wait.
    expect(t.model.snapshot.hideAll).toBe(true);
    await vi.advanceTimersByTimeAsync(449);
    expect(t.model.snapshot.check).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.model.snapshot.check?.page).toBe(3);
    expect(t.model.snapshot.check?.hidden).toBe(true);
    // One recogniser for page 1 and one for page 3.
    expect(t.recognisers).toHaveLength(2);
  });

  it('wait for the pager to stop, asking again every 250 ms', async () => {
    const t = checkMode();
    t.model.toggleCheck();
    t.reader.set({ page: 2 });
    t.pager.moving = true;
    // The first look, at 450 ms, and the second, at 700 ms, both find the pager moving.
    await vi.advanceTimersByTimeAsync(450 + 250);
    expect(t.model.snapshot.check).toBeUndefined();
    t.pager.moving = false;
    // The third look comes 950 ms after the page change and finds the pager at rest.
    await vi.advanceTimersByTimeAsync(250);
    expect(t.model.snapshot.check).toMatchObject({ page: 2, hidden: false });
  });

  it('on page 604 start no turn timer and offer no next page', async () => {
    const t = checkMode({ page: 604 });
    t.model.openCheck(true);
    await t.started();
    const check = t.model.snapshot.check!;
    // The words are taken from the check's own texts, so the test need not know which surahs are
    // on the page.
    const last = check.texts.flatMap((text) => arabicWords(text));
    await t.hear(...last);
    expect(check.reachedEnd).toBe(true);
    expect(t.model.canGoNext).toBe(false);
    // Counting timers is stricter than waiting: it shows that no turn was scheduled, not merely
    // that none has fired yet.
    expect(vi.getTimerCount()).toBe(0);
    // A direct call must be ignored as well, not just the offer withheld.
    t.model.nextPage();
    expect(t.turnedTo).toEqual([]);
  });
});

describe('the close button', () => {
  it('shows no summary before anything was heard', async () => {
    const t = checkMode();
    t.model.openCheck(true);
    await t.started();
    // Listening had started but no word came, and the summary depends on something having been
    // heard.
    t.model.close();
    expect(t.summaries).toEqual([]);
    expect(t.model.snapshot.check).toBeUndefined();
  });

  it('shows the summary and no notice after something was heard; its retry reopens on the same page', async () => {
    const t = checkMode();
    t.model.openCheck(true);
    await t.started();
    // The four words of ayah 1 are right, the first of ayah 2 is wrong and its other three are
    // right: 4 + 3 = 7 correct and 1 wrong.
    await t.hear(...words(1), 'كمبيوتر', ...words(2).slice(1));
    t.model.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.summaries).toHaveLength(1);
    expect(t.summaries[0]!.summary).toMatchObject({ ok: 7, wrong: 1, near: 0, hints: 0 });
    expect(t.hifz.reviewMany).toHaveBeenCalledOnce();
    // The review is still written, but the summary takes the place of the notice.
    expect(t.notices).toEqual([]);
    // The check is already closed by now, so retry has to open a new one with the old page and
    // mode.
    t.summaries[0]!.retry();
    expect(t.model.snapshot.check).toMatchObject({ page: 1, hidden: true });
  });

  it('cancels a pending reopen', async () => {
    const t = checkMode();
    t.model.openCheck(true);
    t.reader.set({ page: 2 });
    // Comes during the 450 ms wait that the page change began, so there is a pending reopen to
    // cancel.
    t.model.close();
    await vi.advanceTimersByTimeAsync(1000);
    // hideAll has to be cleared too, or the page would stay covered with no check to uncover it.
    expect(t.model.snapshot).toMatchObject({ check: undefined, hideAll: false });
  });
});

describe('opening', () => {
  it('waits for the layout: a memory test asked for while it loads opens on the requested page', async () => {
    const t = checkMode({ layout: 'loading' });
    t.reader.requestMemoryTest(77);
    expect(t.model.snapshot.check).toBeUndefined();
    // The clock is not advanced after this, so the check must open during the layout notification
    // itself.
    t.reader.set({ layout: 'ready' });
    expect(t.model.snapshot.check).toMatchObject({ page: 77, hidden: true });
  });

  // The more menu's two check entries reach check mode while the pages may still be loading.
  it.each([
    ['memoryTest', true],
    ['toggleCheck', false],
  ] as const)('%s while the layout loads opens nothing until it has loaded', (entry, hidden) => {
    const t = checkMode({ page: 12, layout: 'loading' });
    // The spy goes onto the services object after the model was built, so it counts calls only as
    // long as the model calls openCheck through that object and does not keep a copy of the
    // function.
    const opened = vi.spyOn(t.services, 'openCheck');
    t.model[entry]();
    expect(opened).not.toHaveBeenCalled();
    expect(t.model.snapshot.check).toBeUndefined();
    t.reader.set({ layout: 'ready' });
    // Exactly one opening: the request made while loading must not be carried out twice.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(t.model.snapshot.check).toMatchObject({ page: 12, hidden });
  });

  it('sets the first-word hint from the settings and flips it on the open check', async () => {
    const t = checkMode();
    // Stored before opening, because the check takes its first value from the setting.
    t.prefs.set('mushaf.firstWordHint', true);
    t.model.openCheck(true);
    expect(t.model.snapshot.check?.firstWordHint).toBe(true);
    // Changes the open check and the stored setting together, as the next two expectations show.
    t.model.toggleFirstWord();
    expect(t.model.snapshot.check?.firstWordHint).toBe(false);
    expect(t.prefs.get('mushaf.firstWordHint')).toBe(false);
    t.model.flip('hideMarkers');
    expect(t.model.snapshot.settings.hideMarkers).toBe(true);
  });

  it('releases the open check without saving it when disposed', async () => {
    const t = checkMode();
    t.model.openCheck(true);
    await t.started();
    // Kept in a variable so that it can still be examined after the model has let it go.
    const check = t.model.snapshot.check!;
    // Finishing the page leaves a turn timer running, so the zero timer count below shows that
    // dispose cancelled it.
    await t.hear(...wholePage());
    t.model.dispose();
    expect(check.isDisposed).toBe(true);
    expect(t.hifz.reviewMany).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('check mode in a memory session', () => {
  // Starts a session on the pages from the first to the last given, both included. Its navigation
  // does nothing, so the tests ask the reader for the memory test themselves.
  const begin = (from: number, to: number) =>
    MemorySession.begin(from, undefined, 'تجربة', to, { nav: { open: () => undefined } });
  // The current session is static, so one left open by a test would otherwise carry over into the
  // next.
  beforeEach(() => MemorySession.resetForTests());

  it('records each recited page and ends with the report when a page leaves the range', async () => {
    const t = checkMode();
    const session = begin(1, 2);
    t.reader.requestMemoryTest(1);
    await t.started();
    await t.hear(...wholePage());
    t.reader.set({ page: 2 });
    await vi.advanceTimersByTimeAsync(450);
    expect(t.model.snapshot.check?.page).toBe(2);
    // Page 3 lies outside the range of 1 to 2, so this change ends the session instead of opening
    // another check.
    t.reader.set({ page: 3 });
    await vi.advanceTimersByTimeAsync(450);
    // Page 2 had a check but nothing was recited in it, so only page 1 is recorded.
    expect([...session.pages]).toEqual([1]);
    expect(session.clean).toBe(7);
    expect(t.reports).toEqual([session]);
    expect(MemorySession.current).toBeUndefined();
    expect(t.model.snapshot.check).toBeUndefined();
  });

  it('ends the session from the last page and from the close button, without the page summary', async () => {
    const t = checkMode();
    // With a range of a single page, the first page is also the last.
    const session = begin(1, 1);
    t.reader.requestMemoryTest(1);
    await t.started();
    await t.hear(...words(1));
    expect(t.model.isLastSessionPage).toBe(true);
    t.model.close();
    expect(t.reports).toEqual([session]);
    expect(t.summaries).toEqual([]);
    // One recited ayah is enough for the page to be recorded when the session ends.
    expect([...session.pages]).toEqual([1]);
  });

  it('does not record into a new session the page whose check was open when it began', async () => {
    const t = checkMode();
    begin(1, 5);
    t.reader.requestMemoryTest(1);
    await t.started();
    await t.hear(...wholePage());
    // The second session begins while the check of page 1, recited under the first, is still open.
    // Asking for page 2 then replaces that check, and its result must not count for the new
    // session.
    const next = begin(1, 5);
    t.reader.requestMemoryTest(2);
    await t.started();
    expect(next.pages.size).toBe(0);
  });
});
