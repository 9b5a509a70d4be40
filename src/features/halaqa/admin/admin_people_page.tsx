/*
 * Renders a tabbed screen over three lists of people, with a search field, a refresh handler and
 * one floating add button. The view model owns the chosen list, the search text and the two
 * counts. The page draws its snapshot and passes each press back to the model, which reaches
 * dialogs, confirmations and notices through an object handed to it. Students and teachers come
 * ready-filtered in the snapshot, while parents are loaded by a data view whose reload key the
 * model can change. The three lists share one card layout and reveal their cards in steps.
 */
import type { ReactNode } from 'react';
import { arDigits } from '../../../core/format/arabic_format';
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import { AppSearchField } from '../../../core/widgets/app_search_field';
import { Avatar } from '../../../core/widgets/avatar';
import buttons from '../../../core/widgets/buttons.module.css';
import { ChipRow } from '../../../core/widgets/chip_row';
import { confirmDestructive } from '../../../core/widgets/confirm_destructive';
import { DataView } from '../../../core/widgets/data_view';
import { useShown } from '../../../core/widgets/form/use_shown';
import { Icon } from '../../../core/widgets/icon';
import { ManageMenu } from '../../../core/widgets/manage_menu';
import { PageBody } from '../../../core/widgets/page_body';
import { useItemsPerFrame } from '../../../core/widgets/use_items_per_frame';
import { showSnack } from '../../../core/widgets/show_snack';
import { StatusPill } from '../../../core/widgets/status_pill';
import text from '../../../core/widgets/text.module.css';
import type { ParentAccount } from '../../../school/parent_account';
import { useAppStateRead, useAppStateValue } from '../../kit/app_scope';
import { HealthPill } from '../../kit/badges/health_pill';
import { showAccountDialog } from './account_dialog';
import { AdminPeopleModel, PeopleList, type PeopleAsks, type PeopleSnapshot } from './admin_people_model';
import styles from './admin_pages.module.css';
import { CardButtons } from './card_buttons';
import { EmptyCard } from './empty_card';
import { childrenLine } from './people_lists';
import { showPickStudents } from './pick_students_sheet';
import { showStudentDialog } from './student_dialog';

/**
 * The model's only route to the screen's dialogs that this page supplies. Keeping it at module
 * level means the same object is used on each render, and the model itself needs no import of
 * these components from here.
 */
const asks: PeopleAsks = {
  student: showStudentDialog,
  account: showAccountDialog,
  children: showPickStudents,
  // Adapts the model's two positional arguments to the single object the dialog takes, and fixes
  // the button to the delete wording. A confirmation for something other than a deletion would
  // need its own action text.
  confirm: (title, message) => confirmDestructive({ title, message, action: 'حذف' }),
  notice: showSnack,
};

/**
 * Keyed by the whole enum, so adding a list value without a button label fails to compile.
 */
const addLabels: Record<PeopleList, string> = {
  [PeopleList.students]: 'إضافة طالب',
  [PeopleList.teachers]: 'إضافة محفّظ',
  [PeopleList.parents]: 'إضافة ولي أمر',
};

/** The administrator's students, teachers and parents, with their additions, edits and deletions. */
export function AdminPeoplePage() {
  const app = useAppStateRead();
  // Handed to the model as a function that reads `current`, so the model gets the value at the
  // moment it asks, for instance after a dialog has closed, and not the one from its construction.
  const shown = useShown();
  const model = useViewModel(() => new AdminPeopleModel(app, asks, () => shown.current));
  const s = useSnapshot(model);
  // Used twice: while it is false the page body gets no refresh handler, and as part of the
  // parents' reload key it makes the key differ when the state changes. Without a repository or
  // school the loader resolves to an empty array, so the parents list shows its empty card.
  const isLive = useAppStateValue((state) => state.isLive);
  return (
    <div className={styles.page}>
      <PageBody onRefresh={isLive ? () => app.softRefresh() : undefined}>
        <h2 className={`${text.headlineSmall} ${styles.title}`}>الأشخاص</h2>
        <ChipRow
          label="قوائم الأشخاص"
          options={[
            { value: PeopleList.students, label: `الطلاب (${arDigits(s.studentCount)})` },
            { value: PeopleList.teachers, label: `المحفّظون (${arDigits(s.teacherCount)})` },
            { value: PeopleList.parents, label: 'أولياء الأمور' },
          ]}
          value={s.list}
          onChange={(list) => model.select(list)}
        />
        {s.list !== PeopleList.parents && (
          <AppSearchField hint="بحث بالاسم" value={s.search} onChanged={(search) => model.search(search)} />
        )}
        {s.list === PeopleList.students && <StudentsList s={s} model={model} />}
        {s.list === PeopleList.teachers && <TeachersList s={s} model={model} />}
        {s.list === PeopleList.parents && (
          <DataView
            reloadKey={[s.parentsReload, isLive]}
            loader={() => app.repo?.school?.parents() ?? Promise.resolve([])}
            builder={(parents) => <ParentsList parents={parents} model={model} />}
          />
        )}
        <div className={styles.fabRoom} />
      </PageBody>
      <button type="button" className={styles.fab} onClick={() => void model.add()}>
        <Icon name="person_add" />
        {addLabels[s.list]}
      </button>
    </div>
  );
}

type ListProps = { s: PeopleSnapshot; model: AdminPeopleModel };

/** Person cards laid out in one frame on a low-tier phone; a list's later cards follow a frame after another. */
const cardsPerFrame = 5;

function StudentsList({ s, model }: ListProps) {
  // This hook has to stay above the early return: React needs the same hooks in the same order on
  // each render, and the list can go from empty to filled as the search text changes. It yields
  // how many cards to draw so far, so with 12 students and a value of 5 the slice below draws the
  // first five.
  const shown = useItemsPerFrame(s.students.length, cardsPerFrame);
  // Worded as "no match" because an empty array can result from the search as well as from having
  // no students.
  if (s.students.length === 0) return <EmptyCard icon="person_search" title="لا طلاب مطابقون" />;
  return (
    <div className={styles.list}>
      {s.students.slice(0, shown).map(({ student, line }) => (
        <PersonCard
          key={student.id}
          name={student.name}
          line={line}
          onTap={() => void model.editStudent(student)}
          end={
            <>
              <HealthPill health={student.health} />
              <CardButtons>
                <ManageMenu
                  onEdit={() => void model.editStudent(student)}
                  onDelete={() => void model.deleteStudent(student)}
                />
              </CardButtons>
            </>
          }
        />
      ))}
    </div>
  );
}

function TeachersList({ s, model }: ListProps) {
  const shown = useItemsPerFrame(s.teachers.length, cardsPerFrame);
  if (s.teachers.length === 0) return <EmptyCard icon="record_voice_over" title="لا محفّظون مطابقون" />;
  // `activity` is spread straight into the pill, so its object must carry the pill's own props; a
  // teacher whose `activity` is undefined gets no pill. Edit and delete act on the `teacher`
  // record of the entry, while `line` serves only for display.
  return (
    <div className={styles.list}>
      {s.teachers.slice(0, shown).map(({ teacher, line, activity }) => (
        <PersonCard
          key={teacher.id}
          name={teacher.name}
          line={line}
          onTap={() => void model.editTeacher(teacher)}
          end={
            <>
              {activity !== undefined && <StatusPill {...activity} />}
              <CardButtons>
                <ManageMenu
                  onEdit={() => void model.editTeacher(teacher)}
                  onDelete={() => void model.deleteTeacher(teacher)}
                />
              </CardButtons>
            </>
          }
        />
      ))}
    </div>
  );
}

function ParentsList({ parents, model }: { parents: readonly ParentAccount[]; model: AdminPeopleModel }) {
  const shown = useItemsPerFrame(parents.length, cardsPerFrame);
  // No search field is offered for parents, so this card invites adding the first one where the
  // other two lists speak of a failed match.
  if (parents.length === 0)
    return (
      <EmptyCard
        icon="family_restroom"
        title="لا أولياء أمور بعد"
        body="أضف ولي أمر واربطه بأبنائه ليتابع تقدمهم."
      />
    );
  // Tapping the card and pressing the pencil both open the editing of the parent's children. The
  // two buttons show only icons, so `aria-label` gives them their spoken names.
  return (
    <div className={styles.list}>
      {parents.slice(0, shown).map((parent) => (
        <PersonCard
          key={parent.id}
          name={parent.name}
          line={childrenLine(parent.childNames)}
          onTap={() => void model.editParentChildren(parent)}
          end={
            <CardButtons>
              <button
                type="button"
                className={buttons.iconButton}
                title="تعديل الأبناء"
                aria-label="تعديل الأبناء"
                onClick={() => void model.editParentChildren(parent)}
              >
                <Icon name="edit" />
              </button>
              <button
                type="button"
                className={`${buttons.iconButton} ${styles.danger}`}
                title="حذف"
                aria-label="حذف"
                onClick={() => void model.deleteParent(parent)}
              >
                <Icon name="delete" />
              </button>
            </CardButtons>
          }
        />
      ))}
    </div>
  );
}

function PersonCard({
  name,
  line,
  onTap,
  end,
}: {
  name: string;
  line: string;
  onTap: () => void;
  /**
   * Drawn inside the tappable card, so buttons passed here must sit in `CardButtons`; otherwise
   * their click would bubble up and run `onTap` too, opening the editor behind a delete. The pills
   * stay outside that wrapper because they have no press of their own.
   */
  end: ReactNode;
}) {
  return (
    <AppCard padding={[10, 14]} onTap={onTap} label={name}>
      <div className={styles.row}>
        <Avatar name={name} size={44} />
        <div className={styles.grow}>
          <span className={text.titleSmall}>{name}</span>
          <span className={`${text.bodySmall} ${styles.muted}`}>{line}</span>
        </div>
        {end}
      </div>
    </AppCard>
  );
}
