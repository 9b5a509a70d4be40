/*
 * Shows the stumble points one by one, each with its lead-in and a voice drill, and ends with a
 * score. The page creates one model and redraws when it changes: the drill panel reports its
 * failed words to the model, the model sets the result, and only then does the button to move on
 * appear. Pressing it advances the model, which leads to another point or to the result view. The
 * panel is remounted between points, so no drill state carries over.
 */
import { useState } from 'react';
import { arDigits } from '../../../core/format/arabic_format';
import { useListenable } from '../../../core/use_listenable';
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import { useRoute } from '../../../core/widgets/navigator/route_context';
import text from '../../../core/widgets/text.module.css';

import type { StumblePoint } from '../../../hifz/stumble_points';
import { PageBar } from '../../kit/page_bar';
import pages from '../../kit/plain_page.module.css';
import { drillSettleMs } from '../word_drill_model';
import { WordDrillPanel } from '../word_drill_panel';
import { hifzServices } from '../hifz_services';
import styles from './stumble_pages.module.css';
import { StumbleTrainerModel } from './stumble_trainer_model';

export async function openStumbleTrainer(points: readonly StumblePoint[], title: string): Promise<void> {
  await appRoute(() => <StumbleTrainerPage points={points} title={title} />, { label: title });
}

/** One point after another: the words before it, then a fresh voice drill of the words that follow. */
export function StumbleTrainerPage({ points, title }: { points: readonly StumblePoint[]; title: string }) {
  // The points are fixed when the page opens.
  const [fixed] = useState(points);
  // The model is built over the points held in state, so a parent passing a new list cannot change
  // the total or the order halfway through.
  const model = useListenable(
    useViewModel(() => new StumbleTrainerModel(fixed, hifzServices.mistakes, hifzServices.quran)),
  );
  // The finished check must choose the view, because the point view reads a current point and
  // parts that no longer exist once the index reaches the end.
  return (
    <div className={pages.page}>
      <PageBar title={title} />
      {model.finished ? <TrainerResult model={model} /> : <TrainerPoint model={model} />}
    </div>
  );
}

function TrainerPoint({ model }: { model: StumbleTrainerModel }) {
  const { index, result, parts } = model.snapshot;
  // Present whenever this view is shown, since the page switches to the result once the model is
  // finished. The same holds for the parts in the snapshot.
  const point = model.current!;
  const { surah, ayahNo } = hifzServices.quran.byGlobal(point.global);
  // Counts the points given, including stale ones the model passes over. With three points, the
  // second one shows as 2 of 3 while the progress bar stands at 1, the number already behind it.
  const total = model.points.length;
  // The panel's key contains the index. A new key makes React discard the old panel and mount
  // another, which starts its drill by itself; with a fixed key the previous point's drill state
  // would remain.
  return (
    <div className={styles.trainer}>
      <progress className={styles.progress} max={total} value={index} aria-label="التقدّم" />
      <p className={[text.labelLarge, styles.muted].join(' ')}>
        الموضع {arDigits(index + 1)} من {arDigits(total)} • {surah.name} {arDigits(ayahNo)}
      </p>
      <AppCard color="var(--hc-primary-soft)" borderColor="transparent">
        <p className={[text.labelSmall, styles.primary].join(' ')}>…ما قبل الموضع</p>
        <p className={styles.leadIn}>{parts!.leadIn}</p>
      </AppCard>
      <h2 className={text.titleSmall}>أكمل من حفظك: قل الكلمات التالية</h2>
      <WordDrillPanel
        key={`stumble${index}`}
        words={parts!.targets}
        positions={parts!.positions}
        autoStart
        settleMs={drillSettleMs}
        onDone={(drill) => model.drillDone(drill.failed)}
      />
      {result !== null && (
        <>
          <p
            className={[text.bodyMedium, styles.centred].join(' ')}
            style={{ color: result ? 'var(--hc-success)' : 'var(--hc-warning)' }}
          >
            {result ? 'أحسنت، اجتزت هذا الموضع.' : 'سيبقى هذا الموضع في خريطتك حتى تتقنه.'}
          </p>
          <button type="button" className={buttons.filledButton} onClick={() => model.next()}>
            {index + 1 < total ? 'الموضع التالي' : 'النتيجة'}
          </button>
        </>
      )}
    </div>
  );
}

function TrainerResult({ model }: { model: StumbleTrainerModel }) {
  // The route may be absent when the view is rendered outside a navigator; the button then does
  // nothing.
  const route = useRoute();
  return (
    <div className={styles.result}>
      <Icon name="emoji_events" size={56} color="var(--hc-accent)" />
      <p className={[text.titleMedium, styles.centred].join(' ')}>
        اجتزت {arDigits(model.snapshot.passed)} من {arDigits(model.points.length)} مواضع دون خطأ
      </p>
      <button type="button" className={buttons.filledButton} onClick={() => route?.close()}>
        تم
      </button>
    </div>
  );
}
