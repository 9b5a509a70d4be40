/*
 * Checks StudentDetailModel against an in-memory session, without a server or a page. Each test
 * builds a session and a model with open(), then reads the model's snapshot, calls its loaders or
 * sends a note. Changing a field of the fake session tells nobody, so tests that expect the model
 * to notice must call changed() afterwards. The covered rules are the score and mistake bounds,
 * the wording of the profile, the list cuts, the trimming of notes and the conditions for a
 * rebuild.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../../core/change_notifier';
import { SchoolStore } from '../../../session/school_store';
import { Grade } from '../../../school/grade';
import { MistakeEntry } from '../../../school/mistake_entry';
import { SessionRecord } from '../../../school/session_record';
import { Student } from '../../../school/student';
import { StudentHealth } from '../../../school/student_health';
import { TeacherNote } from '../../../school/teacher_note';
import { StudentDetailModel, type StudentDetailSources } from './student_detail_model';

/** The session as the page reads it: one student, the notes, the data version and the two lists. */
class FakeSession extends ChangeNotifier {
  students: Student[] = [];
  /**
   * A real store, because the model's constructor subscribes to the school as well as to the
   * session. The tests here notify through the session alone.
   */
  readonly school = new SchoolStore();
  notes: TeacherNote[] = [];
  dataVersion = 0;
  sent: string[] = [];
  mistakes: MistakeEntry[] = [];
  sessions: SessionRecord[] = [];
  /**
   * Hands back the very instance held in students, which the model's comparison by identity and
   * the toBe check below depend on. An unknown id gives undefined.
   */
  studentOrNull = (id: string | undefined) => this.students.find((s) => s.id === id);
  /**
   * Each call returns a new array. The model therefore cannot compare the arrays themselves; it
   * compares the length and the first note, or each notification would count as a change.
   */
  notesFor = () => [...this.notes];
  ensureNotes = () => Promise.resolve();
  /**
   * The new note goes in front and is in place before the listeners run, so the model's comparison
   * sees both a new length and a new first note.
   */
  addNote = (_id: string, body: string) => {
    this.sent.push(body);
    this.notes = [new TeacherNote({ body, timeLabel: 'الآن', author: 'أحمد' }), ...this.notes];
    this.notifyListeners();
    return Promise.resolve();
  };
  /**
   * The lists are read when a loader is called, not when the model is built, so a test can fill
   * them after open(). The cast is needed because just the two reads used by the model are
   * provided.
   */
  get repo() {
    return {
      school: {
        mistakes: () => Promise.resolve(this.mistakes),
        sessions: () => Promise.resolve(this.sessions),
      },
    } as unknown as StudentDetailSources['repo'];
  }
  changed(): void {
    this.notifyListeners();
  }
}

/**
 * Goes through Student.fromApi, so the tests start from raw reply fields. Entries in fields
 * replace the defaults. An empty stats object gives a score of 90, no repeated mistakes and one
 * day since revision, while null leaves the stats key out entirely, since spreading null adds
 * nothing.
 */
function student(fields: Record<string, unknown> = {}, stats: Record<string, number> | null = {}) {
  return Student.fromApi({
    id: 7,
    name: 'مالك الحارثي',
    age: 12,
    parent_names: ['والد مالك الحارثي'],
    surah_no: 67,
    from_ayah: 1,
    to_ayah: 10,
    new_pages_target: 1,
    revision_pages_target: 4,
    ...fields,
    ...(stats && { stats: { last_score: 90, repeated_mistakes: 0, days_since_revision: 1, ...stats } }),
  });
}

/**
 * The students are set before the model is built, because the constructor records its first
 * inputs. The id '7' matches the numeric 7 in the raw fields once parsed, and the ayah count is 30
 * for whichever surah is asked.
 */
function open(...students: Student[]) {
  const session = new FakeSession();
  session.students = students;
  const model = new StudentDetailModel('7', session, () => 30);
  return { session, model };
}

/**
 * Gives undefined when the profile or the label is absent, so a mismatch shows up in the
 * expectation and does not throw here.
 */
const figure = (model: StudentDetailModel, label: string) =>
  model.snapshot.profile?.figures.find((f) => f.label === label);

describe("a student's page", () => {
  // The rows sit on both sides of two bounds: 74 is attention and 75 review, 84 is review and 85
  // on track. With no stats at all the figure is a muted dash and the health is review, not
  // attention.
  it.each([
    { stats: { last_score: 74 }, value: '٧٤%', tone: 'danger', health: StudentHealth.attention },
    { stats: { last_score: 75 }, value: '٧٥%', tone: 'warning', health: StudentHealth.review },
    { stats: { last_score: 84 }, value: '٨٤%', tone: 'warning', health: StudentHealth.review },
    { stats: { last_score: 85 }, value: '٨٥%', tone: 'success', health: StudentHealth.onTrack },
    { stats: null, value: '—', tone: 'muted', health: StudentHealth.review },
  ])(
    'shows a last score of $stats as $value in $tone with the pill $health',
    ({ stats, value, tone, health }) => {
      const { model } = open(student({}, stats));
      expect([figure(model, 'آخر تسميع'), model.snapshot.profile?.health]).toEqual([
        { label: 'آخر تسميع', value, tone },
        health,
      ]);
    },
  );

  // Four is the lowest count that turns the figure red and the student to attention. The default
  // score of 90 and single day since revision keep other causes out of the result.
  it.each([
    { mistakes: 4, tone: 'danger', health: StudentHealth.attention },
    { mistakes: 3, tone: 'default', health: StudentHealth.onTrack },
  ])('colours $mistakes repeated mistakes $tone', ({ mistakes, tone, health }) => {
    const { model } = open(student({}, { repeated_mistakes: mistakes }));
    expect([figure(model, 'أخطاء متكررة')?.tone, model.snapshot.profile?.health]).toEqual([tone, health]);
  });

  // An age of 0 drops the age from the line, an empty parent list leaves a dash, and surah 0 means
  // no assignment.
  it.each([
    { fields: {}, line: '١٢ سنة • ولي الأمر: والد مالك الحارثي', card: 'سورة الملك • ١–١٠' },
    { fields: { age: 0, parent_names: [] }, line: 'ولي الأمر: —', card: 'سورة الملك • ١–١٠' },
    { fields: { surah_no: 0 }, line: '١٢ سنة • ولي الأمر: والد مالك الحارثي', card: 'لا مقرر بعد' },
  ])('reads the profile line "$line" and the assignment "$card"', ({ fields, line, card }) => {
    const { model } = open(student(fields));
    expect([model.snapshot.profile?.line, model.snapshot.profile?.assignment]).toEqual([line, card]);
  });

  // Ids and labels count up from 0, so the expected lists prove the cut and the order at once: '0'
  // to '9' of twelve sessions, '0' to '7' of nine mistakes.
  it('cuts 12 sessions to the first 10 and 9 mistakes to the first 8, in the order received', async () => {
    const { session, model } = open(student());
    session.sessions = Array.from(
      { length: 12 },
      (_, i) =>
        new SessionRecord({
          timeLabel: '',
          rangeLabel: `الملك ${i}`,
          kindLabel: 'تسميع',
          score: 90,
          grade: Grade.excellent,
          id: String(i),
          hasAudio: false,
          aiAssisted: false,
        }),
    );
    session.mistakes = Array.from(
      { length: 9 },
      (_, i) => new MistakeEntry({ label: `${i}`, issue: '', count: 2 }),
    );
    const sessions = await model.loadSessions();
    const mistakes = await model.loadMistakes();
    expect([sessions?.map((s) => s.id), mistakes?.map((m) => m.label)]).toEqual([
      ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
      ['0', '1', '2', '3', '4', '5', '6', '7'],
    ]);
  });

  it.each([
    { typed: '  راجع المتشابهات  ', sent: ['راجع المتشابهات'], title: 'الملاحظات (١)' },
    { typed: '   ', sent: [], title: 'الملاحظات (٠)' },
    { typed: undefined, sent: [], title: 'الملاحظات (٠)' },
  ])('sends the note $typed as $sent', async ({ typed, sent, title }) => {
    const { session, model } = open(student());
    await model.addNote(typed);
    // Where nothing is sent, sent[0] and the first note's body are both undefined, so one
    // expectation serves the three rows.
    expect([session.sent, model.snapshot.notesTitle, model.snapshot.notes[0]?.body]).toEqual([
      sent,
      title,
      sent[0],
    ]);
  });

  it('shows the empty state once the student leaves the loaded list, and the page again on return', () => {
    const malik = student();
    const { session, model } = open(malik);
    session.students = [];
    session.changed();
    expect(model.snapshot.profile).toBeUndefined();
    session.students = [malik];
    session.changed();
    expect(model.snapshot.profile?.student).toBe(malik);
  });

  it('keys its lists on the data version and rebuilds only when the student, notes or version change', () => {
    const { session, model } = open(student());
    let rebuilt = 0;
    model.addListener(() => rebuilt++);
    // Nothing differs yet, so this notification causes no rebuild. The next one finds version 3 in
    // place of 0 and causes the single rebuild counted below.
    session.changed();
    session.dataVersion = 3;
    session.changed();
    expect([rebuilt, model.snapshot.loadKey]).toEqual([1, ['7', 3]]);
  });
});
