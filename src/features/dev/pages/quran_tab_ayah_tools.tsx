import { ChangeNotifier } from '../../../core/change_notifier';
import { useListenableValue } from '../../../core/use_listenable';
import buttons from '../../../core/widgets/buttons.module.css';
import { ayahKey } from '../../../quran/ayah_ref';
import { BrowserShare } from '../../../platform/browser_share';
import { currentSearchParams } from '../../../platform/page_query';
import { shareSlot, type ShareRequest } from '../../../platform/share';
import { installReaderHooks, type ReaderRepository } from '../../kit/reader_hooks';

/** An account's bookmarks kept in memory, whose writes fail while `failing` is on. */
class ShownBookmarks extends ChangeNotifier implements ReaderRepository {
  stored = new Set<string>();
  failing = false;
  shared: ShareRequest | undefined;

  async bookmarks(): Promise<ReadonlySet<string>> {
    return new Set(this.stored);
  }

  async setBookmark(surah: number, ayah: number, on: boolean): Promise<void> {
    if (this.failing) throw new Error('The account refused the write');
    if (on) this.stored.add(ayahKey(surah, ayah));
    else this.stored.delete(ayahKey(surah, ayah));
    this.notifyListeners();
  }

  async readingPosition() {
    return undefined;
  }

  async saveReadingPosition(): Promise<void> {}

  setFailing(on: boolean): void {
    this.failing = on;
    this.notifyListeners();
  }

  showShare(request: ShareRequest): void {
    this.shared = request;
    this.notifyListeners();
  }
}

/*
 * `?ayahTools=1` gives the reader an account whose bookmarks live in memory (with a switch that
 * makes their writes fail) and shows every share on the page before the browser gets it.
 */
const enabled = currentSearchParams().get('ayahTools') === '1';
const account = new ShownBookmarks();
if (enabled) {
  installReaderHooks({ repository: () => account });
  const browserShare = new BrowserShare();
  shareSlot.install({
    share: async (request) => {
      account.showShare(request);
      await browserShare.share(request);
    },
  });
}

/** The switch for failing bookmark writes and a readout of the stored bookmarks and the last share. */
export function QuranTabAyahTools() {
  const stored = useListenableValue(account, (a) => [...a.stored].sort().join(','));
  const failing = useListenableValue(account, (a) => a.failing);
  const shared = useListenableValue(account, (a) => a.shared);
  if (!enabled) return null;
  return (
    <>
      <button type="button" className={buttons.textButton} onClick={() => account.setFailing(!failing)}>
        {failing ? 'حفظ العلامات يعمل' : 'حفظ العلامات يفشل'}
      </button>
      <output
        data-testid="ayah-tools"
        data-bookmarks={stored}
        data-shared={shared && `${shared.files?.map((f) => f.mimeType).join(',') ?? ''}|${shared.text ?? ''}`}
        hidden
      />
    </>
  );
}
