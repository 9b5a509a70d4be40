/*
 * Lays out one hadith as a column of cards and joins its buttons to a HadithDetailModel. What
 * belongs to the hadith itself, such as its text, grades and source, is drawn straight from the
 * `hadith` prop, while the marks and the requested explanation come from the model's snapshot.
 * Stepping to a neighbour does not change this page: it is closed and a new one is pushed with its
 * own model. The hadith is recorded as the last one read after the first frame is drawn.
 */
import { useEffect, type ReactNode } from 'react';
import { useFirstFrameDrawn } from '../../core/use_first_frame_drawn';
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import buttons from '../../core/widgets/buttons.module.css';
import { Icon } from '../../core/widgets/icon';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { useRoute } from '../../core/widgets/navigator/route_context';
import { PageBody } from '../../core/widgets/page_body';
import { Spinner } from '../../core/widgets/spinner';
import text from '../../core/widgets/text.module.css';
import { bookInfo } from '../../services/hadith/book_info';
import type { Hadith } from '../../services/hadith/hadith';
import { highlightSpans } from '../../services/hadith/hadith_search';
import { useAppStateRead } from '../kit/app_scope';
import { PageBar } from '../kit/page_bar';
import { HadithDetailModel, type HadithDetailSnapshot } from './hadith_detail_model';
import {
  canStep,
  cardHeadline,
  commentTitle,
  gradeSentence,
  scholarRulings,
  sourceLines,
} from './hadith_detail_view';
import { hadithDetailServices } from './library_services';
import { mustalahNote } from './mustalah_glossary';
import { verdictLook } from './verdict_looks';
import { VerdictPill } from './verdict_pill';
import styles from './hadith_detail_page.module.css';

/** One hadith in full, with its grade, text, chain, comment, explanation and source. */
export function HadithDetailPage({ hadith, patterns }: { hadith: Hadith; patterns: readonly RegExp[] }) {
  const state = useAppStateRead();
  const route = useRoute();
  const model = useViewModel(
    () =>
      new HadithDetailModel(
        hadith,
        hadithDetailServices(state, (next) => {
          // Closing comes before opening, so neighbours replace each other instead of piling up:
          // after five steps, one press of back still leaves the hadith pages. The next page is
          // opened without patterns, so its text carries no marks from the search.
          route?.close();
          void openHadithDetail(next);
        }),
      ),
  );
  const snapshot = useSnapshot(model);
  const drawn = useFirstFrameDrawn();
  // The effect first runs with `drawn` false and does nothing; it runs again when the flag turns
  // true. Writing the progress here rather than while rendering keeps the render free of side
  // effects and lets the page appear first.
  useEffect(() => {
    if (drawn) model.markLast();
  }, [drawn, model]);
  // Computed once because the source card uses both of its parts, and the compiler line may be
  // missing.
  const source = sourceLines(hadith);
  return (
    <>
      <PageBar title={bookInfo(hadith.bookId).title} />
      <div className={styles.actions}>
        <ActionButton
          label={snapshot.read ? 'إلغاء علامة المقروء' : 'تمت قراءته'}
          icon={snapshot.read ? 'check_circle' : 'radio_button_unchecked'}
          color={snapshot.read ? 'var(--hc-success)' : undefined}
          pressed={snapshot.read}
          onClick={() => model.toggleRead()}
        />
        <ActionButton
          label={snapshot.saved ? 'إزالة من المحفوظات' : 'حفظ الحديث'}
          icon={snapshot.saved ? 'bookmark_added' : 'bookmark'}
          color={snapshot.saved ? 'var(--hc-accent)' : undefined}
          pressed={snapshot.saved}
          onClick={() => model.toggleSaved()}
        />
        <ActionButton label="نسخ" icon="content_copy" onClick={() => void model.copy()} />
        <ActionButton label="مشاركة كصورة" icon="share" onClick={() => model.share()} />
      </div>
      <PageBody>
        <VerdictCard hadith={hadith} />
        <AppCard>
          <Label icon="format_quote">المتن</Label>
          <p className={styles.matn} data-testid="matn">
            <span className={styles.quote}>«</span>
            {highlightSpans(hadith.text, patterns).map((run, k) =>
              run.highlighted ? <mark key={k}>{run.text}</mark> : <span key={k}>{run.text}</span>,
            )}
            <span className={styles.quote}>»</span>
          </p>
        </AppCard>
        {hadith.hasChain && (
          <AppCard>
            <details open className={styles.chain}>
              <summary>
                <Label icon="link">السند</Label>
              </summary>
              <p className={styles.chainText}>{hadith.chain}</p>
            </details>
          </AppCard>
        )}
        {hadith.comment !== '' && (
          <AppCard color="var(--hc-surface-alt)">
            <Label icon="comment">{commentTitle(hadith)}</Label>
            <p className={`${text.bodyMedium} ${styles.body}`}>{hadith.comment}</p>
          </AppCard>
        )}
        <ExplanationCard hadith={hadith} snapshot={snapshot} onExplain={() => void model.explain()} />
        {hadith.soundAlternative !== undefined && (
          <AppCard color="var(--hc-success-soft)" borderColor="transparent">
            <h3 className={`${text.titleSmall} ${styles.label} ${styles.success}`}>
              <Icon name="verified" size={20} />
              الصحيح في الباب
            </h3>
            <p className={`${text.bodyMedium} ${styles.body}`}>{hadith.soundAlternative}</p>
          </AppCard>
        )}
        <AppCard>
          <Label icon="menu_book">المصدر</Label>
          <p className={`${text.bodyMedium} ${styles.body}`}>{source.text}</p>
          {source.compiler !== undefined && (
            <p className={`${text.bodySmall} ${styles.muted}`}>{source.compiler}</p>
          )}
        </AppCard>
        <p className={`${text.bodySmall} ${styles.muted}`}>{mustalahNote}</p>
        {canStep(hadith) && (
          <div className={styles.steps}>
            <button type="button" className={buttons.outlinedButton} onClick={() => void model.step(-1)}>
              <Icon name="chevron_right" mirror />
              الحديث السابق
            </button>
            <button type="button" className={buttons.filledButton} onClick={() => void model.step(1)}>
              الحديث التالي
              <Icon name="chevron_left" mirror />
            </button>
          </div>
        )}
      </PageBody>
    </>
  );
}

/**
 * An icon carries no words, so `label` serves both as the tooltip and as the name read by
 * assistive technology. For the two marks the label states what a press will do, so it changes
 * along with the icon.
 */
function ActionButton({
  label,
  icon,
  color,
  pressed,
  onClick,
}: {
  label: string;
  icon: string;
  /**
   * Left undefined for a mark that is off, so the icon is given no colour of its own.
   */
  color?: string;
  /**
   * Undefined and false differ here: React omits `aria-pressed` for undefined, making copy and
   * share plain buttons, but writes "false" for an unset mark, which announces a toggle.
   */
  pressed?: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={buttons.iconButton}
      title={label}
      aria-label={label}
      aria-pressed={pressed}
      onClick={onClick}
    >
      <Icon name={icon} color={color} />
    </button>
  );
}

/**
 * The heading that the cards share: an icon followed by the title, at level h3. The subheadings
 * inside an explanation are h4, so they nest beneath it.
 */
function Label({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <h3 className={`${text.titleSmall} ${styles.label}`}>
      <Icon name={icon} size={20} />
      {children}
    </h3>
  );
}

/**
 * Shows the grade in layers: the headline with its icon, then whichever of the sentence, the note
 * and the scholars' rulings exist. Each optional part is left out entirely when empty, so a hadith
 * with none of them shows the headline alone.
 */
function VerdictCard({ hadith }: { hadith: Hadith }) {
  // One look supplies the icon, the text colour, the soft background and the border, which keeps
  // the card's colours in step with the verdict. The border is that same colour at 40% strength
  // over transparent.
  const look = verdictLook(hadith.verdict);
  const sentence = gradeSentence(hadith);
  // An empty list hides the divider and the heading too, not just the rows.
  const rulings = scholarRulings(hadith);
  // For this one book the first grade is shown as a bare pill at the foot of the card, without a
  // grader's name beside it. Other books give undefined here, and so does an empty list of grades;
  // both draw no pill.
  const fortyRuling = hadith.bookId === 'nawawi' ? hadith.grades[0] : undefined;
  return (
    <section
      className={styles.verdict}
      aria-label="الحكم"
      style={{ background: look.soft, borderColor: `color-mix(in srgb, ${look.color} 40%, transparent)` }}
    >
      <div className={styles.verdictHead}>
        <Icon name={look.icon} size={30} color={look.color} />
        <div>
          <p className={`${text.labelMedium} ${styles.muted}`}>الحكم</p>
          <p className={text.titleLarge} style={{ color: look.color }} data-testid="headline">
            {cardHeadline(hadith)}
          </p>
        </div>
      </div>
      {sentence !== undefined && <p className={`${text.bodyMedium} ${styles.sentence}`}>{sentence}</p>}
      {hadith.verdictNote !== undefined && (
        <p className={`${text.bodyMedium} ${styles.sentence}`}>{hadith.verdictNote}</p>
      )}
      {rulings.length > 0 && (
        <>
          <hr className={styles.divider} />
          <p className={`${text.labelMedium} ${styles.muted}`}>أحكام العلماء</p>
          {rulings.map((grade, k) => (
            <div key={k} className={styles.ruling}>
              <span className={text.bodyMedium}>{grade.grader}</span>
              <VerdictPill verdict={grade.verdict} label={grade.wording} />
            </div>
          ))}
        </>
      )}
      {fortyRuling !== undefined && <VerdictPill verdict={fortyRuling.verdict} label={fortyRuling.wording} />}
    </section>
  );
}

/**
 * Chooses between a note, an offer to explain, and an explanation. The model's state decides what
 * is shown, and the card keeps none of its own, so it must be given a fresh snapshot after every
 * change.
 */
function ExplanationCard({
  hadith,
  snapshot,
  onExplain,
}: {
  hadith: Hadith;
  snapshot: HadithDetailSnapshot;
  /**
   * Starts a request; its outcome comes back through `snapshot`, not through this callback.
   */
  onExplain: () => void;
}) {
  const { explanation, explaining, error, aiAvailable } = snapshot;
  // True when there is nothing to show and nobody to ask. As `aiAvailable` starts out false, a
  // hadith without a built-in explanation shows this note first, and the button takes its place
  // once the server is known to be available.
  if (hadith.explanation === undefined && explanation === undefined && !aiAvailable) {
    return (
      <AppCard color="var(--hc-surface-alt)">
        <p className={`${text.bodySmall} ${styles.note}`}>
          <Icon name="info" size={20} color="var(--hc-text-muted)" />
          لا يتوفر شرح مدمج لهذا الحديث بعد. ولمعناه وفقهه تُراجع شروح العلماء، مثل «فتح الباري» لابن حجر
          العسقلاني على صحيح البخاري، و«المنهاج» للنووي على صحيح مسلم.
        </p>
      </AppCard>
    );
  }
  // A built-in explanation appears by itself, with no button, and in that case the model never
  // asks about the server. Otherwise the button stays until a reply has been parsed: it is
  // disabled while a request runs, which prevents a second one from being started, and is enabled
  // again with the error beneath it after a failure. A parsed reply replaces the button and always
  // ends with the warning that the text was generated.
  return (
    <AppCard>
      <Label icon="lightbulb">الشرح</Label>
      {hadith.explanation !== undefined && (
        <p className={`${text.bodyLarge} ${styles.explanation}`}>{hadith.explanation}</p>
      )}
      {hadith.explanation === undefined && explanation === undefined && (
        <>
          <p className={`${text.bodyMedium} ${styles.body}`}>
            اطلب شرحًا مبسّطًا لمعنى الحديث وغريبه وفوائده بالذكاء الاصطناعي.
          </p>
          <button type="button" className={buttons.filledButton} disabled={explaining} onClick={onExplain}>
            {explaining ? <Spinner size={18} strokeWidth={2.4} /> : <Icon name="auto_awesome" size={20} />}
            {explaining ? 'جارٍ الشرح…' : 'اشرح لي الحديث'}
          </button>
          {error !== undefined && <p className={`${text.bodySmall} ${styles.error}`}>{error}</p>}
        </>
      )}
      {explanation !== undefined && (
        <>
          <p className={`${text.bodyLarge} ${styles.explanation}`}>{explanation.sharh}</p>
          {explanation.gharib.length > 0 && (
            <>
              <h4 className={text.titleSmall}>غريب الألفاظ</h4>
              {explanation.gharib.map((item, k) => (
                <p key={k} className={`${text.bodyMedium} ${styles.line}`}>
                  • {item.word}: {item.meaning}
                </p>
              ))}
            </>
          )}
          {explanation.fawaid.length > 0 && (
            <>
              <h4 className={text.titleSmall}>من الفوائد</h4>
              {explanation.fawaid.map((item, k) => (
                <p key={k} className={`${text.bodyMedium} ${styles.line}`}>
                  • {item}
                </p>
              ))}
            </>
          )}
          <p className={`${text.bodySmall} ${styles.warning}`}>
            هذا شرح مبسّط ولّده الذكاء الاصطناعي، وقد يخطئ. ليس فتوى ولا حكمًا على الحديث؛ فراجع شروح العلماء
            وأهل العلم.
          </p>
        </>
      )}
    </AppCard>
  );
}

/** Pushes the page of `hadith`, its text marked where `patterns` match. */
export function openHadithDetail(hadith: Hadith, patterns: readonly RegExp[] = []): Promise<void> {
  // A new element is built for every call, so each opened hadith gets a page and model of its own.
  // With the default empty `patterns`, the text is shown unmarked. The route's label is the book's
  // title, the same words the page bar shows.
  return appRoute(() => <HadithDetailPage hadith={hadith} patterns={patterns} />, {
    label: bookInfo(hadith.bookId).title,
  }).then(() => undefined);
}
