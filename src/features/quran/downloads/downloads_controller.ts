import { ChangeNotifier } from '../../../core/change_notifier';
import { ServiceHolder } from '../../../platform/service_holder';
import type { QAyah } from '../../../quran/q_types';
import { QuranRepository } from '../../../quran/quran_repository';
import { storagePersistenceSlot, type StoragePersistence } from '../../../platform/storage_persistence';
import { recitationCache, type RecitationCache } from '../../../services/audio/recitation_cache';
import type { Reciter } from '../../../services/audio/reciter';
import { savedReciter, saveReciter } from '../../../services/audio/verse_reciters';

export const downloadFailedText = 'تعذّر إكمال التحميل. تحقق من الإنترنت وأعد المحاولة، وسيُكمل من حيث توقف.';

const megabyte = 1_048_576;
/** Bytes as whole megabytes, rounded to the nearest. */
export const toMegabytes = (bytes: number) => Math.round(bytes / megabyte);

/**
 * The offline recitations of one reciter: counts per surah and juz, the running download (a
 * surah, a juz or the whole Quran, which can be stopped and resumed), deletions and the storage
 * used. One object for the app's life, so a download goes on while its page is closed.
 */
export class DownloadsController extends ChangeNotifier {
  static readonly holder = new ServiceHolder(
    'DownloadsController',
    () =>
      new DownloadsController(recitationCache(), () =>
        storagePersistenceSlot.isInstalled ? storagePersistenceSlot.get() : undefined,
      ),
  );
  static get shared(): DownloadsController {
    return DownloadsController.holder.get();
  }

  private _reciter: Reciter = savedReciter();
  private _surahCounts = new Map<number, number>();
  private _juzCounts = new Map<number, number>();
  private _busySurah: number | null = null;
  private _busyJuz: number | null = null;
  private _done = 0;
  private _allRunning = false;
  private _stopRequested = false;
  private _error: string | null = null;
  private _usedBytes = 0;
  private readonly _juzAyahs = new Map<number, readonly QAyah[]>();

  constructor(
    readonly cache: RecitationCache,
    private readonly _persistence: () => StoragePersistence | undefined,
  ) {
    super();
  }

  get reciter(): Reciter {
    return this._reciter;
  }
  /** Measured count of the surah's cached ayahs; undefined until measured. */
  surahCount(surah: number): number | undefined {
    return this._surahCounts.get(surah);
  }
  juzCount(juz: number): number | undefined {
    return this._juzCounts.get(juz);
  }
  get busySurah(): number | null {
    return this._busySurah;
  }
  get busyJuz(): number | null {
    return this._busyJuz;
  }
  /** Ayahs handled by the running download. */
  get done(): number {
    return this._done;
  }
  get allRunning(): boolean {
    return this._allRunning;
  }
  get stopRequested(): boolean {
    return this._stopRequested;
  }
  get error(): string | null {
    return this._error;
  }
  get usedBytes(): number {
    return this._usedBytes;
  }

  async setReciter(reciter: Reciter): Promise<void> {
    this._reciter = reciter;
    saveReciter(reciter);
    this._forgetCounts();
    this.notifyListeners();
  }

  /** Picks up a reciter chosen elsewhere, unless a download runs. */
  resync(): void {
    if (this._busySurah !== null || this._busyJuz !== null || this._allRunning) return;
    this._reciter = savedReciter();
    this._forgetCounts();
    this.notifyListeners();
  }

  measure(surah: number): Promise<void> {
    return this._measureInto(this._surahCounts, surah, () => this._surahAyahs(surah));
  }

  async measureFresh(surah: number): Promise<void> {
    this._surahCounts.delete(surah);
    await this.measure(surah);
  }

  measureJuz(juz: number): Promise<void> {
    return this._measureInto(this._juzCounts, juz, () => this.juzAyahs(juz));
  }

  async measureUsed(): Promise<void> {
    this._usedBytes = await this.cache.sizeBytes();
    this.notifyListeners();
  }

  isComplete(surah: number): boolean {
    return this._surahCounts.get(surah) === this._surahAyahs(surah).length;
  }

  isJuzComplete(juz: number): boolean {
    return this._juzCounts.get(juz) === this.juzAyahs(juz).length;
  }

  /** Every ayah of the juz, in Quran order. */
  juzAyahs(juz: number): readonly QAyah[] {
    let ayahs = this._juzAyahs.get(juz);
    if (!ayahs) {
      ayahs = QuranRepository.instance.flat.filter((ayah) => ayah.juz === juz);
      this._juzAyahs.set(juz, ayahs);
    }
    return ayahs;
  }

  async downloadSurah(surah: number): Promise<void> {
    if (this._busySurah !== null) return;
    this._stopRequested = false;
    this._error = null;
    await this._run(surah);
    if (!this._stopRequested) await this.measureFresh(surah);
    this._busySurah = null;
    this._juzCounts.clear();
    this.notifyListeners();
    void this.measureUsed();
  }

  async downloadJuz(juz: number): Promise<void> {
    if (this._busySurah !== null || this._busyJuz !== null) return;
    this._stopRequested = false;
    this._error = null;
    this._busyJuz = juz;
    this._done = this._juzCounts.get(juz) ?? 0;
    this.notifyListeners();
    try {
      await this._download(this.juzAyahs(juz));
    } catch {
      this._error = downloadFailedText;
    }
    this._juzCounts.delete(juz);
    this._surahCounts.clear();
    this._busyJuz = null;
    await this.measureJuz(juz);
    await this.measureUsed();
  }

  /** Surahs 1 to 114 in order, skipping complete ones; stopped by `cancel` or a failure, resumed by another run. */
  async downloadAll(): Promise<void> {
    if (this._busySurah !== null) return;
    this._stopRequested = false;
    this._allRunning = true;
    this._error = null;
    this.notifyListeners();
    // Hundreds of megabytes: the browser must not evict them under storage pressure.
    await this._persistence()?.request();
    for (let surah = 1; surah <= 114 && !this._stopRequested; surah++) {
      await this.measure(surah);
      if (this.isComplete(surah)) continue;
      await this._run(surah);
      if (!this._stopRequested) await this.measureFresh(surah);
    }
    this._allRunning = false;
    this._busySurah = null;
    this._juzCounts.clear();
    this.notifyListeners();
    void this.measureUsed();
  }

  cancel(): void {
    this._stopRequested = true;
  }

  async deleteSurah(surah: number): Promise<void> {
    await this.cache.remove(this._reciter, this._surahAyahs(surah));
    this._surahCounts.delete(surah);
    this._juzCounts.clear();
    await this.measure(surah);
    await this.measureUsed();
  }

  async deleteJuz(juz: number): Promise<void> {
    await this.cache.remove(this._reciter, this.juzAyahs(juz));
    this._juzCounts.delete(juz);
    this._surahCounts.clear();
    await this.measureUsed();
  }

  /**
   * Deletes every stored recitation and answers the megabytes freed. When the deletion fails part
   * way, some files are already gone: the counts and the size are measured again and it answers
   * null, so the page can say so.
   */
  async clearAll(): Promise<number | null> {
    this._stopRequested = true;
    let freed: number | null;
    try {
      freed = toMegabytes(await this.cache.clear());
      this._usedBytes = 0;
    } catch {
      freed = null;
      this._usedBytes = await this.cache.sizeBytes();
    }
    this._forgetCounts();
    this.notifyListeners();
    return freed;
  }

  private async _run(surah: number): Promise<void> {
    this._busySurah = surah;
    this._done = this._surahCounts.get(surah) ?? 0;
    this.notifyListeners();
    try {
      await this._download(this._surahAyahs(surah));
    } catch {
      this._error = downloadFailedText;
      this._stopRequested = true;
    }
  }

  private _download(ayahs: readonly QAyah[]): Promise<void> {
    return this.cache.download(this._reciter, ayahs, {
      shouldStop: () => this._stopRequested,
      onProgress: (done) => {
        this._done = done;
        this.notifyListeners();
      },
    });
  }

  /** Counts the unit's cached ayahs unless it has a count already. */
  private async _measureInto(
    counts: Map<number, number>,
    unit: number,
    ayahs: () => readonly QAyah[],
  ): Promise<void> {
    if (counts.has(unit)) return;
    const reciter = this._reciter;
    const count = await this.cache.cachedCount(reciter, ayahs());
    // Counts hold only for the reciter they were taken for; a change of reciter made new maps.
    if (reciter !== this._reciter) return;
    counts.set(unit, count);
    this.notifyListeners();
  }

  private _surahAyahs(surah: number): readonly QAyah[] {
    return QuranRepository.instance.surah(surah).ayahs;
  }

  private _forgetCounts(): void {
    this._surahCounts = new Map();
    this._juzCounts = new Map();
  }
}
