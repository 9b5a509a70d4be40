/*
 * Shows a teacher one student's page: profile, assignment, score chart, repeated mistakes, latest
 * sessions and notes, with a bottom bar to write a note or start a recitation. StudentDetailScreen
 * creates one StudentDetailModel, and the sections take their data from it. Profile and notes come
 * straight from the model's snapshot, while mistakes and sessions are each fetched through a
 * DataView of their own, so one can fail and be retried alone. Without a profile, an empty state
 * replaces everything below the page bar.
 */
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import { Avatar } from '../../../core/widgets/avatar';
import buttons from '../../../core/widgets/buttons.module.css';
import { DataView } from '../../../core/widgets/data_view';
import { EmptyState } from '../../../core/widgets/empty_state';
import { Icon } from '../../../core/widgets/icon';
import { IconBadge } from '../../../core/widgets/icon_badge';
import { LineChart } from '../../../core/widgets/line_chart';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import { PageBody } from '../../../core/widgets/page_body';
import { SectionHeader } from '../../../core/widgets/section_header';
import text from '../../../core/widgets/text.module.css';
import { arDigits } from '../../../core/format/arabic_format';
import { gradeLabel } from '../../../school/grade';
import type { MistakeEntry } from '../../../school/mistake_entry';
import type { SessionRecord } from '../../../school/session_record';
import type { TeacherNote } from '../../../school/teacher_note';
import { useAppStateRead, useAppStateValue } from '../../kit/app_scope';
import { HealthPill } from '../../kit/badges/health_pill';
import { PageBar } from '../../kit/page_bar';
import { RecordingButton } from '../../kit/recording_button';
import { openTasmeeScreen } from '../../kit/tasmee/tasmee_screen';
import { halaqaServices } from '../halaqa_services';
import { showAssignmentSheet } from './assignment_sheet';
import { showNoteSheet } from './note_sheet';
import { StudentDetailModel, type StudentProfileView } from './student_detail_model';
import { playable, sessionSubtitle, type ProfileFigure } from './student_profile';
import styles from './teacher_pages.module.css';

/** Pushes the teacher's page of one student of the circle. */
export async function openStudentDetail(studentId: string): Promise<void> {
  // The route carries the id and not a student object, so the page looks the student up itself and
  // follows later changes or a removal.
  await appRoute(() => <StudentDetailScreen id={studentId} />, { label: 'ملف الطالب' });
}

export function StudentDetailScreen({ id }: { id: string }) {
  const app = useAppStateRead();
  // Selected as a value because the render depends on it: the page gets a refresh handler while
  // this is true and undefined otherwise. The app object itself serves to build the model and to
  // run that refresh.
  const isLive = useAppStateValue((state) => state.isLive);
  const model = useViewModel(() => new StudentDetailModel(id, app, halaqaServices.ayahCount));
  // Picks the profile alone; the sections below select the notes and the load key for themselves.
  // Once it is undefined the bottom bar goes too, so a recitation cannot be started for a student
  // who has left the list.
  const profile = useSnapshot(model, (v) => v.profile);
  // The note button passes the sheet's result straight to model.addNote. That works detached
  // because addNote is an arrow property bound to its model, and it accepts undefined or blank
  // text by sending nothing. The chart's bounds are fixed at 40 and 100 and do not vary with the
  // student's own scores.
  return (
    <>
      <PageBar title="ملف الطالب" />
      {profile === undefined ? (
        <EmptyState icon="person_off" title="لم يعد هذا الطالب ضمن طلابك" />
      ) : (
        <>
          <PageBody maxWidth={800} onRefresh={isLive ? () => app.softRefresh() : undefined}>
            <ProfileCard profile={profile} />
            <AssignmentCard profile={profile} />
            <SectionHeader title="مستوى التسميع في آخر ٧ جلسات" />
            <AppCard>
              <LineChart values={profile.student.weeklyScores} height={120} min={40} max={100} />
            </AppCard>
            <Mistakes model={model} />
            <SectionHeader title="آخر الجلسات" />
            <Sessions model={model} />
            <Notes model={model} />
          </PageBody>
          <div className={styles.bottomBar}>
            <button
              type="button"
              className={`${buttons.outlinedButton} ${styles.note}`}
              onClick={() => void showNoteSheet().then(model.addNote)}
            >
              <Icon name="edit_note" size={20} />
              ملاحظة
            </button>
            <button
              type="button"
              className={`${buttons.filledButton} ${styles.tasmee}`}
              onClick={() => void openTasmeeScreen(profile.student, false)}
            >
              <Icon name="mic" size={20} />
              ابدأ التسميع
            </button>
          </div>
        </>
      )}
    </>
  );
}

/**
 * Typed over the tones of ProfileFigure, so adding a tone there fails to compile until it has an
 * entry here. The default tone has no class: joining turns undefined into an empty string, which
 * leaves just the base class.
 */
const toneClass: Readonly<Record<ProfileFigure['tone'], string | undefined>> = {
  default: undefined,
  muted: styles.muted,
  danger: styles.danger,
  warning: styles.warning,
  success: styles.success,
};

/**
 * Draws figures whose text and tone are already decided in the profile; no bound is tested here. A
 * last score of 74, for example, arrives as '٧٤%' with the tone danger, and the card just looks up
 * the class. Figures are keyed by label, so two figures of one student must not share a label.
 */
function ProfileCard({ profile }: { profile: StudentProfileView }) {
  const { student } = profile;
  return (
    <AppCard>
      <div className={styles.row}>
        <Avatar name={student.name} size={60} />
        <div className={styles.grow}>
          <h2 className={text.titleLarge}>{student.name}</h2>
          <span className={`${text.bodySmall} ${styles.muted}`}>{profile.line}</span>
          <span>
            <HealthPill health={profile.health} />
          </span>
        </div>
      </div>
      <div className={styles.figures}>
        {profile.figures.map((figure) => (
          <div key={figure.label} className={styles.figure} data-figure={figure.label}>
            <span className={[styles.figureValue, toneClass[figure.tone]].join(' ')} data-tone={figure.tone}>
              {figure.value}
            </span>
            <span className={`${text.labelSmall} ${styles.muted}`}>{figure.label}</span>
          </div>
        ))}
      </div>
    </AppCard>
  );
}

function AssignmentCard({ profile }: { profile: StudentProfileView }) {
  // The sheet's result is dropped. A changed assignment reaches this card through the model, which
  // rebuilds the profile when the student object is replaced.
  const edit = () => void showAssignmentSheet(profile.student);
  // The whole card is the tap target, and its label speaks the current assignment. The edit mark
  // inside is a plain span hidden from assistive technology, so it is not announced as a second
  // control.
  return (
    <AppCard color="var(--hc-primary-soft)" onTap={edit} label={`المطلوب حاليًا: ${profile.assignment}`}>
      <div className={styles.row}>
        <Icon name="menu_book" color="var(--hc-primary)" />
        <div className={styles.grow}>
          <span className={`${text.bodySmall} ${styles.muted}`}>المطلوب حاليًا</span>
          <span className={text.titleMedium} data-assignment="">
            {profile.assignment}
          </span>
        </div>
        <span className={buttons.textButton} aria-hidden>
          <Icon name="edit" size={18} />
          تعديل
        </span>
      </div>
    </AppCard>
  );
}

function Mistakes({ model }: { model: StudentDetailModel }) {
  // The key is the student id with the data version. When the version goes from 2 to 3, the key
  // changes from ['7', 2] to ['7', 3] and the list is fetched again.
  const loadKey = useSnapshot(model, (v) => v.loadKey);
  // An empty list draws nothing, heading included, which is why the heading lives in MistakeList
  // and not beside the DataView. The sessions differ: their heading stays and a notice fills the
  // gap.
  return (
    <DataView
      reloadKey={loadKey}
      loader={model.loadMistakes}
      builder={(list) => (list.length === 0 ? null : <MistakeList list={list} />)}
    />
  );
}

/**
 * Receives at most eight entries, since the model's loader cuts the list. Rows are keyed by
 * position, so after a reload a row may be reused for a different mistake.
 */
function MistakeList({ list }: { list: readonly MistakeEntry[] }) {
  return (
    <section aria-label="الأخطاء المتكررة" className={styles.list}>
      <SectionHeader title="الأخطاء المتكررة" />
      <AppCard>
        <div className={styles.divided}>
          {list.map((entry, i) => (
            <div key={i} className={styles.listRow} data-mistake="">
              <IconBadge icon="flag" color="var(--hc-danger)" background="var(--hc-danger-soft)" size={38} />
              <div className={styles.grow}>
                <span className={text.titleSmall}>{entry.label}</span>
                <span className={`${text.bodySmall} ${styles.muted}`}>{entry.issue}</span>
              </div>
              <span className={`${text.titleSmall} ${styles.danger}`}>{`×${arDigits(entry.count)}`}</span>
            </div>
          ))}
        </div>
      </AppCard>
    </section>
  );
}

function Sessions({ model }: { model: StudentDetailModel }) {
  // The same key as for the mistakes, so a new data version refetches both lists, though each
  // through its own loader.
  const loadKey = useSnapshot(model, (v) => v.loadKey);
  // The builder reads list.length at once, so it relies on DataView to deal with the undefined
  // that the loader gives while the app has no repo.
  return (
    <DataView
      reloadKey={loadKey}
      loader={model.loadSessions}
      builder={(list) =>
        list.length === 0 ? (
          <AppCard>
            <EmptyState icon="history" title="لا جلسات بعد" body="ستظهر هنا جلسات التسميع بعد تسجيلها." />
          </AppCard>
        ) : (
          <SessionList list={list} />
        )
      }
    />
  );
}

/**
 * Receives at most ten records, in the order the server sent them. A record may lack an id, and
 * its position then serves as the key. The recording button appears just for records that playable
 * accepts, and the score is written in Arabic digits, 90 as '٩٠%'.
 */
function SessionList({ list }: { list: readonly SessionRecord[] }) {
  return (
    <AppCard>
      <div className={styles.divided}>
        {list.map((record, i) => (
          <div key={record.id ?? i} className={styles.listRow} data-session="">
            <div className={styles.grow}>
              <span className={text.titleSmall}>{record.rangeLabel}</span>
              <span className={`${text.bodySmall} ${styles.muted}`}>{sessionSubtitle(record)}</span>
            </div>
            {playable(record) && <RecordingButton sessionId={record.id} />}
            <div className={styles.end}>
              <span className={text.titleSmall}>{`${arDigits(record.score)}%`}</span>
              <span className={`${text.labelSmall} ${styles.muted}`}>{gradeLabel[record.grade]}</span>
            </div>
          </div>
        ))}
      </div>
    </AppCard>
  );
}

/**
 * Unlike the two fetched lists, the notes live in the session: the model asks for them when it is
 * built and rebuilds when their number or the first one changes. The title holds the count, such
 * as '(١)' for one note, and also names the section for assistive technology.
 */
function Notes({ model }: { model: StudentDetailModel }) {
  const title = useSnapshot(model, (v) => v.notesTitle);
  const notes = useSnapshot(model, (v) => v.notes);
  // Notes are keyed by position, so one added in front shifts each text down a card. That works
  // while NoteCard keeps no state of its own; with state, it would end up beside the wrong note.
  return (
    <section aria-label={title} className={styles.list}>
      <SectionHeader title={title} />
      {notes.length === 0 ? (
        <AppCard>
          <EmptyState icon="sticky_note_2" title="لا ملاحظات بعد" />
        </AppCard>
      ) : (
        notes.map((note, i) => <NoteCard key={i} note={note} />)
      )}
    </section>
  );
}

/**
 * The time is a ready-made label carried by the note and is not computed here, so it stays as it
 * is until the note object is replaced.
 */
function NoteCard({ note }: { note: TeacherNote }) {
  return (
    <AppCard>
      <p className={text.bodyLarge} data-note="">
        {note.body}
      </p>
      <span className={`${text.bodySmall} ${styles.muted}`}>{`${note.author} • ${note.timeLabel}`}</span>
    </AppCard>
  );
}
