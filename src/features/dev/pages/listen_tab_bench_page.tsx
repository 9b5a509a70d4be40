import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { QuranRepository } from '../../../quran/quran_repository';
import { RadioWidgetSync } from '../../../services/media/radio_widget_sync';
import { RadioCatalog } from '../../../services/radio/radio_catalog';
import { RadioLibrary } from '../../../services/radio/radio_library';
import { ListenTab } from '../../listen/listen_tab';
import { MiniPlayerSlot } from '../../shell/mini_player_slot';
import { ApiClient } from '../../../api/api_client';
import { SecureTokenStore } from '../../../api/token_store';
import { AppState } from '../../../session/app_state';
import { NoopPushMessaging } from '../../../sync/push/push_messaging';
import { AppScope } from '../../kit/app_scope';
import { ShellNavContext } from '../../kit/shell_nav';
import { HomePage } from '../../home/home_page';

const guest = new AppState(new ApiClient(new SecureTokenStore()), new NoopPushMessaging());
const stayOnTab = { goTab: () => undefined };

/** The shell's first tab: the app always shows it before any other tab can be opened. */
const homeTab = (
  <AppScope state={guest}>
    <ShellNavContext.Provider value={stayOnTab}>
      <HomePage />
    </ShellNavContext.Provider>
  </AppScope>
);
/** Built once, as the shell builds it: a tab switch does not rebuild it. */
const miniPlayerSlot = <MiniPlayerSlot />;

/**
 * Mounts the Listen tab on a press, in a phone-sized box, and shows the time from mount to first
 * commit. Before the press it does what the app has always done before tab 2 opens: start-up's
 * background loads of the radio (the saved surahs, the home widget's sync, which makes the radio,
 * the catalogue's preparation at idle), the shell's mini player slot and its first tab, hidden on
 * the press as the shell hides it.
 */
export default function ListenTabBenchPage() {
  const [ready, setReady] = useState(false);
  const [shown, setShown] = useState(false);
  const [mountMs, setMountMs] = useState<number | null>(null);
  useEffect(() => {
    void RadioLibrary.instance.loadSaved();
    RadioWidgetSync.instance.start();
    void QuranRepository.load().then(() => {
      // As start-up prepares it at idle; the count shown below reads it too.
      RadioCatalog.instance.prepare();
      setReady(true);
    });
  }, []);
  const [start, setStart] = useState(0);
  const mount = () => {
    const at = performance.now();
    setStart(at);
    flushSync(() => setShown(true));
  };
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {/* It stays, as a tab's button does: removing the pressed, focused button is work of its own. */}
      {ready && (
        <button type="button" onClick={mount}>
          اعرض التبويب
        </button>
      )}
      <p data-testid="mount-ms">{mountMs === null ? '' : mountMs.toFixed(1)}</p>
      <p data-testid="reciters">{ready ? RadioCatalog.instance.reciters.length : ''}</p>
      {/* The shell shows its first tab only once the Quran text is loaded. */}
      {ready && (
        <section hidden={shown} aria-label="الرئيسية">
          {homeTab}
        </section>
      )}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {shown && (
          <Committed onCommit={(at) => setMountMs(at - start)}>
            <ListenTab />
          </Committed>
        )}
      </div>
      {miniPlayerSlot}
    </main>
  );
}

/** Tells the time of its first commit: its layout effect runs after those of everything inside it. */
function Committed({ onCommit, children }: { onCommit: (at: number) => void; children: ReactNode }) {
  const [first] = useState(() => onCommit);
  useLayoutEffect(() => first(performance.now()), [first]);
  return children;
}
