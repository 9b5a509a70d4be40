import { arDigits } from '../../../core/format/arabic_format';
import { quran } from '../../../core/theme/theme_context';
import { useListenable } from '../../../core/use_listenable';
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import { SectionHeader } from '../../../core/widgets/section_header';
import text from '../../../core/widgets/text.module.css';

import type { MutashabihQuestion, QuizOption } from '../../../hifz/mutashabih_quiz';
import { PageBar } from '../../kit/page_bar';
import { showMutashabihatSheet } from '../../kit/similar_verses/mutashabihat_sheet';
import { LinearProgress } from '../linear_progress';
import { hifzServices } from '../hifz_services';
import { MutashabihGameModel, type MutashabihGameSnapshot } from './mutashabih_game_model';
import page from '../tool_page.module.css';
import { ToolRow } from '../tool_row';
import styles from './mutashabih_game_page.module.css';
import { optionSpans } from './option_text';

export const gameTitle = 'تحدّي المتشابهات';

/** "البقرة ٢٥": the ayah's surah name and number. */
function ayahName(global: number): string {
  const { surah, ayahNo } = hifzServices.quran.byGlobal(global);
  return `${surah.name} ${arDigits(ayahNo)}`;
}

/** The similar-verse quiz: pick the right wording of a named ayah among its look-alikes. */
export function MutashabihGamePage() {
  const model = useListenable(
    useViewModel(
      () =>
        new MutashabihGameModel({
          hifz: hifzServices.hifz,
          mistakeLog: hifzServices.mistakes,
          random: Math.random,
        }),
    ),
  );
  const s = model.snapshot;
  const question = s.questions[s.index];
  return (
    <div className={page.page}>
      <PageBar title={gameTitle} />
      {s.questions.length === 0 ? (
        <p className={`${text.bodyLarge} ${styles.empty}`}>لا أسئلة متاحة الآن.</p>
      ) : question !== undefined ? (
        <Question model={model} s={s} question={question} />
      ) : (
        <Result model={model} s={s} />
      )}
    </div>
  );
}

function Question({
  model,
  s,
  question,
}: {
  model: MutashabihGameModel;
  s: MutashabihGameSnapshot;
  question: MutashabihQuestion;
}) {
  const { surah, ayahNo } = hifzServices.quran.byGlobal(question.ayah);
  const answered = s.picked !== undefined;
  const last = s.index + 1 >= s.questions.length;
  return (
    <div className={page.content}>
      <div className={styles.streakRow}>
        <LinearProgress value={s.index} max={s.questions.length} label="تقدّم الجولة" />
        <Icon
          name="local_fire_department"
          size={20}
          color={s.streak >= 1 ? 'var(--hc-warning)' : 'var(--hc-text-muted)'}
        />
        <span className={text.labelLarge} aria-label="السلسلة">
          {arDigits(s.streak)}
        </span>
      </div>
      <p className={text.titleMedium}>{`في سورة ${surah.name}، الآية ${arDigits(ayahNo)}:`}</p>
      <p className={text.bodyMedium}>أيّ الصيغ التالية هي لفظ هذه الآية؟</p>
      {question.options.map((option) => (
        <OptionCard
          key={option.ayah}
          option={option}
          look={
            !answered
              ? 'open'
              : option.ayah === question.ayah
                ? 'right'
                : option.ayah === s.picked
                  ? 'wrong'
                  : 'plain'
          }
          onPick={answered ? undefined : () => model.pick(option.ayah)}
        />
      ))}
      {answered && (
        <>
          {s.picked === question.ayah ? (
            <p className={`${text.titleMedium} ${page.centre} ${styles.right}`} role="status">
              أحسنت!
            </p>
          ) : (
            <p className={`${text.bodyMedium} ${page.centre} ${styles.wrong}`} role="status">
              الصواب هو المحدَّد بالأخضر. ستعود إليك هذه الآية في الجولات القادمة.
            </p>
          )}
          <button
            type="button"
            className={buttons.textButton}
            onClick={() => void showMutashabihatSheet(question.ayah)}
          >
            قارن بين الآيات
          </button>
          <button type="button" className={buttons.filledButton} onClick={() => model.next()}>
            {last ? 'النتيجة' : 'التالي'}
          </button>
        </>
      )}
    </div>
  );
}

type OptionLook = 'open' | 'right' | 'wrong' | 'plain';

const lookColours: Readonly<Record<OptionLook, { fill?: string; border?: string }>> = {
  open: {},
  plain: {},
  right: { fill: 'var(--hc-success-soft)', border: 'var(--hc-success)' },
  wrong: { fill: 'var(--hc-danger-soft)' },
};

function OptionCard({
  option,
  look,
  onPick,
}: {
  option: QuizOption;
  look: OptionLook;
  onPick: (() => void) | undefined;
}) {
  const { fill, border } = lookColours[look];
  return (
    <div data-look={look}>
      <AppCard
        {...(onPick === undefined ? {} : { onTap: onPick, label: option.words.join(' ') })}
        {...(fill === undefined ? {} : { color: fill })}
        {...(border === undefined ? {} : { borderColor: border })}
      >
        <p className={styles.option} style={quran(21, undefined, 1.9)}>
          {optionSpans(option).map((span, i) => (
            <span key={i} className={span.marked ? styles.marked : undefined}>
              {span.text}
            </span>
          ))}
        </p>
        {look !== 'open' && <p className={`${text.bodySmall} ${page.muted}`}>{ayahName(option.ayah)}</p>}
      </AppCard>
    </div>
  );
}

function Result({ model, s }: { model: MutashabihGameModel; s: MutashabihGameSnapshot }) {
  return (
    <div className={page.content}>
      <span className={page.centre}>
        <Icon name="emoji_events" size={56} color="var(--hc-accent)" />
      </span>
      <p className={`${text.headlineMedium} ${page.centre}`} role="status">
        {`${arDigits(s.score)} من ${arDigits(s.questions.length)}`}
      </p>
      <p className={`${text.bodyLarge} ${page.centre}`}>{`أطول سلسلة صحيحة: ${arDigits(s.best)}`}</p>
      {s.missed.length > 0 && (
        <>
          <SectionHeader title="راجع ما أخطأت فيه" />
          <ul className={page.rows} aria-label="راجع ما أخطأت فيه">
            {s.missed.map((question) => (
              <ToolRow
                key={question.ayah}
                leading={<Icon name="compare_arrows" color="var(--hc-warning)" />}
                title={ayahName(question.ayah)}
                subtitle="اضغط للمقارنة بين الآيات"
                onTap={() => void showMutashabihatSheet(question.ayah)}
              />
            ))}
          </ul>
        </>
      )}
      <button type="button" className={buttons.filledButton} onClick={() => model.newRound()}>
        جولة جديدة
      </button>
    </div>
  );
}

/** Pushes the game page; completes when it is left. */
export async function openMutashabihGame(): Promise<void> {
  await appRoute(() => <MutashabihGamePage />, { label: gameTitle });
}
