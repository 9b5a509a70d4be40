/*
 * Draws one learning block from the snapshot of a LearnBlockModel and sends stage changes, touches
 * and results back to it, so the stage, the hidden words and the drill state live in the model.
 * LearnBlock resolves the ayah numbers and hands model, refs and snapshot down to the text card
 * and the stage controls. The model's words point into refs by position, so both must come from
 * the same ayah list. Reciting can end in a spoken check, a word drill or a plain reveal, and the
 * rating leaves through onRated once the text is revealed.
 */
import { useCallback, useMemo } from 'react';
import { arDigits } from '../../core/format/arabic_format';
import { useListenable } from '../../core/use_listenable';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import buttons from '../../core/widgets/buttons.module.css';
import { Icon } from '../../core/widgets/icon';
import { Spinner } from '../../core/widgets/spinner';
import text from '../../core/widgets/text.module.css';
import type { AyahInSurah } from '../../quran/q_types';
import type { Rating } from '../../hifz/memory';
import type { WordDrill } from '../../hifz/word_drill';
import { AyahPlaybackController } from '../../services/audio/ayah_playback_controller';
import { recitationCache } from '../../services/audio/recitation_cache';
import { showMeaningMap } from '../kit/meaning/meaning_sheet';
import { hifzServices } from './hifz_services';
import { AnalysisText } from './analysis_text';
import { ayahsTitle } from './ayah_title';
import { LearnBlockModel, learnStages, type BlockPlayer, type LearnBlockSnapshot } from './learn_block_model';
import { blockDrill, maxLevel } from './learn_block_words';
import styles from './learn_block.module.css';
import { RatingButtons } from '../kit/rating_buttons';
import recall from './recall.module.css';
import { SpokenCheck } from './spoken_check';
import { drillSettleMs } from './word_drill_model';
import { WordDrillPanel } from './word_drill_panel';

/**
 * A block of new ayahs learned in four stages (listen, look, memorise, recite) and then rated.
 * `makePlayer` is the block's own verse player, disposed with the view.
 */
export function LearnBlock({
  ayahs,
  progress,
  onRated,
  busy,
  makePlayer = () => new AyahPlaybackController(recitationCache()),
}: {
  /**
   * Global ayah numbers. Keep the array's identity stable between renders: a new array, even with
   * equal numbers, resolves the refs again and rebuilds the drill.
   */
  ayahs: readonly number[];
  progress: string;
  onRated: (rating: Rating) => void;
  /**
   * Disables only the rating buttons; moving between stages stays possible.
   */
  busy: boolean;
  makePlayer?: () => BlockPlayer;
}) {
  const refs = useMemo(() => ayahs.map((global) => hifzServices.quran.byGlobal(global)), [ayahs]);
  // The player is made inside the factory together with the model that drives it, not in the
  // render body.
  const model = useListenable(
    useViewModel(
      () =>
        new LearnBlockModel(
          refs.map((ref) => ref.ayah),
          makePlayer(),
        ),
    ),
  );
  const s = model.snapshot;
  return (
    <div className={recall.card}>
      <StageBar current={s.stage} />
      <div className={recall.titleRow}>
        <h2 className={[text.titleMedium, recall.grow].join(' ')}>{ayahsTitle(refs)}</h2>
        <span className={[text.bodySmall, recall.muted].join(' ')}>{progress}</span>
      </div>
      <AppCard>
        {s.analysis !== null ? (
          <AnalysisText analysis={s.analysis} />
        ) : (
          <BlockText model={model} refs={refs} snapshot={s} />
        )}
      </AppCard>
      <div className={recall.controls}>
        <StageControls model={model} refs={refs} snapshot={s} onRated={onRated} busy={busy} />
      </div>
    </div>
  );
}

function StageBar({ current }: { current: LearnBlockSnapshot['stage'] }) {
  // Segments up to this index count as reached, and only the one at it is current. For the third
  // stage the index is 2, so segments 0 to 2 are marked. The `|| undefined` below drops the
  // attribute altogether instead of writing "false".
  const at = learnStages.findIndex((entry) => entry.stage === current);
  return (
    <ol className={styles.stages} aria-label="مراحل الحفظ">
      {learnStages.map(({ stage, label }, i) => (
        <li
          key={stage}
          className={styles.stage}
          data-reached={i <= at || undefined}
          aria-current={i === at ? 'step' : undefined}
        >
          <span className={styles.segment} />
          <span className={text.labelMedium}>{label}</span>
        </li>
      ))}
    </ol>
  );
}

/**
 * The index of a word in model.words is its identity here: it looks the word up in the hidden set
 * and is what peek receives. Filtering or sorting the words before drawing would uncover the wrong
 * ones.
 */
function BlockText({
  model,
  refs,
  snapshot: s,
}: {
  model: LearnBlockModel;
  refs: readonly AyahInSurah[];
  snapshot: LearnBlockSnapshot;
}) {
  // Elsewhere the words are plain text, so a touch while reciting cannot uncover one.
  const touchable = s.stage === 'memorize' && s.level > 0;
  const words = model.words;
  return (
    <p className={styles.words}>
      {words.map((word, i) => {
        const hidden = s.hidden.has(i);
        // A word ends its ayah when the next word belongs to another one. With ayahs of four and
        // two words, these are indexes 3 and 5; index 5 has no next word, and comparing with
        // undefined still gives true, so the last ayah gets its number too.
        const endsAyah = words[i + 1]?.ayah !== word.ayah;
        const shown = (
          // A hidden word keeps its letters (and so its width) but is announced as hidden, its letters
          // out of the accessibility tree.
          <span
            className={hidden ? styles.hidden : undefined}
            {...(hidden ? { role: 'img', 'aria-label': 'كلمة مخفية' } : {})}
          >
            <span aria-hidden={hidden || undefined}>{word.text}</span>
          </span>
        );
        // The ayah number is drawn outside the button, which keeps the button's accessible name to
        // the word alone.
        return (
          <span key={i} className={styles.word}>
            {touchable ? (
              <button type="button" className={styles.touch} onClick={() => model.peek(i)}>
                {shown}
              </button>
            ) : (
              shown
            )}
            {endsAyah && <span className={recall.marker}>{arDigits(refs[word.ayah]?.ayahNo ?? 0)}</span>}
          </span>
        );
      })}
    </p>
  );
}

interface StageProps {
  readonly model: LearnBlockModel;
  readonly refs: readonly AyahInSurah[];
  readonly snapshot: LearnBlockSnapshot;
  readonly onRated: (rating: Rating) => void;
  readonly busy: boolean;
}

function StageControls(props: StageProps) {
  const { model, refs, snapshot: s } = props;
  // Each stage returns its own controls and there is no default, so a new stage needs a case here.
  switch (s.stage) {
    // Going on does not depend on the audio: an error appears under the play button while the next
    // stage stays open.
    case 'listen':
      return (
        <>
          <p className={text.bodyMedium}>استمع إلى الآيات ثلاث مرات بتركيز، وردّد معها.</p>
          <PlayButton model={model} audio={s.audio} />
          {s.audio.error !== null && (
            <p className={[text.bodySmall, styles.error].join(' ')}>{s.audio.error}</p>
          )}
          <button type="button" className={buttons.filledButton} onClick={() => model.go('look')}>
            التالي: انظر
          </button>
        </>
      );
    // The only stage with a button back to listening. The meaning map opens on top and leaves the
    // stage as it is.
    case 'look':
      return (
        <>
          <p className={text.bodyMedium}>اقرأ الآيات بالنظر عدة مرات، وتأمّل معانيها وترتيب كلماتها.</p>
          <button
            type="button"
            className={buttons.outlinedButton}
            onClick={() => void showMeaningMap(refs.map((ref) => ref.ayah.global))}
          >
            <Icon name="account_tree" size={20} />
            خريطة المعنى: تسلسل أفكار المقطع
          </button>
          <button type="button" className={buttons.filledButton} onClick={() => model.go('memorize')}>
            التالي: احفظ
          </button>
          <button type="button" className={buttons.textButton} onClick={() => model.go('listen')}>
            أعد الاستماع
          </button>
        </>
      );
    case 'memorize':
      return <MemorizeControls model={model} level={s.level} />;
    case 'recite':
      return <ReciteControls {...props} />;
  }
}

/**
 * Loading takes precedence over playing in both the label and the picture. The button is not
 * disabled meanwhile, so a press during loading still reaches the model.
 */
function PlayButton({ model, audio }: { model: LearnBlockModel; audio: LearnBlockSnapshot['audio'] }) {
  // Names what a press will do, not the current state: while playing it offers to pause.
  const label = audio.playing ? 'إيقاف مؤقت' : 'استماع';
  return (
    <button
      type="button"
      className={styles.play}
      title={audio.loading ? undefined : label}
      aria-label={audio.loading ? 'جارٍ التحميل' : label}
      onClick={() => model.toggleAudio()}
    >
      {audio.loading ? (
        <Spinner size={32} />
      ) : (
        <Icon name={audio.playing ? 'pause' : 'play_arrow'} size={40} />
      )}
    </button>
  );
}

function MemorizeControls({ model, level }: { model: LearnBlockModel; level: number }) {
  // At the last level hiding more is disabled, and at 0 showing more is, so these two buttons keep
  // the level between 0 and maxLevel. Reciting is open at every level; only its label changes. The
  // total in the text below is written out, so it has to change along with maxLevel.
  const all = level >= maxLevel;
  return (
    <>
      <p className={text.bodyMedium}>
        {all
          ? 'كل الكلمات مخفية. اقرأها من حفظك، ولمس أي كلمة يكشفها.'
          : `اقرأ من حفظك، وتذكّر الكلمات المخفية. أخفِ أكثر حتى تحفظها كلها، ثم انتقل للتسميع. المستوى ${arDigits(level)} من ٤`}
      </p>
      <div className={styles.pair}>
        <button
          type="button"
          className={buttons.outlinedButton}
          disabled={level <= 0}
          onClick={() => model.showMore()}
        >
          أظهر أكثر
        </button>
        <button
          type="button"
          className={buttons.outlinedButton}
          disabled={all}
          onClick={() => model.hideMore()}
        >
          أخفِ أكثر
        </button>
      </div>
      <button type="button" className={buttons.filledButton} onClick={() => model.go('recite')}>
        {all ? 'التالي: سمّع من حفظك' : 'جاهز؟ سمّع من حفظك'}
      </button>
    </>
  );
}

/**
 * Has three states, checked in this order: revealed shows the rating, then plain reciting, then
 * the running drill. Revealed comes first, so a drill that ends in a reveal gives way to the
 * rating even if the drilling flag is still set.
 */
function ReciteControls({ model, refs, snapshot: s, onRated, busy }: StageProps) {
  const texts = useMemo(() => refs.map((ref) => ref.ayah.text), [refs]);
  // Each model change redraws this component. The memo keeps the same words and positions until
  // refs changes, so the panel is not handed new arrays in the middle of a drill.
  const drill = useMemo(
    () => blockDrill(refs.map((ref) => ({ global: ref.ayah.global, text: ref.ayah.text }))),
    [refs],
  );
  // Stable for as long as the model is, so redraws do not give the panel new callbacks.
  const drillDone = useCallback((done: WordDrill) => model.drillDone(done), [model]);
  const drillUnavailable = useCallback(() => model.drillUnavailable(), [model]);

  // The hooks all stand above this return. React needs the same hooks on every render, and
  // revealed changes while the component is mounted.
  if (s.revealed)
    return (
      <>
        <RatingButtons onRate={onRated} enabled={!busy} suggested={s.suggested} />
        <button type="button" className={buttons.textButton} onClick={() => model.go('memorize')}>
          أحتاج مزيدًا من التدريب
        </button>
      </>
    );
  // Used in two places: below the plain reciting text, and below a drill that cannot run. In the
  // second case the drill button is left out, as the drill has already been started.
  const others = (
    <>
      <SpokenCheck texts={texts} onResult={(analysis, rating) => model.checked(analysis, rating)} />
      {!s.drilling && (
        <button type="button" className={buttons.outlinedButton} onClick={() => model.startDrill()}>
          <Icon name="spellcheck" size={20} />
          كلمة بكلمة: ثلاث محاولات لكل كلمة
        </button>
      )}
      <button type="button" className={buttons.filledButton} onClick={() => model.reveal()}>
        أظهر الآيات
      </button>
    </>
  );
  if (!s.drilling)
    return (
      <>
        <p className={text.bodyMedium}>سمّع الآيات كاملة بصوتك من غير نظر، ثم اكشفها لتصحّح.</p>
        {others}
      </>
    );
  // The panel starts by itself because the learner has just pressed the drill button. While
  // recognition works, the spoken check and the reveal are not offered; a finished drill goes to
  // the model through onDone.
  return (
    <>
      <p className={text.bodyMedium}>قل الكلمات بالترتيب من حفظك. لكل كلمة ثلاث محاولات.</p>
      <WordDrillPanel
        key="learnDrill"
        words={drill.words}
        positions={drill.positions}
        settleMs={drillSettleMs}
        autoStart
        onDone={drillDone}
        onUnavailable={drillUnavailable}
      />
      {/* Without speech recognition the drill has no way on; the reveal and the rating finish the block. */}
      {s.drillUnavailable && others}
    </>
  );
}
