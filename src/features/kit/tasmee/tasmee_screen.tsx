/*
 * Opens and runs the session screen, from a student's assignment to a saved result. One model
 * holds the session; the view draws its snapshot, and rows, cards and footer send every action
 * back to it. Finishing is a chain that may stop at each step: prepare a summary, show it, save
 * with the note, close the route, then report or offer to send the recording again. Scrolling is
 * also requested through the snapshot and carried out by a hook on the list.
 */
import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { useAppStateRead } from '../app_scope';
import { useListenable } from '../../../core/use_listenable';
import { useViewModel } from '../../../core/use_view_model';
import buttons from '../../../core/widgets/buttons.module.css';
import { EmptyState } from '../../../core/widgets/empty_state';
import { easeOutCubic } from '../../../core/widgets/easing';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import { useRoute } from '../../../core/widgets/navigator/route_context';
import { showSnack, showSnackAction } from '../../../core/widgets/show_snack';
import { useReduceMotion } from '../../../core/widgets/use_reduce_motion';
import text from '../../../core/widgets/text.module.css';
import { AyahMark } from '../../../school/ayah_mark';
import type { Student } from '../../../school/student';
import { hasAssignment } from '../../../school/student_assignment';
import { useShown } from '../../../core/widgets/form/use_shown';
import { PageBar } from '../page_bar';
import { showTafsirSheet } from '../tafsir/tafsir_sheet';
import { TasmeeAiCard } from './tasmee_ai_card';
import { MarkCount, TasmeeAyahRow, type AyahRowActions } from './tasmee_ayah_row';
import { TasmeeRecorderCard } from './tasmee_recorder_card';
import { showTasmeeResult } from './tasmee_result_sheet';
import { setMarks, TasmeeMode } from './tasmee_rules';
import { tasmeeSessionModel } from './tasmee_services';
import styles from './tasmee_screen.module.css';

/** Opens the tasmee session of the student's current assignment: their own, or led by the teacher. */
export async function openTasmeeScreen(student: Student, selfMode: boolean): Promise<void> {
  await appRoute(() => <TasmeeScreen student={student} selfMode={selfMode} />, {
    label: selfMode ? 'تسميع ذاتي' : 'جلسة تسميع',
  });
}

/** Offers to send a saved session's recording again until it goes up or the offer is dismissed. */
function offerResend(message: string, send: () => Promise<boolean>): void {
  // A failed attempt calls this again with the same `send` and a new message, so the offer returns
  // after each failure. The chain ends when a send resolves to true or the user does not take up
  // the offer.
  showSnackAction(
    message,
    () =>
      void send().then((sent) =>
        sent ? showSnack('تم إرسال التسجيل الصوتي') : offerResend('تعذّر إرسال التسجيل الصوتي.', send),
      ),
    'أعد الإرسال',
  );
}

export function TasmeeScreen({ student, selfMode }: { student: Student; selfMode: boolean }) {
  // The check sits in its own component because hooks may not follow a conditional return. The
  // session view and its model therefore exist only for a student with an assignment.
  if (!hasAssignment(student))
    return (
      <>
        <PageBar title={selfMode ? 'تسميع ذاتي' : 'جلسة تسميع'} />
        <EmptyState icon="menu_book" title="لا يوجد مقرر تسميع لهذا الطالب" />
      </>
    );
  return <TasmeeSessionView student={student} selfMode={selfMode} />;
}

function TasmeeSessionView({ student, selfMode }: { student: Student; selfMode: boolean }) {
  const app = useAppStateRead();
  const route = useRoute();
  const shown = useShown();
  const model = useListenable(useViewModel(() => tasmeeSessionModel(app, student, selfMode)));
  // A ref and not state, because it must take effect at once: a second click can arrive before
  // React renders again.
  const finishing = useRef(false);
  const listRef = useRef<HTMLDivElement>(null);
  const rowRefs = useRef<(HTMLDivElement | null)[]>([]);
  const s = model.snapshot;

  const { surah, from } = model.session;
  // Memoized so that rows, which are compared by prop identity, are not redrawn with each
  // snapshot. The callbacks capture the model and not a snapshot, so they do not act on old state.
  const actions = useMemo<AyahRowActions>(
    () => ({
      mark: (i, mark) => model.mark(i, mark),
      accept: (i) => model.confirm(i),
      reject: (i) => model.reject(i),
      retry: (i) => void model.analyzeAyah(i),
      // Rows report zero-based indexes while the sheet takes the ayah number: with `from` 3, index
      // 2 opens ayah 5.
      tafsir: (i) => void showTafsirSheet(surah, from + i),
    }),
    [model, surah, from],
  );

  // The arrow returns the result of `start` to React as the effect's cleanup, so `start` must
  // return a cleanup function or nothing.
  useEffect(() => model.start(), [model]);
  useScrollRequests(listRef, rowRefs, s.scroll, useReduceMotion());

  const finish = async () => {
    // Keeps a second run from starting while the first still waits on the summary, the sheet or
    // the save. The `finally` block clears the flag on every way out, so a dismissed sheet or a
    // failed save can be followed by another try.
    if (finishing.current) return;
    finishing.current = true;
    try {
      const summary = await model.prepareFinish();
      if (summary === undefined || !shown.current) return;
      const note = await showTasmeeResult(summary);
      // Only undefined means dismissed; an empty note goes on to be saved. `shown` is read again
      // here because the sheet may have been open for long.
      if (note === undefined || !shown.current) return;
      const outcome = await model.save(note);
      // Leaves the session open after a failed save, so its marks stay on screen and finishing can
      // be repeated.
      if (outcome.kind === 'failed') return;
      route?.close();
      // `unsentRecording` is itself the function that sends the recording again. When present, the
      // result is saved but the audio is not sent, so the message says both and offers the resend.
      if (outcome.unsentRecording === undefined) showSnack(outcome.snack);
      else offerResend(`${outcome.snack}، لكن لم يُرسل التسجيل الصوتي.`, outcome.unsentRecording);
    } finally {
      finishing.current = false;
    }
  };

  const marked = s.marks.filter((m) => m !== AyahMark.none).length;
  return (
    <div className={styles.screen}>
      <PageBar title={selfMode ? 'تسميع ذاتي' : 'جلسة تسميع'} />
      <div className={styles.body} ref={listRef}>
        <div className={styles.column}>
          <TasmeeRecorderCard model={model} />
          <TasmeeAiCard model={model} />
          <div className={styles.heading}>
            <h2 className={text.titleSmall}>علّم كل آية أثناء التسميع</h2>
            <span className={[text.labelLarge, styles.muted].join(' ')} data-testid="marked-count">
              {`${marked}/${model.texts.length}`}
            </span>
          </div>
          {model.session.ayahs.map((ayah, i) => (
            <div key={ayah.global} ref={(el) => void (rowRefs.current[i] = el)}>
              <TasmeeAyahRow
                number={from + i}
                ayah={ayah}
                mark={s.marks[i]!}
                analysis={s.analysis?.ayahs[i]}
                pending={model.pending(i)}
                accepted={s.accepted.has(i)}
                focused={s.recording && s.mode === TasmeeMode.precise && s.focus === i}
                checking={s.inFlight.has(i)}
                failed={s.failed.has(i)}
                cursorWord={model.cursorWordOf(i)}
                index={i}
                actions={actions}
              />
            </div>
          ))}
        </div>
      </div>
      <footer className={styles.bottom}>
        {setMarks.map((mark) => (
          <MarkCount key={mark} mark={mark} count={model.count(mark)} />
        ))}
        <button
          type="button"
          className={[buttons.filledButton, styles.finish].join(' ')}
          disabled={!model.canFinish}
          onClick={() => void finish()}
        >
          إنهاء وتقييم
        </button>
      </footer>
    </div>
  );
}

const scrollMs = 350;

/** Brings a requested row to a quarter of the list's height over 350 ms, easing out, or at once. */
function useScrollRequests(
  listRef: RefObject<HTMLDivElement | null>,
  rowRefs: RefObject<(HTMLDivElement | null)[]>,
  request: { index: number; seq: number } | undefined,
  jump: boolean,
) {
  // Runs again when the request object changes identity, so asking for the same row twice needs a
  // new object. Without a request or a mounted row it does nothing.
  useEffect(() => {
    const list = listRef.current;
    const row = request === undefined ? undefined : rowRefs.current[request.index];
    if (!list || !row) return;
    const start = list.scrollTop;
    // Both rectangles are relative to the viewport, so adding the current scroll turns their
    // difference into a position in the content. With the list at 100, the row at 500 and a scroll
    // of 200, the row lies at 600; a list 800 high then gives a target of 400.
    const rowTop = row.getBoundingClientRect().top - list.getBoundingClientRect().top + start;
    // Rows near the top would give a negative target, so it is held at 0.
    const target = Math.max(0, rowTop - list.clientHeight * 0.25);
    if (jump) {
      list.scrollTop = target;
      return;
    }
    const began = performance.now();
    // `frame` is reassigned at each step so that the cleanup cancels the callback still waiting,
    // not the first one.
    let frame = requestAnimationFrame(function step(time) {
      // Capped at 1, so a late frame lands on the target and ends the loop.
      const t = Math.min(1, (time - began) / scrollMs);
      list.scrollTop = start + (target - start) * easeOutCubic(t);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    // A new request or an unmount stops the running animation; otherwise two loops would write
    // different scroll positions in turn.
    return () => cancelAnimationFrame(frame);
  }, [listRef, rowRefs, request, jump]);
}
