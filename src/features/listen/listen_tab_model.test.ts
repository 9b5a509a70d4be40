/*
 * Drives the tab model with hand-made services whose plain fields a test can overwrite. The model
 * reads those fields when it is built and again on each notification, so a test sets the fields
 * first, then calls `tick`, then checks the snapshot and how often the listener ran. A change
 * without a tick goes unseen.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/change_notifier';
import { RadioMoshaf, RadioReciter, RadioTrack } from '../../services/radio/radio_records';
import { ListenTabModel, type ListenTabServices } from './listen_tab_model';

const hafs = new RadioMoshaf(1, 'حفص', 'https://s.example/hafs/', [1, 2, 3]);
const fares = new RadioReciter(7, 'فارس عباد', [hafs]);
const maher = new RadioReciter(8, 'ماهر', [hafs]);

/** A service that notifies when the test says, as the radio services do on each tick. */
class Source extends ChangeNotifier {
  tick(): void {
    this.notifyListeners();
  }
}

function tab() {
  const catalog = Object.assign(new Source(), {
    reciters: [fares, maher],
    famous: [maher],
    // The `?? null` matters: the model drops unknown favourites with `r !== null`, and the
    // `undefined` that `find` gives would slip through that filter.
    byId: (id: number) => [fares, maher].find((r) => r.id === id) ?? null,
    loading: false,
    error: null as string | null,
    isFull: false,
    refresh: vi.fn(async () => {}),
  });
  const library = Object.assign(new Source(), {
    favorites: new Set<number>(),
    savedTracks: [] as RadioTrack[],
    loadSaved: vi.fn(async () => {}),
  });
  const radio = new Source();
  const services: ListenTabServices = { catalog, library, radio, surahReciter: () => null };
  const model = new ListenTabModel(services);
  const heard = vi.fn();
  // Added after the model is built, so the count covers only what later ticks cause.
  model.addListener(heard);
  return { model, catalog, library, radio, heard };
}

describe('the Listen tab model', () => {
  it('hears nothing of a tick that changes nothing it shows', () => {
    const { model, library, radio, heard } = tab();
    const first = model.snapshot;
    library.tick();
    radio.tick();
    expect([model.snapshot, heard.mock.calls.length]).toEqual([first, 0]);
    // Identity, not just equal content: each tick builds a new snapshot, and it must be thrown
    // away when its values match the old one.
    expect(model.snapshot).toBe(first);
  });

  it('shows a new favourite and a saved surah, by reciter and surah', () => {
    const { model, library, heard } = tab();
    // No reciter has id 99, so it drops out of the shown favourites and only 8 remains.
    library.favorites = new Set([8, 99]);
    // Given in the order 8, 7; sorting by name puts 7 first, as ف comes before م.
    library.savedTracks = [new RadioTrack(8, 'ماهر', hafs, 2), new RadioTrack(7, 'فارس عباد', hafs, 3)];
    library.tick();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(model.snapshot.favorites).toEqual([maher]);
    expect(model.snapshot.saved.map((t) => [t.rid, t.surah])).toEqual([
      [7, 3],
      [8, 2],
    ]);
  });

  // The same failure is set in both rows, but a full catalogue hides it. The ٢ is the number of
  // reciters in the fake.
  it.each([
    ['partial', false, 'offline', 'offline', 'أشهر القرّاء، ١١٤ سورة، تلاوات كاملة'],
    ['full', true, 'offline', null, '٢ قارئًا، ١١٤ سورة، تلاوات كاملة'],
  ])('shows a %s catalogue’s failure and headline', (_, isFull, error, shownError, headline) => {
    const { model, catalog } = tab();
    Object.assign(catalog, { isFull, error });
    catalog.tick();
    expect([model.snapshot.error, model.snapshot.headline]).toEqual([shownError, headline]);
  });

  it('stops hearing the services once disposed', async () => {
    const { model, catalog, library, radio, heard } = tab();
    model.dispose();
    // A shown value has to change here, or the listener would stay silent even with the model
    // still subscribed.
    catalog.loading = true;
    catalog.tick();
    expect(heard).not.toHaveBeenCalled();
    await vi.waitFor(() =>
      expect([catalog, library, radio].map((s) => s.hasListeners)).toEqual([false, false, false]),
    );
  });
});
