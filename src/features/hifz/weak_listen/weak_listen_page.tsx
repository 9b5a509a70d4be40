/*
 * Plays the user's weak ayahs aloud, each a chosen number of times, and marks the one being heard.
 * The model holds the fixed list and the repeat choice, while the player holds the queue, the
 * index and the current pass; the page listens to both. Until a queue exists, a button offers to
 * play the whole list. After that the player bar takes its place, and tapping a card restarts the
 * queue from there.
 */
import { arCount, arDigits, ayahNouns } from '../../../core/format/arabic_format';
import { useListenable } from '../../../core/use_listenable';
import { useViewModel } from '../../../core/use_view_model';
import { AppCard } from '../../../core/widgets/app_card';
import buttons from '../../../core/widgets/buttons.module.css';
import { EmptyState } from '../../../core/widgets/empty_state';
import { Icon } from '../../../core/widgets/icon';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import text from '../../../core/widgets/text.module.css';
import type { QAyah } from '../../../quran/q_types';

import { AyahPlaybackController } from '../../../services/audio/ayah_playback_controller';
import { recitationCache } from '../../../services/audio/recitation_cache';
import { showListenSettings } from '../../kit/quran_player/listen_settings';
import { QuranPlayer } from '../../kit/quran_player/quran_player';
import { PageBar } from '../../kit/page_bar';
import sheet from '../../kit/share/share_sheet.module.css';
import pages from '../../kit/plain_page.module.css';
import { hifzServices } from '../hifz_services';
import { repeatChoices, WeakListenModel } from './weak_listen_model';
import styles from './weak_listen_page.module.css';

/**
 * Opens the page with its default player; the parameterless component here leaves `makePlayer` to
 * its default.
 */
export async function openWeakListenPage(): Promise<void> {
  await appRoute(() => <WeakListenPage />, { label: 'استمع للآيات الضعيفة' });
}

/**
 * A factory and not a ready player, so that a controller is created for a page's model and not
 * when the module loads.
 */
const defaultPlayer = () => new AyahPlaybackController(recitationCache());

/** The weak ayahs in Quran order, each repeated a chosen number of times. */
export function WeakListenPage({
  makePlayer = defaultPlayer,
}: {
  /**
   * Must return a player that nobody else uses: the model sets its queue and repeats, and disposes
   * it when the page goes.
   */
  makePlayer?: () => AyahPlaybackController;
}) {
  // The model is built from the weak ayahs as they stand at that moment. Building it inside the
  // factory ties the list and the player to the page's life; made in the render body, a new player
  // would appear on each render.
  const model = useListenable(
    useViewModel(
      () => new WeakListenModel(hifzServices.hifz.weakAyahs(), hifzServices.quran.flat, makePlayer()),
    ),
  );
  // A second subscription is needed because the index, the pass and the queue change inside the
  // player, without a new snapshot of the model. `model.started` is read from the queue too, so
  // the change from play button to player bar rests on this line.
  const player = useListenable(model.player);
  return (
    <div className={pages.page}>
      <PageBar title="استمع للآيات الضعيفة" />
      {model.ayahs.length === 0 ? (
        <EmptyState
          icon="hearing"
          title="لا آيات ضعيفة الآن"
          body="حين تخطئ في آية أثناء المراجعة أو الاختبار تظهر هنا لتسمعها مكرّرة."
        />
      ) : (
        <>
          <div className={styles.body}>
            <div className={styles.repeatRow}>
              <span className={text.labelLarge}>كرّر كل آية</span>
              <div
                className={[sheet.segments, styles.grow].join(' ')}
                role="radiogroup"
                aria-label="كرّر كل آية"
              >
                {repeatChoices.map((n) => (
                  <button
                    key={n}
                    type="button"
                    role="radio"
                    aria-checked={model.repeat === n}
                    className={sheet.segment}
                    onClick={() => model.setRepeat(n)}
                  >
                    {arDigits(n)}×
                  </button>
                ))}
              </div>
            </div>
            {model.ayahs.map((ayah, i) => (
              <AyahCard
                key={ayah.global}
                ayah={ayah}
                pass={
                  model.started && player.index === i
                    ? `${arDigits(player.repeatPass + 1)}/${arDigits(player.repeat)}`
                    : null
                }
                onTap={() => void model.play(i)}
              />
            ))}
          </div>
          <div className={styles.floating}>
            {model.started ? (
              <div className={styles.bar}>
                <QuranPlayer controller={player} onSettings={() => void showListenSettings(player)} />
              </div>
            ) : (
              <button type="button" className={buttons.filledButton} onClick={() => void model.play()}>
                <Icon name="play_arrow" size={20} />
                شغّل {arCount(model.ayahs.length, ayahNouns, 'oblique')}، كل آية {arDigits(model.repeat)}×
              </button>
            )}
          </div>
        </>
      )}
    </div>
  );
}

/** An ayah of the list; `pass` marks the one playing with the repetition in progress. */
function AyahCard({ ayah, pass, onTap }: { ayah: QAyah; pass: string | null; onTap: () => void }) {
  // The surah and the number within it are looked up from the global number; 300, for example,
  // gives Al Imran, ayah 7.
  const { surah, ayahNo } = hifzServices.quran.byGlobal(ayah.global);
  // The text doubles as the flag: null means that this card isn't the current one. `repeatPass`
  // counts from zero, so the first of five passes arrives as 1/5. The colours are spread in only
  // when marked, which leaves the other cards without colour props.
  const marked = pass !== null;
  return (
    <AppCard
      onTap={onTap}
      {...(marked ? { color: 'var(--hc-primary-soft)', borderColor: 'var(--hc-primary)' } : {})}
    >
      <p className={[text.labelMedium, styles.muted].join(' ')}>
        سورة {surah.name} • آية {arDigits(ayahNo)}
        {marked && <span className={styles.pass}> {pass}</span>}
      </p>
      <p className={styles.ayah}>{ayah.text}</p>
    </AppCard>
  );
}
