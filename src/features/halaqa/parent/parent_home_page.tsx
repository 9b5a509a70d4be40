/*
 * Renders a parent's home page from one ParentModel, which is created here and handed to the child
 * selector, hero and note sections. Each component reads only the slice of the snapshot it needs
 * through useSnapshot, and the wording comes from the pure functions of parent_home_view.
 * Selecting a child goes through the model to the session, and the new child comes back in the
 * snapshot to the sections below the selector. The attendance behind today's pill is not in the
 * snapshot; it is loaded separately through DataView.
 */
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import { DataView } from '../../../core/widgets/data_view';
import { HeroCard } from '../../../core/widgets/hero_card';
import { BrandMark } from '../../../core/widgets/hifz_logo';
import { Icon } from '../../../core/widgets/icon';
import { IconBadge } from '../../../core/widgets/icon_badge';
import { LabeledBar } from '../../../core/widgets/labeled_bar';
import { PageBody } from '../../../core/widgets/page_body';
import { PageGreeting } from '../../../core/widgets/page_greeting';
import { ProgressRing } from '../../../core/widgets/progress_ring';
import { SectionHeader } from '../../../core/widgets/section_header';
import text from '../../../core/widgets/text.module.css';
import { arDigits, pct } from '../../../core/format/arabic_format';
import type { Student } from '../../../school/student';
import { useAppStateRead } from '../../kit/app_scope';
import { halaqaServices } from '../halaqa_services';
import { ChildSelector } from './child_selector';
import { ParentModel } from './parent_model';
import { homeHeading, progressText, todayPill, weekGoal } from './parent_home_view';
import { parentSources } from './parent_sources';
import styles from './parent_pages.module.css';

/** The parent's home: the chosen child's day, rates, the teacher's latest note and the coming goal. */
export function ParentHomePage() {
  const app = useAppStateRead();
  // The second argument turns on the request for notes, which LatestNote needs; without it the
  // model would show only notes the session already holds.
  const model = useViewModel(() => new ParentModel(parentSources(app), true));
  const name = useSnapshot(model, (s) => s.name);
  // Undefined while the session has no chosen child; the greeting and the selector still render
  // then, and everything that needs a child is left out.
  const child = useSnapshot(model, (s) => s.child);
  // The greeting and today follow the last render.
  const now = new Date();
  // One `now` serves both the heading and the hero's pill, so within a render the greeting, the
  // date and the choice of today's attendance entry agree.
  const heading = homeHeading(name, now);
  return (
    <PageBody>
      <PageGreeting title={heading.title} subtitle={heading.subtitle} trailing={<BrandMark size={44} />} />
      <ChildSelector model={model} />
      {child !== undefined && (
        <>
          <ChildHero model={model} child={child} now={now} />
          <AppCard>
            <div className={styles.bars}>
              <LabeledBar label="الحفظ" value={child.memorization} valueText={rate(child.memorization)} />
              <LabeledBar
                label="المراجعة"
                value={child.revision}
                valueText={rate(child.revision)}
                color="var(--hc-warning)"
              />
              <LabeledBar
                label="الحضور"
                value={child.attendance}
                valueText={rate(child.attendance)}
                color="var(--hc-success)"
              />
            </div>
          </AppCard>
          <LatestNote model={model} />
          <WeekGoal child={child} />
        </>
      )}
    </PageBody>
  );
}

/**
 * Takes a value already on the 0 to 100 scale, unlike progressText, which takes a fraction: 45.6
 * here and 0.456 there both read ٤٦%. Passing a fraction to this one would show about ٠% or ١%.
 */
const rate = (value: number) => arDigits(pct(value));

/**
 * The ring takes todayProgress as a fraction while its text goes through progressText, which
 * multiplies by 100. The pill is found in two steps: the loader fetches the child's week, then
 * todayPill picks the entry that falls on the `now` of the page's render.
 */
function ChildHero({ model, child, now }: { model: ParentModel; child: Student; now: Date }) {
  // Part of the reload key with the child's id, so the key differs both when another child is
  // chosen and when the session's data version moves on for the same child.
  const dataVersion = useSnapshot(model, (s) => s.dataVersion);
  return (
    <HeroCard>
      <div className={styles.heroRow}>
        <ProgressRing
          value={child.todayProgress}
          size={108}
          strokeWidth={11}
          color="#fff"
          trackColor="rgb(255 255 255 / 20%)"
        >
          <span className={`${text.titleLarge} ${styles.ringValue}`} data-today-progress>
            {progressText(child.todayProgress)}
          </span>
        </ProgressRing>
        <div className={styles.heroTexts}>
          <span className={text.titleLarge}>{child.name}</span>
          <span className={text.bodyMedium}>إنجاز اليوم</span>
          <DataView
            compact
            reloadKey={[child.id, dataVersion]}
            loader={() => model.loadWeek(child.id, new Date())}
            builder={(week) => <TodayPill {...todayPill(week, now)} />}
          />
        </div>
      </div>
    </HeroCard>
  );
}

/**
 * Takes the fields of a PillLook as its props, so the caller can spread the result of todayPill
 * straight into it.
 */
function TodayPill({ icon, label }: { icon: string; label: string }) {
  return (
    <span className={`${text.labelLarge} ${styles.pill}`}>
      <Icon name={icon} size={18} color="#fff" />
      <span>{label}</span>
    </span>
  );
}

function LatestNote({ model }: { model: ParentModel }) {
  // Takes the first entry of the list in the order the session gives, with no sorting here. It is
  // undefined both when no child is chosen and when the child has no notes.
  const note = useSnapshot(model, (s) => s.notes[0]);
  // Returning null drops the section header together with the card, so no heading is left standing
  // over nothing.
  if (note === undefined) return null;
  return (
    <>
      <SectionHeader title="ملاحظة المحفّظ" />
      <AppCard color="var(--hc-primary-soft)" borderColor="transparent">
        <div className={styles.row}>
          <Icon name="format_quote" color="var(--hc-primary)" />
          <div className={styles.texts}>
            <p className={text.bodyLarge}>{note.body}</p>
            <span
              className={`${text.bodySmall} ${styles.muted}`}
            >{`${note.author} • ${note.timeLabel}`}</span>
          </div>
        </div>
      </AppCard>
    </>
  );
}

function WeekGoal({ child }: { child: Student }) {
  // The ayah count is passed in as a function so that weekGoal can hold the assigned range inside
  // its surah: with 40 ayahs, an assignment of 30 to 90 reads as 30 to 40. Without an assignment
  // `line` is undefined and only the title is drawn.
  const goal = weekGoal(child, halaqaServices.ayahCount);
  return (
    <>
      <SectionHeader title="هدف الأسبوع القادم" />
      <AppCard>
        <div className={styles.row}>
          <IconBadge icon="flag" color="var(--hc-accent)" background="var(--hc-accent-soft)" size={44} />
          <div className={styles.texts}>
            <span className={text.titleMedium}>{goal.title}</span>
            {goal.line !== undefined && (
              <span className={`${text.bodySmall} ${styles.muted}`}>{goal.line}</span>
            )}
          </div>
        </div>
      </AppCard>
    </>
  );
}
