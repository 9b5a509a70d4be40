/*
 * Runs a quiz on a range of ayahs within one page: set-up, questions, then results. A
 * `SelfTestModel` holds the state and the body picks its view from the latest snapshot, so moving
 * on means the model publishing a new one, not a new route. Taps travel the other way, as calls
 * such as `chooseMode` or `start`. Scrolling is part of the same flow: the snapshot's `scroll`
 * field carries a request, and a hook carries it out on the list element.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { CrashLog } from '../../../core/crash_log';
import { arDigits } from '../../../core/format/arabic_format';
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import buttons from '../../../core/widgets/buttons.module.css';
import { ChipRow } from '../../../core/widgets/chip_row';
import { easeOutCubic } from '../../../core/widgets/easing';
import { EmptyState } from '../../../core/widgets/empty_state';
import { Icon } from '../../../core/widgets/icon';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import text from '../../../core/widgets/text.module.css';
import { hapticsSlot } from '../../../platform/haptics';
import type { Random } from '../../../core/random';
import { QuizMode } from '../../../hifz/self_test/quiz_mode';
import { passageTooShort, selfTestPassage } from '../../../hifz/self_test/self_test_questions';
import { PageBar } from '../../kit/page_bar';
import { QuranTextGate } from '../../kit/quran_text_gate';
import { hifzServices } from '../hifz_services';
import { finished, SelfTestModel, type SelfTestSnapshot } from './self_test_model';
import { SelfTestQuestionView } from './self_test_question_view';
import { SelfTestResults } from './self_test_results';
import styles from './self_test_screen.module.css';

export interface SelfTestScreenProps {
  surah: number;
  from: number;
  to: number;
  /** A fresh unseeded source for each opening; tests hand in a seeded one. */
  random?: Random;
}

/** Pushes the self test of ayahs `from`–`to` of a surah; resolves when it closes. */
export async function openSelfTest(surah: number, from: number, to: number): Promise<void> {
  // The route's own value is dropped, so a caller learns that the page closed but not how the test
  // went.
  await appRoute(() => <SelfTestScreen surah={surah} from={from} to={to} />, { label: 'اختبرني' });
}

/** "اختبرني": questions on a memorised passage, answered one by one, then the results. */
export function SelfTestScreen(props: SelfTestScreenProps) {
  // The body is a component of its own because its first render already reads the passage from
  // `hifzServices.quran`. Its hooks called here would run before the gate had any say.
  return (
    <QuranTextGate>
      <SelfTestBody {...props} />
    </QuranTextGate>
  );
}

/**
 * The default is the function `Math.random` itself, not a number drawn from it, so the model can
 * draw as often as it needs.
 */
function SelfTestBody({ surah, from, to, random = Math.random }: SelfTestScreenProps) {
  // The factory reads the props but no dependency list goes with it, so nothing here asks for a
  // new model when they change. That fits `openSelfTest`, which pushes a new screen with fixed
  // values each time.
  const model = useViewModel(
    () =>
      new SelfTestModel(
        hifzServices.quran.surah(surah),
        selfTestPassage(hifzServices.quran, surah, from, to),
        random,
        {
          // Each callback looks its service up when it is called, not when the model is built, so
          // the haptics used are those in the slot at the moment of the tap.
          review: (global, rating) => hifzServices.hifz.review(global, rating),
          click: () => hapticsSlot.get().impact('light'),
          failed: (error) => CrashLog.recordError(error),
        },
      ),
  );
  const s = useSnapshot(model);
  const list = useRef<HTMLDivElement>(null);
  useScrollRequests(list, s.scroll);
  // The order of the cases below matters: a passage that is too short is caught before the set-up
  // can show, and a null test is ruled out before `finished` reads it.
  return (
    <div className={styles.screen}>
      <PageBar title={`اختبرني • ${model.surah.name} ${from}–${to}`} />
      <div ref={list} className={styles.list}>
        <div className={styles.column}>
          {passageTooShort(model.passage) ? (
            <EmptyState icon="quiz" title="المقطع قصير جدًا للاختبار" body="اختر مقطعًا فيه آيتان على الأقل" />
          ) : s.test === null ? (
            <Setup model={model} s={s} />
          ) : finished(s.test) ? (
            <SelfTestResults model={model} test={s.test} surah={surah} from={from} to={to} />
          ) : (
            <SelfTestQuestionView model={model} mode={s.mode} test={s.test} from={from} />
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * A capacity below the chosen count does not block the start; it only adds a note. With a count of
 * 10 and a capacity of 4 the note says four and the button works. With a capacity of 0 the button
 * is disabled and a second note suggests another mode.
 */
function Setup({ model, s }: { model: SelfTestModel; s: SelfTestSnapshot }) {
  return (
    <>
      <h2 className={text.titleSmall}>نوع الاختبار</h2>
      <div className={styles.modes} role="radiogroup" aria-label="نوع الاختبار">
        {QuizMode.values.map((mode) => {
          // Modes are compared by identity, so the snapshot must hold one of the `QuizMode.values`
          // objects and not a copy. Below, `chosen || undefined` drops the `data-chosen` attribute
          // when false; React would otherwise write it out as "false", and a plain `[data-chosen]`
          // selector would still match.
          const chosen = mode === s.mode;
          return (
            <button
              key={mode.name}
              type="button"
              role="radio"
              aria-checked={chosen}
              aria-label={mode.title}
              className={styles.modeCard}
              data-chosen={chosen || undefined}
              onClick={() => model.chooseMode(mode)}
            >
              <span className={styles.modeBadge}>
                <Icon name={mode.icon} size={22} />
              </span>
              <span className={styles.modeTexts}>
                <span className={text.titleSmall}>{mode.title}</span>
                <span className={[text.bodySmall, styles.muted].join(' ')}>{mode.description}</span>
              </span>
              {chosen && <Icon name="check_circle" color="var(--hc-primary)" />}
            </button>
          );
        })}
      </div>
      <h2 className={text.titleSmall}>عدد الأسئلة</h2>
      <ChipRow
        label="عدد الأسئلة"
        options={s.offeredCounts.map((n) => ({ value: n, label: arDigits(n) }))}
        value={s.count}
        onChange={(n) => model.chooseCount(n)}
      />
      {s.capacity < s.count && (
        <p className={[text.bodySmall, styles.muted].join(' ')}>
          {`المقطع يتّسع لـ ${arDigits(s.capacity)} أسئلة فقط في هذا النوع.`}
        </p>
      )}
      <button
        type="button"
        className={buttons.filledButton}
        disabled={s.capacity === 0}
        onClick={() => model.start()}
      >
        <Icon name="play_arrow" />
        ابدأ الاختبار
      </button>
      {s.capacity === 0 && (
        <p className={[text.bodySmall, styles.muted, styles.centre].join(' ')}>
          لا يصلح هذا النوع لقصر آيات المقطع. جرّب نوعًا آخر.
        </p>
      )}
    </>
  );
}

/** A new question shows from the list's top; an answer's feedback is scrolled into view over 300 ms. */
function useScrollRequests(list: RefObject<HTMLDivElement | null>, request: SelfTestSnapshot['scroll']) {
  // The effect depends on the identity of the request object. A render with the same object
  // scrolls nothing, while a new object with the same `to` scrolls again.
  useEffect(() => {
    const element = list.current;
    if (element === null || request === null) return;
    // The jump needs no frame of its own. The cleanup of the previous request has already run by
    // now, so an unfinished animation cannot pull the list back down.
    if (request.to === 'top') {
      element.scrollTop = 0;
      return;
    }
    // Start and target are measured once, a frame later. The target is the lowest scroll offset:
    // content 1400 px high in a 600 px list gives 800. Content that grows during the animation
    // does not move it.
    let frame = requestAnimationFrame(() => {
      const start = element.scrollTop;
      const target = element.scrollHeight - element.clientHeight;
      const began = performance.now();
      frame = requestAnimationFrame(function step(time) {
        // Progress follows elapsed time, not the number of frames: 150 ms gives 0.5. A late frame
        // at 340 ms is cut to 1, which also ends the loop.
        const t = Math.min(1, (time - began) / 300);
        element.scrollTop = start + (target - start) * easeOutCubic(t);
        if (t < 1) frame = requestAnimationFrame(step);
      });
    });
    // `frame` is overwritten with each new id, so this one call cancels whatever is pending, be it
    // the measuring frame or a later step.
    return () => cancelAnimationFrame(frame);
  }, [list, request]);
}
