/*
 * Opens the library's pages from plain buttons and shows two results that are otherwise hard to
 * see: the last text shared and the last reading place in one book. The share slot is replaced
 * while the module loads, so shares from the opened pages pass through a notifier that this page
 * listens to. Both outputs update through their listenables when the reader comes back or shares
 * something.
 */
import { useListenableValue } from '../../../core/use_listenable';
import { ValueNotifier } from '../../../core/value_notifier';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { ReadingProgress } from '../../../hifz/reading_progress';
import { BrowserShare } from '../../../platform/browser_share';
import { shareSlot, type ShareRequest } from '../../../platform/share';
import { libraryIds } from '../../../services/library/library_repository';
import { libraryHomes } from '../../library/library_homes';
import { openLibraryChapter, openLibraryHome, openStudyCards } from '../../kit/openers/library_openers';
import { QuranTextGate } from '../../kit/quran_text_gate';

// Every shared text is shown on the page, then goes to the browser as usual.
const lastShare = new ValueNotifier<ShareRequest | undefined>(undefined);
const browserShare = new BrowserShare();
shareSlot.install({
  share: async (request) => {
    // Set before the browser's share is awaited, so the text appears even if that share fails. A
    // failure still reaches the caller.
    lastShare.value = request;
    await browserShare.share(request);
  },
});

/** The library pages that the explore page will open, until it does. */
export default function LibraryPagesPage() {
  // Empty until something has been shared, and also for a request without text.
  const shared = useListenableValue(lastShare, (n) => n.value?.text ?? '');
  // Follows this one book only; reading in another leaves the output unchanged.
  const lastPlace = useListenableValue(
    ReadingProgress.instance,
    (p) => p.last('assets/library/fiqh.json') ?? '',
  );
  return (
    <AppNavigatorHost>
      <QuranTextGate>
        <main style={{ padding: 24, display: 'grid', gap: 12, justifyItems: 'start' }}>
          <h1>صفحات المكتبة</h1>
          {libraryIds.map((id) => (
            <button key={id} type="button" onClick={() => void openLibraryHome(id)}>
              {libraryHomes[id].title}
            </button>
          ))}
          <button type="button" onClick={() => void openLibraryChapter('assets/library/fiqh.json', 0, 0, 4)}>
            نتيجة بحث في الفقه
          </button>
          <button type="button" onClick={() => void openStudyCards()}>
            بطاقات المراجعة
          </button>
          <output aria-label="آخر موضع">{lastPlace}</output>
          <pre aria-label="آخر مشاركة" style={{ whiteSpace: 'pre-wrap' }}>
            {shared}
          </pre>
        </main>
      </QuranTextGate>
    </AppNavigatorHost>
  );
}
