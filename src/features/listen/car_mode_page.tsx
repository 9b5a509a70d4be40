/*
 * Shows car mode as one of two views under a shared bar: the choices before playing, or the
 * large-button player while the queue is active. The page owns one CarModeModel, which in turn
 * holds the verse player made for it. Taps on the choices go to the model and taps on the
 * transport buttons straight to the player. The player's changes come back through the model's
 * listener, so the page follows the model alone, and `model.started` decides which view is drawn.
 */
import { arCount, arDigits, ayahNouns, minuteNouns } from '../../core/format/arabic_format';
import { useListenable } from '../../core/use_listenable';
import { useViewModel } from '../../core/use_view_model';
import { Icon } from '../../core/widgets/icon';
import { KeepAwake } from '../../core/widgets/keep_awake';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { useRoute } from '../../core/widgets/navigator/route_context';
import { AyahPlaybackController } from '../../services/audio/ayah_playback_controller';
import { recitationCache } from '../../services/audio/recitation_cache';
import { listenServices } from './listen_services';
import { CarModeModel, carRepeats } from './car_mode_model';
import { carMinutes, type CarSource } from './car_playlist';
import styles from './car_mode_page.module.css';
import { LabeledIconButton } from './labeled_icon_button';
import look from './listen_rows_look.module.css';

export function openCarMode(): Promise<void | undefined> {
  return appRoute(() => <CarModePage />, { label: 'ورد السيارة' });
}

/**
 * An array of pairs, since its order is the order of the chips. It matches the order in which
 * carPlaylist takes the sources, so the chips read from first played to last. The type doesn't
 * demand completeness: a new CarSource left out here would compile and simply have no chip.
 */
const sourceLabels: readonly [CarSource, string][] = [
  ['weak', 'الضعيفة'],
  ['revision', 'مراجعة اليوم'],
  ['lesson', 'درس اليوم'],
  ['all', 'كل محفوظي'],
];

/** A dark, large-button player of the learner's own ayahs for the car, kept awake. */
export function CarModePage() {
  // The memorisation service and the ayah list are passed as functions, so the model reads them
  // afresh at each rebuild or start instead of keeping what they were when the page opened. The
  // controller belongs to the model from here on, and the model's dispose also disposes it.
  const model = useViewModel(
    () =>
      new CarModeModel(
        () => listenServices.hifz,
        new AyahPlaybackController(recitationCache()),
        () => listenServices.quran.flat,
      ),
  );
  // The only subscription on the page. Setup and Player read the model and player while rendering
  // and follow nothing themselves, so without this line the ayah count, the pause icon and the
  // chips would stay as first drawn.
  useListenable(model);
  const route = useRoute();
  // Read from the live player, not from the snapshot. A paused queue still counts as started, so
  // pausing keeps the player view, and only a stop or the end of playback leads back to the
  // choices.
  const started = model.started;
  return (
    <KeepAwake>
      <div className={styles.page}>
        <div className={styles.bar}>
          <LabeledIconButton
            icon="arrow_forward"
            label="رجوع"
            className={look.roundButton}
            onClick={() => route?.close()}
          />
          <h1 className={styles.title}>ورد السيارة</h1>
          {started && (
            <LabeledIconButton
              icon="tune"
              label="إيقاف وإعادة الاختيار"
              className={look.roundButton}
              onClick={() => void model.stop()}
            />
          )}
        </div>
        {started ? <Player model={model} /> : <Setup model={model} />}
      </div>
    </KeepAwake>
  );
}

/**
 * Chip numbers can add up to more than the estimate, because `counts` is taken before duplicates
 * and the cap. With 150 weak ayahs and 100 for review, 30 of them shared, the chips show 150 and
 * 100, while the playlist has 150 + 70 = 220 cut to 200. At two repetitions that is 200 × 2 × 9 /
 * 60 = 60 minutes.
 */
function Setup({ model }: { model: CarModeModel }) {
  // `repeat` is the model's choice, which the player receives only in `start()`; until then a tap
  // on a segment changes just the mark and the estimated minutes.
  const { sources, repeat, playlist, counts, error } = model.snapshot;
  return (
    <div className={styles.setup}>
      <p className={styles.intro}>
        قائمة استماع من محفوظك تعمل وأنت تقود: يبدأ بالآيات الضعيفة ثم مراجعة اليوم ودرسه.
      </p>
      <div className={styles.chips}>
        {sourceLabels.map(([source, label]) => (
          <button
            key={source}
            type="button"
            role="checkbox"
            aria-checked={sources.has(source)}
            className={styles.chip}
            onClick={() => model.setSource(source, !sources.has(source))}
          >
            {sources.has(source) && <Icon name="check" size={18} />}
            {`${label} (${arDigits(counts[source])})`}
          </button>
        ))}
      </div>
      <p className={styles.repeatLabel}>كرّر كل آية</p>
      <div className={styles.segments} role="radiogroup" aria-label="كرّر كل آية">
        {carRepeats.map((n) => (
          <button
            key={n}
            type="button"
            role="radio"
            aria-checked={repeat === n}
            className={styles.segment}
            onClick={() => model.setRepeat(n)}
          >
            {`${arDigits(n)}×`}
          </button>
        ))}
      </div>
      {playlist.length === 0 ? (
        <p className={styles.nothing}>لا آيات في الاختيار. أضف سورًا إلى حفظك أو اختر «كل محفوظي».</p>
      ) : (
        <>
          <p className={styles.estimate}>
            {`${arCount(playlist.length, ayahNouns)} • نحو ${arCount(carMinutes(playlist.length, repeat), minuteNouns, 'oblique')}`}
          </p>
          <button type="button" className={styles.start} onClick={() => void model.start()}>
            <Icon name="directions_car" size={30} />
            ابدأ
          </button>
          {error !== null && (
            <p className={styles.error} role="alert">
              {error}
            </p>
          )}
        </>
      )}
    </div>
  );
}

function Player({ model }: { model: CarModeModel }) {
  const player = model.player;
  const current = player.current;
  // The queue knows an ayah by its global number, so the surah name and the number within the
  // surah are looked up here. With no current ayah the caption is left out and the buttons stay.
  const place = current && listenServices.quran.byGlobal(current.global);
  return (
    <div className={styles.player}>
      <div className={styles.flex} />
      {place && (
        <div className={styles.now}>
          <span className={styles.surah}>{`سورة ${place.surah.name}`}</span>
          <span className={styles.ayah}>{`الآية ${arDigits(place.ayahNo)}`}</span>
          <span className={styles.count}>
            {`${arDigits(player.index + 1)} من ${arDigits(player.queue.length)} • التكرار ${arDigits(player.repeatPass + 1)} من ${arDigits(player.repeat)}`}
          </span>
        </div>
      )}
      <div className={styles.flex} />
      <div className={styles.bigRow}>
        {/* Right to left, the previous ayah stands at the right and its arrow points right. */}
        <BigButton icon="skip_next" label="الآية السابقة" onClick={() => void player.previous()} />
        <BigButton
          icon={player.playing ? 'pause' : 'play_arrow'}
          label={player.playing ? 'إيقاف مؤقت' : 'تشغيل'}
          size={132}
          primary
          onClick={() => void player.toggle()}
        />
        <BigButton icon="skip_previous" label="الآية التالية" onClick={() => void player.next()} />
      </div>
      <div className={styles.flex} />
      <p className={styles.hint}>{`${player.reciter.name} • أزرار المقود والسماعة تعمل أيضًا`}</p>
    </div>
  );
}

/**
 * The label is given only as `aria-label`, since the button shows nothing but its icon. The icon
 * takes half the side: 48 in a 96 button, 66 in the 132 one. `data-primary` is undefined rather
 * than false when unset, so the attribute is absent and a style selecting on its presence doesn't
 * match.
 */
function BigButton({
  icon,
  label,
  onClick,
  size = 96,
  primary = false,
}: {
  icon: string;
  label: string;
  onClick: () => void;
  size?: number;
  primary?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.big}
      data-primary={primary || undefined}
      aria-label={label}
      style={{ width: size, height: size }}
      onClick={onClick}
    >
      <Icon name={icon} size={size / 2} />
    </button>
  );
}
