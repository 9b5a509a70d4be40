import { useAppStateIfAny } from '../../kit/app_scope';
import { arDigits } from '../../../core/format/arabic_format';
import { quran } from '../../../core/theme/theme_context';
import { useListenableValue } from '../../../core/use_listenable';
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import { PageBody } from '../../../core/widgets/page_body';
import { showSnack } from '../../../core/widgets/show_snack';
import text from '../../../core/widgets/text.module.css';
import { readStoredRecording } from '../../../repository/recording_reader';
import { TajweedData } from '../../../quran/tajweed_data';
import type { QAyah } from '../../../quran/q_types';
import { AyahPlaybackController } from '../../../services/audio/ayah_playback_controller';
import { recitationCache } from '../../../services/audio/recitation_cache';
import { PageBar } from '../../kit/page_bar';
import { showTajweedCheck } from '../tajweed_check/tajweed_check_sheet';
import { showTashkeelCheck } from '../tashkeel_check/tashkeel_result_view';
import { quranServices } from '../quran_services';
import {
  recordingClock,
  RecordCompareModel,
  type CompareChecks,
  type CompareSnapshot,
} from './record_compare_model';
import { passageText } from './passage_text';
import { DeviceVoiceTake } from './voice_take';
import styles from './record_compare_page.module.css';

const title = 'سجّل وقارن';
const steps = '١. استمع للقارئ  ٢. سجّل تلاوتك  ٣. قارن: يُشغَّل القارئ ثم صوتك مباشرة.';

/** The checks as the page runs them: the real sheets, notices and recordings. */
export const deviceChecks: CompareChecks = {
  showSnack,
  readRecording: readStoredRecording,
  showTashkeelCheck,
  showTajweedCheck,
  tajweedLoaded: () => quranServices.tajweed !== undefined,
  loadTajweed: () => TajweedData.load(),
};

/** Opens the page for one ayah or a passage (never empty, in reading order). */
export function openRecordCompare(ayahs: readonly QAyah[]): Promise<void> {
  return appRoute(() => <RecordComparePage ayahs={ayahs} />, { label: title }).then(() => undefined);
}

/** "سورة البقرة • آية ٢٥٥", or "سورة البقرة • ٢٥٥–٢٥٧" for a passage. */
export function passageReference(ayahs: readonly QAyah[]): string {
  const repository = quranServices.quran;
  const first = repository.byGlobal(ayahs[0]!.global);
  const last = repository.byGlobal(ayahs.at(-1)!.global);
  return arDigits(
    ayahs.length === 1
      ? `سورة ${first.surah.name} • آية ${first.ayahNo}`
      : `سورة ${first.surah.name} • ${first.ayahNo}–${last.ayahNo}`,
  );
}

export function RecordComparePage({ ayahs }: { ayahs: readonly QAyah[] }) {
  const model = useViewModel(
    () =>
      new RecordCompareModel(
        ayahs,
        new DeviceVoiceTake(),
        new AyahPlaybackController(recitationCache()),
        deviceChecks,
      ),
  );
  const state = useListenableValue(model, (m) => m.snapshot);
  const account = useAppStateIfAny();
  const idle = state.phase === 'idle';
  return (
    <div className={styles.page}>
      <PageBar title={title} />
      <PageBody maxWidth={720}>
        <AppCard>
          <p className={[text.bodyMedium, styles.reference].join(' ')}>{passageReference(ayahs)}</p>
          <p className={styles.ayahs} style={quran(22, undefined, 2.0)}>
            {passageText(ayahs, quranServices.quran)}
          </p>
        </AppCard>
        <p className={[text.bodyMedium, styles.steps].join(' ')}>{steps}</p>
        <div className={styles.buttons}>
          <ListenButton state={state} model={model} />
          <RecordButton state={state} model={model} />
          {state.myTake !== null && (
            <>
              <CompareButton state={state} model={model} />
              <TakeAction
                look={buttons.textButton}
                icon="play_arrow"
                label="استمع لتسجيلي فقط"
                enabled={idle}
                onPress={() => model.playMine()}
              />
              <TakeAction
                look={buttons.outlinedButton}
                icon="auto_awesome"
                label="اكشف أخطاء التشكيل (ذكاء اصطناعي)"
                enabled={idle}
                onPress={() => model.checkTashkeel(account)}
              />
              {ayahs.length === 1 && (
                <TakeAction
                  look={buttons.outlinedButton}
                  icon="spatial_audio"
                  label="افحص تجويدي (تجريبي)"
                  enabled={idle}
                  onPress={() => model.checkTajweed(account)}
                />
              )}
            </>
          )}
        </div>
        {state.error !== null && (
          <p className={[text.bodyMedium, styles.error].join(' ')} role="alert">
            {state.error}
          </p>
        )}
        <p className={[text.bodySmall, styles.privacy].join(' ')}>
          التسجيل يبقى على جهازك، ولا يُرسَل إلا إذا طلبت فحصه بالذكاء الاصطناعي.
        </p>
      </PageBody>
    </div>
  );
}

/** One of the buttons that act on the take, usable only while nothing plays or records. */
function TakeAction(props: {
  look: string | undefined;
  icon: string;
  label: string;
  enabled: boolean;
  onPress: () => Promise<void>;
}) {
  return (
    <button
      type="button"
      className={props.look}
      disabled={!props.enabled}
      onClick={() => void props.onPress()}
    >
      <Icon name={props.icon} />
      {props.label}
    </button>
  );
}

interface ButtonProps {
  readonly state: CompareSnapshot;
  readonly model: RecordCompareModel;
}

function ListenButton({ state, model }: ButtonProps) {
  const alone = state.phase === 'reciter' && !state.thenMine;
  const act = () => {
    if (state.phase === 'reciter') void model.stopAll();
    else model.playReciter(false);
  };
  return (
    <button
      type="button"
      className={buttons.outlinedButton}
      disabled={state.phase === 'recording'}
      onClick={act}
    >
      <Icon name={alone ? 'stop' : 'headphones'} />
      {alone ? 'إيقاف' : `استمع للقارئ (${state.reciterName})`}
    </button>
  );
}

function RecordButton({ state, model }: ButtonProps) {
  const recording = state.phase === 'recording';
  const label = recording
    ? `أوقف التسجيل (${recordingClock(state.recordedSeconds)})`
    : state.myTake === null
      ? 'سجّل تلاوتك'
      : 'أعد التسجيل';
  return (
    <button
      type="button"
      className={[buttons.filledButton, recording ? styles.recording : ''].join(' ')}
      onClick={() => void model.record()}
    >
      <Icon name={recording ? 'stop' : 'mic'} />
      {label}
    </button>
  );
}

function CompareButton({ state, model }: ButtonProps) {
  const { phase } = state;
  const label =
    phase === 'reciter' && state.thenMine
      ? 'القارئ الآن… ثم صوتك'
      : phase === 'mine'
        ? 'صوتك الآن — إيقاف'
        : 'قارن: القارئ ثم صوتي';
  const act = () => {
    if (phase === 'reciter' || phase === 'mine') void model.stopAll();
    else model.playReciter(true);
  };
  return (
    <button type="button" className={styles.tonalButton} disabled={phase === 'recording'} onClick={act}>
      <Icon name={phase === 'idle' || phase === 'recording' ? 'compare_arrows' : 'stop'} />
      {label}
    </button>
  );
}
