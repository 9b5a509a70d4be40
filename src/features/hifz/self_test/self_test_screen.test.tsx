/*
 * Plays the self test through its rendered screen, from the setup to the results, with fakes for
 * haptics, speech and navigation. Questions are random, so the tests rebuild them from the same
 * seed to know which option is right. Taps go through helpers that let pending work settle before
 * anything is read. Spoken tests also look past the screen, at the memory store and the mistake
 * log.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadedHifzService } from '../../../../test/support/hifz_service_fixture';
import { memoryIn, withMemories } from '../../../../test/support/memory_states';
import { NodeAssetBundle } from '../../../../test/support/node_asset_bundle';
import { AppPrefs } from '../../../core/prefs/app_prefs';
import { seededRandom } from '../../../core/seeded_random';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import { HifzService } from '../../../hifz/hifz_service';
import { AyahState } from '../../../hifz/memory';
import { MistakeLog } from '../../../hifz/mistake_log';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { FakeHaptics } from '../../../platform/fake_haptics';
import { FakeSpeechRecognizer } from '../../../platform/fake_speech_recognizer';
import { hapticsSlot } from '../../../platform/haptics';
import { speechRecognizerSlot } from '../../../platform/speech_recognizer';
import { QuranRepository } from '../../../quran/quran_repository';
import { judgedWords } from '../../../recitation/tasmee_analyzer_forms';
import { QuizMode } from '../../../hifz/self_test/quiz_mode';
import {
  buildTest,
  selfTestPassage,
  type SelfTestQuestion,
} from '../../../hifz/self_test/self_test_questions';
import { SelfTestScreen } from './self_test_screen';

/**
 * Replaced before each test, so neither haptic records nor memories carry over to the next one.
 */
let haptics: FakeHaptics;
let hifz: Awaited<ReturnType<typeof loadedHifzService>>;
beforeAll(async () => {
  // The bundle is put in its slot before the load is asked for. A repository that is already
  // loaded is reused.
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});
beforeEach(async () => {
  AppPrefs.resetForTests();
  MistakeLog.holder.resetForTests();
  haptics = new FakeHaptics();
  hapticsSlot.install(haptics);
  hifz = await loadedHifzService();
  HifzService.holder.install(hifz.service);
});
// Clears the speech slot as well, which only the spoken tests fill, so a recogniser cannot leak
// into a later test.
afterEach(() => {
  speechRecognizerSlot.resetForTests();
  HifzService.holder.resetForTests();
  hapticsSlot.resetForTests();
});

/**
 * The default seed must stay equal to the one in questionsOf. If they differed, the screen would
 * ask other questions than the tests expect, and answers picked by index would be wrong.
 */
function open(surah: number, from: number, to: number, seed = 3) {
  const fakes = installKitFakes();
  render(
    <AppNavigatorHost navigator={fakes.navigator}>
      <SelfTestScreen surah={surah} from={from} to={to} random={seededRandom(seed)} />
    </AppNavigatorHost>,
  );
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The wait inside act lets promise callbacks and timers already due run, so state set after the
 * click is rendered before the test goes on.
 */
const press = (name: string | RegExp) =>
  act(async () => {
    fireEvent.click(button(name));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
const chooseKind = (title: string) => act(() => fireEvent.click(screen.getByRole('radio', { name: title })));
/**
 * Pairs each chip's text with its checked state, so one comparison covers both what is offered and
 * what is chosen.
 */
const countChips = () =>
  within(screen.getByRole('radiogroup', { name: 'عدد الأسئلة' }))
    .getAllByRole('radio')
    .map((chip) => [chip.textContent, chip.getAttribute('aria-checked')]);
/**
 * Found by the start of their label, which stays the same after an answer. They come in screen
 * order, so an index here is an index into the question's options.
 */
const options = () => screen.getAllByRole('button', { name: /^الخيار / });

/** The questions the screen draws with `seed`: it takes its source's first numbers for them. */
const questionsOf = (surah: number, from: number, to: number, mode: QuizMode, count: number, seed = 3) =>
  buildTest(selfTestPassage(QuranRepository.instance, surah, from, to), mode, count, seededRandom(seed));

/** Answers the questions on screen in turn, right or wrong as told, moving on after each. */
async function answerAll(questions: readonly SelfTestQuestion[], rights: readonly boolean[]) {
  // `rights` sets how many questions are answered; `questions` may be longer but must begin with
  // the one on screen, so callers slice it.
  for (const [i, right] of rights.entries()) {
    const { answer, options: texts } = questions[i]!;
    // The options are looked up afresh for each question, since their number and texts belong to
    // the one on screen.
    await act(async () => void fireEvent.click(options()[right ? answer : (answer + 1) % texts.length]!));
    // The pattern takes either label of the button, because on the last question it announces the
    // result.
    await press(/^(السؤال التالي|عرض النتيجة)$/);
  }
}

describe('the self-test setup', () => {
  it('shows only that a one-ayah passage is too short', () => {
    // A single ayah has no follower to ask for, so there is nothing to start, though the heading
    // still names the passage.
    open(2, 255, 255);
    expect(screen.getByText('المقطع قصير جدًا للاختبار')).toBeTruthy();
    expect(screen.getByText('اختر مقطعًا فيه آيتان على الأقل')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ابدأ الاختبار' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'اختبرني • البقرة 255–255' })).toBeTruthy();
  });

  it('offers only five on a passage of three questions and says so, and asks the three', async () => {
    open(67, 1, 4);
    // Five is offered and checked even though four ayahs give three questions; the note and the
    // 1/3 progress show the real number.
    expect(countChips()).toEqual([['٥', 'true']]);
    expect(screen.getByText('المقطع يتّسع لـ ٣ أسئلة فقط في هذا النوع.')).toBeTruthy();
    await press('ابدأ الاختبار');
    expect(screen.getByText('١/٣')).toBeTruthy();
  });

  it('disables the start where the kind allows no question, with both notes', async () => {
    open(55, 1, 4);
    await chooseKind('أكمل الكلمة الناقصة');
    // The chosen count is still five here, so the button has to be disabled by the capacity of 0.
    expect((button('ابدأ الاختبار') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText('المقطع يتّسع لـ ٠ أسئلة فقط في هذا النوع.')).toBeTruthy();
    expect(screen.getByText('لا يصلح هذا النوع لقصر آيات المقطع. جرّب نوعًا آخر.')).toBeTruthy();
  });
});

describe('answering', () => {
  it('counts the first pick only, shows the right option and a streak from two right answers in a row', async () => {
    open(67, 1, 12);
    await press('ابدأ الاختبار');
    const questions = questionsOf(67, 1, 12, QuizMode.nextAyah, 10);
    const first = questions[0]!;
    // The neighbour of the right option, wrapping to 0 when the answer is last.
    const wrong = (first.answer + 1) % first.options.length;
    await act(async () => void fireEvent.click(options()[wrong]!));
    // A tap on the right option after the wrong one. Had it counted, no option would be marked
    // wrong and a second haptic would be recorded.
    await act(async () => void fireEvent.click(options()[first.answer]!));
    expect(options().map((o) => o.dataset.look)).toEqual(
      first.options.map((_, i) => (i === first.answer ? 'right' : i === wrong ? 'wrong' : undefined)),
    );
    expect(screen.getByText('الإجابة الصحيحة موضّحة بالأخضر')).toBeTruthy();
    expect(haptics.impacts).toEqual(['light']);
    await press('السؤال التالي');

    // Undefined when the pill is absent, which is how a streak below two reads.
    const streak = () => screen.queryByText(/متتالية$/)?.textContent;
    // The first question was missed, so the second brings the streak to 1 and shows no pill. The
    // third makes it 2 and the fourth, answered wrongly, resets it. Each slice starts at the
    // question then on screen.
    await answerAll(questions.slice(1), [true]);
    expect(streak()).toBeUndefined();
    await answerAll(questions.slice(2), [true]);
    expect(streak()).toBe('٢ متتالية');
    await answerAll(questions.slice(3), [false]);
    expect(streak()).toBeUndefined();
  });

  it('moves a recalled ayah on as soon as it is graded', async () => {
    open(67, 1, 12);
    await chooseKind('استرجاع ذاتي');
    await press('ابدأ الاختبار');
    await press('أظهر الآية التالية');
    expect(screen.getByText('هل أجبت صحيحًا؟')).toBeTruthy();
    await press('أصبت');
    // The grade alone led to the second of ten questions.
    expect(screen.getByText('٢/١٠')).toBeTruthy();
    // The reveal button is back, so the new question's answer is hidden again.
    expect(screen.getByRole('button', { name: 'أظهر الآية التالية' })).toBeTruthy();
  });

  it.each([
    [8, 'success', 'ما شاء الله! حفظ ثابت 🌿'],
    [5, 'warning', 'أحسنت المحاولة، راجع الآيات التي أخطأت فيها'],
    [4, 'danger', 'أحسنت المحاولة، راجع الآيات التي أخطأت فيها'],
  ])('ends %i right of 10 on the %s ring', async (right, tone, line) => {
    open(67, 1, 12);
    await press('ابدأ الاختبار');
    // The first `right` answers are correct and the rest wrong. The rows for 8 and 5 sit exactly
    // on the limits of their tones, and 4 falls just below the lower one.
    await answerAll(
      questionsOf(67, 1, 12, QuizMode.nextAyah, 10),
      Array.from({ length: 10 }, (_, i) => i < right),
    );
    expect(screen.getByText(`${right * 10}%`).dataset.tone).toBe(tone);
    expect(screen.getByText(line)).toBeTruthy();
    // The row varies the score, so its digits are matched by range while the total is fixed at
    // ten.
    expect(screen.getByText(new RegExp(`^أجبت صحيحًا على [٠-٩]+ من ١٠ • أطول سلسلة`))).toBeTruthy();
  });

  it('retries the three wrong answers in the order answered, their options as they were', async () => {
    open(67, 1, 12);
    await press('ابدأ الاختبار');
    const questions = questionsOf(67, 1, 12, QuizMode.nextAyah, 10);
    // Wrong at positions 1, 4 and 6, so the retry must ask those three in that order.
    const rights = [true, false, true, true, false, true, false, true, true, true];
    await answerAll(questions, rights);
    const missed = questions.filter((_, i) => !rights[i]);
    expect(
      within(screen.getByRole('list', { name: 'الآيات التي تحتاج مراجعة' })).getAllByRole('button'),
    ).toHaveLength(3);
    await press('أعد الأخطاء فقط (٣)');
    expect(screen.getByText('١/٣')).toBeTruthy();
    for (const [i, question] of missed.entries()) {
      // Labels are compared in full, number and text, so options shuffled again for the retry
      // would fail here.
      expect(options().map((o) => o.getAttribute('aria-label'))).toEqual(
        question.options.map((text, n) => `الخيار ${['١', '٢', '٣', '٤'][n]}: ${text}`),
      );
      // Only the first retried question is missed, which gives the 2 of 3 and the longest streak
      // of 2 checked below.
      await answerAll([question], [i !== 0]);
    }
    expect(screen.getByText('أجبت صحيحًا على ٢ من ٣ • أطول سلسلة ٢')).toBeTruthy();
  });
});

describe('spoken answers', () => {
  // A function because the describe body runs while tests are collected, before beforeAll has
  // loaded the text.
  const surah67 = () => QuranRepository.instance.surah(67).ayahs;

  /** A spoken test of one question on Al-Mulk 1–2, the first ayah shown and the second asked. */
  async function spokenOn(memorised: boolean) {
    // The memory is in place before the screen opens. Without it the asked ayah has no record,
    // which the tests below use to see that no review creates one.
    if (memorised)
      await withMemories(hifz.service, hifz.store, [memoryIn(surah67()[1]!.global, AyahState.learning)]);
    const recogniser = new FakeSpeechRecognizer();
    // Installed before the screen opens and the drill starts, so the recital can be fed in through
    // this fake.
    speechRecognizerSlot.install(recogniser);
    // Two ayahs make one pair, so the test has a single question and its next button leads
    // straight to the results.
    open(67, 1, 2);
    await chooseKind('انطق كلمة بكلمة');
    await press('ابدأ الاختبار');
    await press('ابدأ القراءة');
    return recogniser;
  }
  // Undefined when the ayah has no memory record.
  const reviewsOf = (global: number) => hifz.service.memories.get(global)?.reps;

  it('counts a recital with a try used and no failed word as right, and reviews it', async () => {
    const asked = surah67()[1]!;
    const recogniser = await spokenOn(true);
    const before = reviewsOf(asked.global);
    await act(async () => {
      // The extra word in front does not belong to the ayah and costs a try; the ayah's words then
      // follow in order, so none fails.
      recogniser.emitResult(`كتاب ${judgedWords(asked.text).join(' ')}`, true);
      // A real wait, as the drill needs time to settle and report. The button pressed next exists
      // only after that report has been counted.
      await new Promise((resolve) => setTimeout(resolve, 1500));
    });
    await press('عرض النتيجة');
    expect(screen.getByText('أجبت صحيحًا على ١ من ١ • أطول سلسلة ١')).toBeTruthy();
    // A try used lowers the rating but the ayah is still reviewed, so its repetitions rise by one.
    expect(reviewsOf(asked.global)).toBe(before! + 1);
  });

  it('counts a failed word wrong, logs it at its place, and reviews nothing without a memory record', async () => {
    const asked = surah67()[1]!;
    await spokenOn(false);
    const words = judgedWords(asked.text);
    // Each press gives up one word. A string name must match in full, so this does not hit the
    // button that skips the whole question.
    for (let i = 0; i < words.length; i++) await press('تخطَّ');
    await press('عرض النتيجة');
    expect(screen.getByText('أجبت صحيحًا على ٠ من ١ • أطول سلسلة ٠')).toBeTruthy();
    // The mistake is logged under the ayah's global number and the word's index, here the first
    // word, and once only.
    expect(MistakeLog.instance.countOf(asked.global, 0)).toBe(1);
    // The drill was rated, yet an ayah that was not memorised gains no record from it.
    expect(hifz.service.memories.has(asked.global)).toBe(false);
  });

  it('counts a skipped question neither way, though it counts among the questions', async () => {
    await spokenOn(false);
    // The only question is skipped, so the results follow at once.
    await press('تخطَّ السؤال');
    expect(screen.getByText('أجبت صحيحًا على ٠ من ١ • أطول سلسلة ٠')).toBeTruthy();
    // The total still says 1, but a skip is no mistake, so there is no list of ayahs to revise.
    expect(screen.queryByRole('list', { name: 'الآيات التي تحتاج مراجعة' })).toBeNull();
  });
});
