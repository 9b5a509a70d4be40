import { useCallback, useMemo } from 'react';
import { useListenable } from '../../core/use_listenable';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import buttons from '../../core/widgets/buttons.module.css';
import { Icon } from '../../core/widgets/icon';
import { StatusPill } from '../../core/widgets/status_pill';
import text from '../../core/widgets/text.module.css';

import type { Rating } from '../../hifz/memory';
import type { WordDrill } from '../../hifz/word_drill';
import { TasmeeAnalyzer } from '../../recitation/tasmee_analyzer';
import { hifzServices } from './hifz_services';
import { AnalysisText } from './analysis_text';
import { ayahsTitle } from './ayah_title';
import { RatingButtons } from '../kit/rating_buttons';
import { recallPrompt } from './recall_prompt';
import styles from './recall.module.css';
import { SpokenCheck } from './spoken_check';
import { RecallCardModel } from './recall_card_model';
import { drillSettleMs } from './word_drill_model';
import { WordDrillPanel } from './word_drill_panel';

/**
 * One memorised ayah recited from memory, prompted by the ayah before it: checked by voice, by the
 * word drill or by revealing it, then rated.
 */
export function RecallCard({
  global,
  progress,
  onRated,
  busy,
}: {
  global: number;
  progress: string;
  onRated: (rating: Rating) => void;
  busy: boolean;
}) {
  const hifz = useListenable(hifzServices.hifz);
  const quran = hifzServices.quran;
  const v = useMemo(() => quran.byGlobal(global), [quran, global]);
  const prompt = useMemo(() => recallPrompt(v), [v]);
  const words = useMemo(() => TasmeeAnalyzer.judgedWords(v.ayah.text), [v]);
  const positions = useMemo(() => words.map((_, wordIndex) => ({ global, wordIndex })), [words, global]);
  const model = useListenable(useViewModel(() => new RecallCardModel()));
  const { revealed, drilling, analysis, suggested, listener } = model.snapshot;
  const weak = hifz.memories.get(global)?.isWeak ?? false;
  const onMic = useCallback((on: boolean) => model.listening('mic', on), [model]);
  const onDrill = useCallback((on: boolean) => model.listening('drill', on), [model]);
  const drillDone = useCallback((drill: WordDrill) => model.drillDone(drill), [model]);

  return (
    <div className={styles.card}>
      <div className={styles.titleRow}>
        <h2 className={text.titleMedium}>{ayahsTitle([v])}</h2>
        {weak && (
          <StatusPill
            label="ضعيفة"
            color="var(--hc-danger)"
            background="color-mix(in srgb, var(--hc-danger) 12%, transparent)"
          />
        )}
        <span className={styles.grow} />
        <span className={[text.bodySmall, styles.muted].join(' ')}>{progress}</span>
      </div>
      {prompt.previous === null ? (
        <p className={text.titleSmall}>{prompt.opening}</p>
      ) : (
        <>
          <span className={[text.labelMedium, styles.muted].join(' ')}>الآية السابقة</span>
          <AppCard color="var(--hc-surface-alt)">
            <p className={styles.previous}>{prompt.previous}</p>
          </AppCard>
        </>
      )}
      <AppCard>
        {drilling && !revealed ? (
          <WordDrillPanel
            key={`drill${global}`}
            words={words}
            positions={positions}
            settleMs={drillSettleMs}
            autoStart
            disabled={listener === 'mic'}
            onListening={onDrill}
            onDone={drillDone}
          />
        ) : revealed ? (
          analysis !== null ? (
            <AnalysisText analysis={analysis} />
          ) : (
            <p className={styles.answer}>{v.ayah.text}</p>
          )
        ) : (
          <p className={[text.bodyMedium, styles.muted, styles.centre].join(' ')}>تذكّر الآية من حفظك…</p>
        )}
      </AppCard>
      {revealed ? (
        <RatingButtons onRate={onRated} enabled={!busy} suggested={suggested} />
      ) : (
        <div className={styles.controls}>
          <SpokenCheck
            texts={[v.ayah.text]}
            disabled={listener === 'drill'}
            onListening={onMic}
            onResult={(result, rating) => model.checked(result, rating)}
          />
          {!drilling && (
            <button type="button" className={buttons.outlinedButton} onClick={() => model.startDrill()}>
              <Icon name="spellcheck" size={20} />
              كلمة بكلمة: ثلاث محاولات لكل كلمة
            </button>
          )}
          <button type="button" className={buttons.filledButton} onClick={() => model.reveal()}>
            أظهر الآية
          </button>
        </div>
      )}
    </div>
  );
}
