/*
 * Plays the ayahs of one juz in order and records the juz as finished, either from a button or
 * through the model. The page builds one view model around a player and the juz's ayahs. The
 * reciter row and the player card then subscribe to that same player, so a change made in one
 * shows in the other. Completion takes a separate path: the button calls the model, and the
 * model's snapshot decides whether the button or the thank-you card is drawn.
 */
import { clamp } from '../../core/clamp';
import { arDigits } from '../../core/format/arabic_format';
import { useListenable, useListenableValue } from '../../core/use_listenable';
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import buttons from '../../core/widgets/buttons.module.css';
import { HeroCard } from '../../core/widgets/hero_card';
import { Icon } from '../../core/widgets/icon';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { PageBody } from '../../core/widgets/page_body';
import { Spinner } from '../../core/widgets/spinner';
import text from '../../core/widgets/text.module.css';
import type { AyahPlaybackController } from '../../services/audio/ayah_playback_controller';
import { pickVerseReciter } from '../kit/openers/quran_openers';
import { PageBar } from '../kit/page_bar';
import { communityServices } from './community_services';
import { juzAyahs, juzSubtitle } from './juz_passage';
import { JuzListenModel } from './juz_listen_model';
import styles from './juz_listen_page.module.css';

/** Pushes the listening page of a juz; `onDone` reports it to the group. */
export async function openJuzListenPage(
  juz: number,
  done: boolean,
  onDone: () => Promise<void>,
): Promise<void> {
  // The label carries the same words as the page bar's title, so both name the same juz.
  await appRoute(() => <JuzListenPage juz={juz} done={done} onDone={onDone} />, {
    label: `الاستماع للجزء ${arDigits(juz)}`,
  });
}

/**
 * The hero and player cards are drawn whatever the completion state, so a finished juz can be
 * played again. Only the last block depends on it. The subtitle is computed from the player's own
 * queue, so its ayah count matches the one in the player card, and an empty queue gives an empty
 * subtitle.
 */
export function JuzListenPage({
  juz,
  done,
  onDone,
  newPlayer = communityServices.newPlayer,
}: {
  /**
   * Expected to be 1 to 30. For any other number juzAyahs finds nothing, so the queue handed to
   * the player is empty.
   */
  juz: number;
  /**
   * The state when the page was opened. It only seeds the model; what is drawn follows the
   * snapshot, which can change while the page is open.
   */
  done: boolean;
  /**
   * Must reject when the report fails: the group's reportListened lets its error through so that
   * this page can show it.
   */
  onDone: () => Promise<void>;
  /** Tests give a player over fake audio. */
  newPlayer?: () => AyahPlaybackController;
}) {
  // The model receives the player, the ayah list and the report callback together. The factory
  // reads the props when it runs, so it takes the juz and completion state of that moment.
  const model = useViewModel(
    () =>
      new JuzListenModel(newPlayer(), juzAyahs(communityServices.quran, juz), {
        juz,
        done,
        onDone,
        notice: communityServices.notice,
      }),
  );
  // Supplies done and saving. While saving is true the button is disabled, so a second tap cannot
  // send another report.
  const snapshot = useSnapshot(model);
  // Taken from the model rather than from newPlayer, because a second call to that factory could
  // give the cards a different player from the one the model drives.
  const player = model.player;
  return (
    <>
      <PageBar title={`الاستماع للجزء ${arDigits(juz)}`} />
      <PageBody>
        <HeroCard>
          <div className={styles.heroRow}>
            <Icon name="headphones" size={32} />
            <div className={styles.heroText}>
              <h2 className={`${text.headlineSmall} ${styles.heroTitle}`}>{`الجزء ${arDigits(juz)}`}</h2>
              <p className={`${text.bodyMedium} ${styles.heroSub}`}>
                {juzSubtitle(communityServices.quran, player.queue)}
              </p>
            </div>
          </div>
          <ReciterRow player={player} />
        </HeroCard>
        <PlayerCard player={player} />
        {snapshot.done ? (
          <AppCard color="var(--hc-primary-soft)">
            <div className={styles.doneCard}>
              <Icon name="verified" color="var(--hc-primary)" />
              <span className={text.titleSmall}>أتممت هذا الجزء، بارك الله فيك</span>
            </div>
          </AppCard>
        ) : (
          <div>
            <button
              type="button"
              className={`${buttons.filledButton} ${styles.tonal}`}
              disabled={snapshot.saving}
              onClick={() => void model.markDone()}
            >
              <Icon name="check" size={20} />
              أتممت الاستماع إليه
            </button>
            <p className={`${text.bodySmall} ${styles.note}`}>
              عند انتهاء آخر آية من الجزء يُسجَّل إتمامه في الختمة تلقائيًا.
            </p>
          </div>
        )}
      </PageBody>
    </>
  );
}

/**
 * Shows the current reciter and lets the user change it. The name is read from the player, so it
 * changes once the player reports the new reciter, not when the picker closes.
 */
function ReciterRow({ player }: { player: AyahPlaybackController }) {
  const reciter = useListenableValue(player, (p) => p.reciter);
  // The picker stays open for as long as the user likes, and the page may close meanwhile. Hence
  // the disposed check after the await: a choice that arrives late is dropped instead of reaching
  // a dead player. An undefined choice leaves the reciter as it is.
  const pick = async () => {
    const chosen = await pickVerseReciter(reciter);
    if (chosen !== undefined && !player.disposed) await player.setReciter(chosen);
  };
  return (
    <button type="button" className={styles.reciterRow} onClick={() => void pick()}>
      <Icon name="record_voice_over" size={20} />
      <span className={`${text.bodyMedium} ${styles.reciterName}`}>{reciter.name}</span>
      <span className={`${text.labelLarge} ${styles.change}`}>تغيير</span>
      <Icon name="expand_more" size={20} />
    </button>
  );
}

/**
 * Draws the current ayah, the progress through the juz and the transport buttons. It keeps no
 * state of its own: the buttons call the player, and the player's notifications redraw the card.
 */
function PlayerCard({ player }: { player: AyahPlaybackController }) {
  // Needed because index, playing, loading, error and current are read straight from the player
  // during render; without this subscription they would go stale.
  useListenable(player);
  // Position within the ayah has its own listenable, apart from the player's other state.
  const progress = useListenableValue(player.progress, (p) => p.value);
  const queue = player.queue;
  // Before the player has a current ayah, the first one in the queue is shown. With an empty queue
  // this is undefined, and the location line and the ayah text are left out.
  const ayah = player.current ?? queue[0];
  const where = ayah === undefined ? undefined : communityServices.quran.byGlobal(ayah.global);
  const count = queue.length;
  // Each ayah counts equally, whatever its length. With 20 ayahs, index 4 and progress 0.5,
  // playing gives 4.5 / 20 = 0.225, a bar at 22.5%; when not playing it is 4 / 20, or 20%. The
  // zero check avoids dividing by an empty queue, and the clamp below keeps the width between 0
  // and 100%.
  const fraction = count === 0 ? 0 : (player.index + (player.playing ? progress : 0)) / count;
  // Order matters: the first two are drawn before the play button and the rest after it. Backward
  // arrows point right and forward arrows left, following Arabic reading direction.
  const controls: readonly { icon: string; label: string; run: () => Promise<void> }[] = [
    { icon: 'keyboard_double_arrow_right', label: 'السورة السابقة', run: () => player.previousSurah() },
    { icon: 'chevron_right', label: 'الآية السابقة', run: () => player.previous() },
    { icon: 'chevron_left', label: 'الآية التالية', run: () => player.next() },
    { icon: 'keyboard_double_arrow_left', label: 'السورة التالية', run: () => player.nextSurah() },
  ];
  // The label doubles as the React key, so the labels in the list above must stay distinct.
  const button = ({ icon, label, run }: (typeof controls)[number]) => (
    <button
      key={label}
      type="button"
      className={`${buttons.iconButton} ${styles.control}`}
      title={label}
      aria-label={label}
      onClick={() => void run()}
    >
      <Icon name={icon} size={28} />
    </button>
  );
  const playLabel = player.playing ? 'إيقاف مؤقت' : 'تشغيل';
  return (
    <AppCard>
      <div className={styles.player}>
        {where && (
          <div className={styles.where}>
            <span className={text.titleSmall}>
              {`سورة ${where.surah.name} • الآية ${arDigits(where.ayahNo)}`}
            </span>
            <span className={`${text.labelLarge} ${styles.position}`}>
              {`الآية ${arDigits(player.index + 1)} من ${arDigits(count)}`}
            </span>
          </div>
        )}
        <div className={styles.track}>
          <div className={styles.fill} style={{ width: `${clamp(fraction, 0, 1) * 100}%` }} />
        </div>
        {where && <p className={styles.ayah}>{`${where.ayah.text} ﴿${arDigits(where.ayahNo)}﴾`}</p>}
        {player.error !== null && <p className={`${text.bodySmall} ${styles.error}`}>{player.error}</p>}
        <div className={styles.controls}>
          {controls.slice(0, 2).map(button)}
          <button
            type="button"
            className={`${buttons.iconButton} ${styles.play}`}
            title={playLabel}
            aria-label={playLabel}
            onClick={() => void player.toggle()}
          >
            {player.loading ? (
              <Spinner size={24} />
            ) : (
              <Icon name={player.playing ? 'pause' : 'play_arrow'} size={32} />
            )}
          </button>
          {controls.slice(2).map(button)}
        </div>
      </div>
    </AppCard>
  );
}
