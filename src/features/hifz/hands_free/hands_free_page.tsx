/*
 * Shows the setup while the model has no session and the running review while it has one. Taps and
 * typing go to HandsFreeModel, whose changes, along with those it passes on from the session,
 * redraw the page from a fresh snapshot. The components keep no state of their own, so what is on
 * screen follows from that snapshot. Leaving the setup is start(), and coming back to it is end().
 */
import { arDigits } from '../../../core/format/arabic_format';
import { useListenable } from '../../../core/use_listenable';
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import { showSnack } from '../../../core/widgets/show_snack';
import text from '../../../core/widgets/text.module.css';
import type { QAyah } from '../../../quran/q_types';
import { HandsFreePhase, HandsFreeSession } from '../../../hifz/hands_free';
import { DeviceHandsFreeIO } from '../../../services/audio/device_hands_free_io';
import { PageBar } from '../../kit/page_bar';
import { pickSurah } from '../../kit/surah_picker';
import { hifzServices } from '../hifz_services';
import { HandsFreeModel, type HandsFreeSnapshot } from './hands_free_model';
import page from '../tool_page.module.css';
import styles from './hands_free_page.module.css';

/**
 * Serves as both the page bar's title and the route's label.
 */
export const handsFreeTitle = 'تسميع بلا شاشة';

export interface HandsFreePageProps {
  /** The session over the chosen ayahs; development pages pass one with fakes. */
  readonly makeSession?: (ayahs: readonly QAyah[]) => HandsFreeSession;
}

/**
 * Builds a new device side for each run, since the model disposes the session and its players when
 * the run ends; a shared one would be released by the first run.
 */
const deviceSession = (ayahs: readonly QAyah[]) => new HandsFreeSession(ayahs, new DeviceHandsFreeIO());

/** Reviewing a surah by ear and voice alone: the reciter prompts, the learner goes on, tones answer. */
export function HandsFreePage({ makeSession = deviceSession }: HandsFreePageProps) {
  // The session maker and the services go in here, so the model itself knows nothing of the device
  // or the snack bar.
  const model = useListenable(
    useViewModel(() => new HandsFreeModel({ makeSession, hifz: hifzServices.hifz, showNotice: showSnack })),
  );
  // Read once for each drawing and handed down, so that both the choice of view and its contents
  // rest on the same state.
  const s = model.snapshot;
  return (
    <div className={page.page}>
      <PageBar title={handsFreeTitle} />
      {s.session === undefined ? <Setup model={model} s={s} /> : <Running model={model} s={s} />}
    </div>
  );
}

/**
 * These lines tell the learner what the session does on a right answer, a first miss and a second
 * miss, so they have to change with it. Each is also its own React key and must differ from the
 * others.
 */
const steps = [
  '١. يقرأ القارئ آية، ثم تسمع نغمة قصيرة: دورك.',
  '٢. اقرأ الآية التالية من حفظك.',
  '٣. نغمة صاعدة: صحيح، واصل بالآية التي بعدها مباشرة.',
  '٤. نغمة منخفضة: أعد المحاولة بعد سماع الآية السابقة مرة أخرى؛ وإن تعثّرت ثانية يقرأ لك القارئ الآية الصحيحة ثم تواصل.',
];

/**
 * The field shows the model's text, which startDigits has already filtered: typing "x٤" leaves ٤.
 * It is not clamped while typing. In surah 67 a typed 99 stays on show, and start() takes 29, the
 * top of the range in the label.
 */
function Setup({ model, s }: { model: HandsFreeModel; s: HandsFreeSnapshot }) {
  const surah = hifzServices.quran.surah(s.surah);
  const choose = async () => {
    const chosen = await pickSurah(s.surah);
    // The picker gives undefined when nothing was chosen, and then the start field keeps its
    // number, which setSurah would reset. The page may also have closed while the picker was open,
    // so a disposed model is left alone.
    if (chosen !== undefined && !model.isDisposed) model.setSurah(chosen);
  };
  return (
    <div className={page.content}>
      <span className={page.centre}>
        <Icon name="headset_mic" size={56} color="var(--hc-primary)" />
      </span>
      <p className={`${text.bodyLarge} ${page.centre}`}>
        راجع حفظك في السيارة أو أثناء المشي دون النظر إلى الشاشة.
      </p>
      <AppCard>
        <div className={styles.steps}>
          <h2 className={text.titleSmall}>كيف يعمل</h2>
          {steps.map((step) => (
            <p key={step} className={text.bodyMedium}>
              {step}
            </p>
          ))}
          <p className={`${text.bodySmall} ${styles.warning}`}>
            اترك الشاشة مفتوحة (التعرّف على الصوت يتوقف عند قفلها في أغلب الأجهزة).
          </p>
        </div>
      </AppCard>
      <button type="button" className={buttons.outlinedButton} onClick={() => void choose()}>
        <Icon name="list" />
        {`سورة ${surah.name}`}
      </button>
      <label className={styles.field}>
        <span className={text.labelLarge}>{`ابدأ بعد الآية (١–${arDigits(surah.ayahs.length - 1)})`}</span>
        <input
          className={styles.input}
          inputMode="numeric"
          value={s.startText}
          onChange={(e) => model.setStartText(e.target.value)}
        />
      </label>
      <button type="button" className={buttons.filledButton} onClick={() => model.start()}>
        <Icon name="play_arrow" />
        ابدأ
      </button>
    </div>
  );
}

/**
 * `text` is a function because the idle and listening phases word their line from the snapshot.
 */
interface PhaseLook {
  readonly icon: string;
  readonly colour: string;
  readonly text: (s: HandsFreeSnapshot) => string;
}

/**
 * The Record type asks for an entry for each phase, so a new phase does not compile until it has a
 * look here.
 */
const phaseLooks: Readonly<Record<HandsFreePhase, PhaseLook>> = {
  [HandsFreePhase.idle]: {
    icon: 'pause',
    colour: 'var(--hc-text-muted)',
    // A run that stopped early is idle too, and this line has to say why. The audio error comes
    // first, then missing speech recognition, and plain "stopped" only when neither holds.
    text: (s) => s.audioError ?? (s.unavailable ? 'التعرّف على الصوت غير متاح' : 'متوقف'),
  },
  [HandsFreePhase.prompting]: { icon: 'headphones', colour: 'var(--hc-primary)', text: () => 'استمع…' },
  [HandsFreePhase.listening]: {
    icon: 'mic',
    colour: 'var(--hc-danger)',
    // The number is that of the ayah to recite, not of the one just heard: after a prompt of ayah
    // 1 it reads ٢.
    text: (s) => `${s.retrying ? 'حاول مرة أخرى: الآية ' : 'دورك: الآية '}${arDigits(s.ayahNumber)}`,
  },
  [HandsFreePhase.correcting]: {
    icon: 'record_voice_over',
    colour: 'var(--hc-warning)',
    text: () => 'الصواب…',
  },
  [HandsFreePhase.finished]: {
    icon: 'check_circle',
    colour: 'var(--hc-success)',
    // Takes no ayah number, because ayahNumber is 0 once the session is past its list.
    text: () => 'أتممت المقطع',
  },
};

/**
 * One button serves both cases and calls end() in each. Midway that stops the run and saves its
 * outcomes; after the finish they are saved already and it only goes back to the setup. This view
 * stays until the stop and the save are done, and a second tap meanwhile does not save twice. The
 * status role makes the phase line a live region, so screen readers can announce its changes.
 */
function Running({ model, s }: { model: HandsFreeModel; s: HandsFreeSnapshot }) {
  const look = phaseLooks[s.phase];
  const finished = s.phase === HandsFreePhase.finished;
  return (
    <div className={styles.running}>
      <div className={styles.status}>
        <Icon name={look.icon} size={96} color={look.colour} />
        <p className={`${text.headlineSmall} ${page.centre}`} style={{ color: look.colour }} role="status">
          {look.text(s)}
        </p>
        <p className={`${text.bodyMedium} ${page.muted}`}>
          {`صحيحة ${arDigits(s.clean)} • صُحّحت ${arDigits(s.corrected)} • المتبقي ${arDigits(s.remaining)}`}
        </p>
      </div>
      <button
        type="button"
        className={`${buttons.filledButton} ${styles.end}`}
        style={{ background: finished ? 'var(--hc-primary)' : 'var(--hc-danger)' }}
        onClick={() => void model.end()}
      >
        <Icon name={finished ? 'check' : 'stop'} size={32} />
        {finished ? 'تم' : 'إيقاف'}
      </button>
    </div>
  );
}

/** Pushes the hands-free page; completes when it is left. */
export async function openHandsFree(props: HandsFreePageProps = {}): Promise<void> {
  await appRoute(() => <HandsFreePage {...props} />, { label: handsFreeTitle });
}
