import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { arCount, arDigits, ayahNouns } from '../../../core/format/arabic_format';
import { useListenable } from '../../../core/use_listenable';
import { AppSearchField } from '../../../core/widgets/app_search_field';
import buttons from '../../../core/widgets/buttons.module.css';
import { confirmDestructive } from '../../../core/widgets/confirm_destructive';
import { Icon } from '../../../core/widgets/icon';
import menu from '../../../core/widgets/manage_menu.module.css';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../../core/widgets/sheet_header';
import { showSnack } from '../../../core/widgets/show_snack';
import text from '../../../core/widgets/text.module.css';
import { verseReciters } from '../../../services/audio/verse_reciters';
import { SurahBadge } from '../../kit/surah_picker';
import { quranServices } from '../quran_services';
import { DownloadsController, toMegabytes } from './downloads_controller';
import styles from './downloads_page.module.css';

const rowHeight = 64;
const juzNumbers = Array.from({ length: 30 }, (_, i) => i + 1);

export async function openDownloadsPage(): Promise<void> {
  await appRoute(() => <DownloadsPage />, { label: 'الصوتيات دون إنترنت' });
}

/**
 * "الصوتيات دون إنترنت": one reciter's verse recitations stored by surah, by juz or whole. The
 * controller outlives the page, so a running download shows again when the page reopens.
 */
export function DownloadsPage() {
  const [c] = useState(() => DownloadsController.shared);
  useListenable(c);
  const [query, setQuery] = useState('');
  const [juzMode, setJuzMode] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    c.resync();
    void c.measureUsed();
    return () => void (shown.current = false);
  }, [c]);
  const busy = c.busySurah !== null;

  const deleteAll = async () => {
    const sure = await confirmDestructive({
      title: 'حذف كل التلاوات المحمّلة؟',
      message: 'ستعمل التلاوة بالإنترنت، ويمكنك التحميل مجدداً في أي وقت.',
    });
    if (!sure) return;
    const freed = await c.clearAll();
    if (!shown.current) return;
    showSnack(freed === null ? 'تعذّر حذف بعض التلاوات.' : `تم حذف ${arDigits(freed)} ميجابايت`);
  };

  return (
    <div className={styles.page}>
      <SheetHeader title="الصوتيات دون إنترنت" />
      <label className={styles.reciter}>
        <span className={text.labelLarge}>القارئ</span>
        <select
          value={c.reciter.id}
          disabled={busy}
          onChange={(event) => {
            const reciter = verseReciters.find((r) => r.id === event.target.value);
            if (reciter) void c.setReciter(reciter);
          }}
        >
          {verseReciters.map((reciter) => (
            <option key={reciter.id} value={reciter.id}>
              {reciter.name}
            </option>
          ))}
        </select>
      </label>
      <div className={styles.actions}>
        {c.allRunning ? (
          <button type="button" className={buttons.outlinedButton} onClick={() => c.cancel()}>
            <Icon name="stop" />
            إيقاف التحميل
          </button>
        ) : (
          <button
            type="button"
            className={buttons.filledButton}
            disabled={busy}
            onClick={() => void c.downloadAll()}
          >
            <Icon name="download_for_offline" />
            تحميل المصحف كاملاً
          </button>
        )}
        <button
          type="button"
          className={buttons.iconButton}
          title="حذف كل التلاوات المحمّلة"
          aria-label="حذف كل التلاوات المحمّلة"
          disabled={busy}
          onClick={() => void deleteAll()}
        >
          <Icon name="delete" />
        </button>
      </div>
      {c.usedBytes > 0 && (
        <p className={styles.used}>
          <Icon name="storage" size={18} color="var(--hc-text-muted)" />
          {`المساحة المستخدمة: ${arDigits(toMegabytes(c.usedBytes))} ميجابايت`}
        </p>
      )}
      <p className={text.bodySmall}>
        المصحف كاملاً حجمه كبير (مئات الميجابايت)، فيُفضّل التحميل عبر الواي فاي. يمكن إيقافه واستئنافه فيكمل ما
        بقي.
      </p>
      {c.error !== null && <p className={[text.bodySmall, styles.error].join(' ')}>{c.error}</p>}
      <div className={styles.segments} role="radiogroup" aria-label="طريقة العرض">
        {[false, true].map((mode) => (
          <button
            key={String(mode)}
            type="button"
            role="radio"
            aria-checked={juzMode === mode}
            className={styles.segment}
            onClick={() => setJuzMode(mode)}
          >
            {mode ? 'الأجزاء' : 'السور'}
          </button>
        ))}
      </div>
      {!juzMode && <AppSearchField hint="ابحث عن سورة" value={query} onChanged={setQuery} />}
      {juzMode ? <JuzList c={c} /> : <SurahList c={c} query={query} />}
    </div>
  );
}

/** A list that builds only the rows on screen; each row measures its unit when built. */
function VirtualRows({ count, row }: { count: number; row: (i: number) => ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  // The virtualizer's answers change on every render; nothing here is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtual = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 4,
  });
  return (
    <div ref={scroller} className={styles.list} role="list">
      <div style={{ height: virtual.getTotalSize(), position: 'relative' }}>
        {virtual.getVirtualItems().map((item) => (
          <div
            key={item.key}
            role="listitem"
            className={styles.rowSlot}
            style={{ transform: `translateY(${item.start}px)`, height: rowHeight }}
          >
            {row(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

function SurahList({ c, query }: { c: DownloadsController; query: string }) {
  const surahs = quranServices.quran.search(query);
  return (
    <VirtualRows
      count={surahs.length}
      row={(i) => {
        const surah = surahs[i]!;
        const s = surah.number;
        const n = surah.ayahs.length;
        return (
          <UnitRow
            measure={() => void c.measure(s)}
            leading={<SurahBadge number={s} />}
            title={surah.name}
            progress={c.busySurah === s ? c.done / (n || 1) : null}
            subtitle={countText(c.surahCount(s), n, c.isComplete(s) ? 'محمّلة كاملة' : null)}
            complete={c.isComplete(s)}
            completeLabel={`سورة ${surah.name} محمّلة`}
            onDelete={() => void c.deleteSurah(s)}
            downloadLabel={`تحميل سورة ${surah.name}`}
            downloading={c.busySurah === s}
            downloadDisabled={c.busySurah !== null}
            onDownload={() => void c.downloadSurah(s)}
          />
        );
      }}
    />
  );
}

function JuzList({ c }: { c: DownloadsController }) {
  return (
    <VirtualRows
      count={juzNumbers.length}
      row={(i) => {
        const j = juzNumbers[i]!;
        const n = c.juzAyahs(j).length;
        return (
          <UnitRow
            measure={() => void c.measureJuz(j)}
            leading={<span className={styles.juzBadge}>{arDigits(j)}</span>}
            title={`الجزء ${arDigits(j)}`}
            progress={c.busyJuz === j ? c.done / (n || 1) : null}
            subtitle={countText(c.juzCount(j), n, c.isJuzComplete(j) ? 'محمّل كاملًا' : null)}
            complete={c.isJuzComplete(j)}
            completeLabel={`الجزء ${arDigits(j)} محمّل`}
            onDelete={() => void c.deleteJuz(j)}
            downloadLabel={`تحميل الجزء ${arDigits(j)}`}
            downloading={c.busyJuz === j}
            downloadDisabled={c.busySurah !== null || c.busyJuz !== null}
            onDownload={() => void c.downloadJuz(j)}
          />
        );
      }}
    />
  );
}

/** "…" until measured, the complete text, else "k من n آية". */
function countText(count: number | undefined, total: number, completeText: string | null): string {
  if (count === undefined) return '…';
  return completeText ?? `${arDigits(count)} من ${arCount(total, ayahNouns, 'oblique')}`;
}

function UnitRow(props: {
  measure: () => void;
  leading: ReactNode;
  title: string;
  progress: number | null;
  subtitle: string;
  complete: boolean;
  completeLabel: string;
  onDelete: () => void;
  downloadLabel: string;
  downloading: boolean;
  downloadDisabled: boolean;
  onDownload: () => void;
}) {
  const { measure } = props;
  // Each build asks; only units without a count are counted.
  useEffect(() => measure());
  return (
    <div className={styles.row}>
      {props.leading}
      <div className={styles.rowText}>
        <span className={text.titleMedium}>{props.title}</span>
        {props.progress === null ? (
          <span className={[text.bodySmall, styles.muted].join(' ')}>{props.subtitle}</span>
        ) : (
          <progress className={styles.progress} value={props.progress} max={1} aria-label={props.title} />
        )}
      </div>
      {props.complete ? (
        <DropdownMenu.Root>
          <DropdownMenu.Trigger
            className={buttons.iconButton}
            title={props.completeLabel}
            aria-label={props.completeLabel}
          >
            <Icon name="check_circle" color="var(--hc-primary)" />
          </DropdownMenu.Trigger>
          <DropdownMenu.Portal>
            <DropdownMenu.Content className={menu.menu} align="end" sideOffset={4}>
              <DropdownMenu.Item className={menu.item} onSelect={props.onDelete}>
                <Icon name="delete" size={22} />
                حذف التحميل
              </DropdownMenu.Item>
            </DropdownMenu.Content>
          </DropdownMenu.Portal>
        </DropdownMenu.Root>
      ) : (
        <button
          type="button"
          className={buttons.iconButton}
          title={props.downloadLabel}
          aria-label={props.downloadLabel}
          disabled={props.downloadDisabled}
          onClick={props.onDownload}
        >
          <Icon name={props.downloading ? 'downloading' : 'download'} />
        </button>
      )}
    </div>
  );
}
