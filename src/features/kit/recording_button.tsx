/*
 * Shows one button that fetches, plays and stops a session's recording. The work and its state
 * belong to a RecordingPlayback view model; the component draws its snapshot, passes taps to it
 * and shows a failure as a notice.
 */
import { useAppStateRead } from './app_scope';
import { useListenable } from '../../core/use_listenable';
import { useViewModel } from '../../core/use_view_model';
import buttons from '../../core/widgets/buttons.module.css';
import { Icon } from '../../core/widgets/icon';
import { showSnack } from '../../core/widgets/show_snack';
import { Spinner } from '../../core/widgets/spinner';
import { RecordingPlayback } from './recording_playback';
import styles from './recording_button.module.css';

/** Plays the recording kept with a saved recitation result; shown next to each result. */
export function RecordingButton({ sessionId }: { sessionId: string }) {
  // The key makes React mount a fresh component when the session changes. The playback is built
  // with one session id, so a reused component could go on playing the previous recording.
  return <SessionRecordingButton key={sessionId} sessionId={sessionId} />;
}

function SessionRecordingButton({ sessionId }: { sessionId: string }) {
  const app = useAppStateRead();
  // The school is passed as a function, so it is looked up when playback asks for it, and is
  // undefined while the app has no repository.
  const playback = useListenable(
    useViewModel(() => new RecordingPlayback(sessionId, () => app.repo?.school)),
  );
  const { loading, playing } = playback.snapshot;
  const label = playing ? 'إيقاف' : 'استماع للتسجيل';

  const toggle = async () => {
    // A failure comes back as a message rather than an exception; undefined means there is nothing
    // to report.
    const failure = await playback.toggle();
    if (failure !== undefined) showSnack(failure);
  };

  return (
    <button
      type="button"
      className={[buttons.iconButton, styles.button].join(' ')}
      title={label}
      aria-label={label}
      disabled={loading}
      onClick={() => void toggle()}
    >
      {loading ? (
        <Spinner size={20} strokeWidth={2.5} />
      ) : (
        <Icon name={playing ? 'stop_circle' : 'play_circle'} size={30} className={styles.filled} />
      )}
    </button>
  );
}
