import { arCount, arDigits, ayahNouns, wordNouns } from '../../../core/format/arabic_format';
import { useListenable } from '../../../core/use_listenable';
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import { showSnack } from '../../../core/widgets/show_snack';
import text from '../../../core/widgets/text.module.css';
import { ReciteCheck } from '../../../recitation/recite_check';
import { PageBar } from '../../kit/page_bar';
import { MeaningHintButton } from '../../kit/meaning/meaning_sheet';
import { quranServices } from '../quran_services';
import { HiddenPassage } from '../../kit/passage/hidden_passage';
import { PassageReciteModel, type PassageReciteSnapshot } from './passage_recite_model';
import { currentGlobal, type PassageScore } from '../../kit/passage/passage_score';
import styles from './passage_recite_page.module.css';
import type { PassageRecitePageProps } from '../../kit/passage/passage_recite_props';

const noneShown: ReadonlySet<string> = new Set();

/** A full page on which a set passage is recited from memory with its words hidden. */
export function PassageRecitePage({ title, note, ayahs, onSubmit, recogniser }: PassageRecitePageProps) {
  const model = useListenable(
    useViewModel(
      () =>
        new PassageReciteModel(ayahs, onSubmit, {
          makeCheck: (refs) => ReciteCheck.forAyahs(refs, recogniser),
          mistakeLog: quranServices.mistakes,
          showNotice: showSnack,
        }),
    ),
  );
  const snapshot = model.snapshot;
  return (
    <div className={styles.page}>
      <PageBar title={title} />
      <div className={styles.content}>
        {note !== undefined && note !== '' && <p className={`${text.bodyMedium} ${styles.note}`}>{note}</p>}
        <div className={styles.instructionRow}>
          <p className={`${text.bodySmall} ${styles.instruction}`}>
            الكلمات مخفية؛ تظهر كل كلمة حين تقرؤها. نسيت كلمة؟ اضغط مكانها.
          </p>
          <MeaningHintButton global={currentGlobal(snapshot.check, ayahs)} />
        </div>
        <HiddenPassage check={snapshot.check} ayahs={ayahs} shown={noneShown} fontSize={24} />
        {snapshot.score && <ResultCard score={snapshot.score} />}
      </div>
      <ActionButton snapshot={snapshot} model={model} />
    </div>
  );
}

function ResultCard({ score }: { score: PassageScore }) {
  return (
    <AppCard color="var(--hc-success-soft)" borderColor="transparent">
      <p className={`${text.titleMedium} ${styles.result}`} role="status">
        {`أُرسلت نتيجتك: ${arDigits(score.score)}٪`}
      </p>
      <p className={`${text.bodyMedium} ${styles.resultLine}`}>
        {`${arCount(score.wordsWrong, wordNouns)} فيها خطأ • ${arCount(score.weakAyahs, ayahNouns)} تحتاج مراجعة`}
      </p>
    </AppCard>
  );
}

function ActionButton({ snapshot, model }: { snapshot: PassageReciteSnapshot; model: PassageReciteModel }) {
  const wide = `${buttons.filledButton} ${styles.action}`;
  switch (snapshot.action) {
    case 'send':
      return (
        <button
          type="button"
          className={`${wide} ${styles.send}`}
          disabled={snapshot.sending}
          onClick={() => void model.send()}
        >
          <Icon name="send" mirror />
          أنهيت — أرسل النتيجة
        </button>
      );
    case 'retry':
      return (
        <button type="button" className={wide} disabled={snapshot.sending} onClick={() => model.restart()}>
          <Icon name="replay" />
          حاول مجددًا
        </button>
      );
    case 'start':
      return (
        <button type="button" className={wide} onClick={() => model.start()}>
          <Icon name="mic" />
          ابدأ التسميع
        </button>
      );
  }
}

/** Pushes the recital page; completes when it is left. */
export async function openPassageRecite(props: PassageRecitePageProps): Promise<void> {
  await appRoute(() => <PassageRecitePage {...props} />, { label: props.title });
}
