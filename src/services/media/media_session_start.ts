import { addTestReset } from '../../platform/service_holder';
import { AyahPlaybackController } from '../audio/ayah_playback_controller';
import { setMediaSessionBinding } from '../audio/media_session_binding';
import { QuranRadio } from '../radio/quran_radio';
import { MediaSession } from './media_session';

/**
 * Start-up's side of the session: from `init` on, every verse player that starts or goes away
 * tells the session; the radio's start hook hands in the radio.
 */
export const mediaSessionStarter = {
  init(): Promise<void> {
    setMediaSessionBinding({
      attach: (player) => {
        if (player instanceof AyahPlaybackController) MediaSession.instance.attach(player);
      },
      detach: (player) => {
        if (player instanceof AyahPlaybackController) MediaSession.instance.detach(player);
      },
    });
    return MediaSession.instance.init();
  },
  attachRadio(radio: unknown): void {
    if (radio instanceof QuranRadio) MediaSession.instance.attachRadio(radio);
  },
};

addTestReset(() => setMediaSessionBinding(undefined));
