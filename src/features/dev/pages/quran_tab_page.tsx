/*
 * Hosts the Quran tab with a row of buttons that send it requests from outside. The query is
 * applied when the module loads: it sets night and tajweed, fixes the passage to listen to, and
 * can issue an opening request before the tab mounts. Later requests reach the tab by two routes,
 * the shared navigation instance for opening a page and the listen request passed as a prop. The
 * check and ayah tools add their own buttons to the same row.
 */
import { DirectionProvider } from '@radix-ui/react-direction';
import { AppSettings } from '../../../core/settings/app_settings';
import buttons from '../../../core/widgets/buttons.module.css';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { browserHistorySlot, WindowHistory } from '../../../platform/browser_history';
import { QuranRepository } from '../../../quran/quran_repository';
import { currentSearchParams } from '../../../platform/page_query';
import { ListenRequest } from '../../quran/mushaf/listen_request';
import { QuranNav } from '../../kit/quran_nav';
import { QuranTabPage } from '../../quran/quran_tab_page';
import { QuranTextGate } from '../../kit/quran_text_gate';
import { showMutashabihatSheet } from '../../kit/similar_verses/mutashabihat_sheet';
import { showTajweedLegend } from '../../quran/tajweed_legend_sheet';
import { QuranTabAyahTools } from './quran_tab_ayah_tools';
import { QuranTabCheckTools } from './quran_tab_check_tools';

// Start-up does not install the history binding yet; the page brings its own.
if (!browserHistorySlot.isInstalled) browserHistorySlot.install(new WindowHistory());

const query = currentSearchParams();
/**
 * Undefined for an absent parameter lets callers supply a default with `??`. Converting null
 * directly would give 0, which would pass for a real value.
 */
const number = (name: string): number | undefined => {
  const value = query.get(name);
  return value === null ? undefined : Number(value);
};
const navPage = number('navPage') ?? 50;
const navAyah = number('navAyah');
// The setting is touched only when its parameter is present, and a value other than 1 switches it
// off. The tajweed line below works the same way.
if (query.has('night')) AppSettings.instance.setMushafNight(query.get('night') === '1');
if (query.has('tajweed')) AppSettings.instance.setTajweed(query.get('tajweed') === '1');
// `?listen=<surah>:<first>-<last>` is the passage the listen button plays until the menus come.
const [listenSurah, listenFirst, listenLast] = (query.get('listen') ?? '1:1-7').split(/[:-]/).map(Number);
/**
 * Created once for the module, so the button and the tab share one instance across renders.
 */
const listen = new ListenRequest();
/**
 * "1:1-7" splits into 1, 1 and 7. Missing parts are filled one by one, so `listen=2` asks for
 * surah 2, ayahs 1 to 7. The repository is read on the click and not at module load, when the text
 * may not be there yet.
 */
const listenPassage = () =>
  listen.ask(QuranRepository.instance.range(listenSurah ?? 1, listenFirst ?? 1, listenLast ?? 7));
// A request made before the tab exists, as a screen elsewhere in the app would make it.
const memoryTest = query.get('navMemoryTest') === '1';
// This has to stay at module level: inside the component it would run during rendering or after
// the tab had mounted, and would no longer test a request that was already waiting.
if (query.get('navAtStart') === '1') QuranNav.instance.open(navPage, { selectGlobal: navAyah, memoryTest });

/**
 * The Quran tab on its own, as the shell will show it; `?navPage=&navAyah=&navMemoryTest=1` sets
 * the dev request.
 */
export default function QuranTabDevPage() {
  // The tab takes the height left over by the buttons. `minHeight: 0` lets it shrink below its
  // content, which would otherwise push the row out of the viewport. The similar-verses button
  // falls back to global ayah 1015 when `navAyah` is absent.
  return (
    <DirectionProvider dir="rtl">
      <AppNavigatorHost>
        <QuranTextGate>
          <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
            <div style={{ flex: 1, minHeight: 0 }}>
              <QuranTabPage listen={listen} />
            </div>
            <div style={{ display: 'flex', justifyContent: 'center', padding: 4 }}>
              <button
                type="button"
                className={buttons.textButton}
                onClick={() => QuranNav.instance.open(navPage, { selectGlobal: navAyah })}
              >
                طلب فتح المصحف
              </button>
              <button type="button" className={buttons.textButton} onClick={listenPassage}>
                استمع إلى المقطع
              </button>
              <button type="button" className={buttons.textButton} onClick={() => void showTajweedLegend()}>
                دليل ألوان التجويد
              </button>
              <button
                type="button"
                className={buttons.textButton}
                onClick={() => void showMutashabihatSheet(navAyah ?? 1015)}
              >
                متشابهات آية
              </button>
              <QuranTabCheckTools />
              <QuranTabAyahTools />
            </div>
          </div>
        </QuranTextGate>
      </AppNavigatorHost>
    </DirectionProvider>
  );
}
