import { describe, expect, it } from 'vitest';
import { SnackLoader, type SnackLibrary } from './snack_loader';

/** A stand-in library recording the notices it was asked for. */
function recordingLibrary(shown: string[]): SnackLibrary {
  const toast = Object.assign((message: string) => void shown.push(message), {
    dismiss: () => void shown.push('dismiss'),
  });
  return { toast } as unknown as SnackLibrary;
}

function deferredImport(library: SnackLibrary) {
  let arrive: () => void = () => undefined;
  const arrived = new Promise<SnackLibrary>((resolve) => (arrive = () => resolve(library)));
  let imports = 0;
  const loader = new SnackLoader(() => {
    imports++;
    return arrived;
  });
  return { loader, arrive, imports: () => imports };
}

const show = (loader: SnackLoader, message: string) =>
  loader.show(({ toast }) => {
    toast.dismiss();
    toast(message);
  });

describe('SnackLoader', () => {
  it('keeps notices asked for before the library and an area are in, and shows them in order after', async () => {
    const shown: string[] = [];
    const { loader, arrive, imports } = deferredImport(recordingLibrary(shown));
    show(loader, 'الأول');
    show(loader, 'الثاني');
    expect(imports()).toBe(1);
    arrive();
    await loader.load();
    expect(loader.library).toBeDefined();
    expect(shown).toEqual([]);
    loader.areaMounted();
    expect(shown).toEqual(['dismiss', 'الأول', 'dismiss', 'الثاني']);
  });

  it('shows at once while an area is mounted, and waits again once it is gone', async () => {
    const shown: string[] = [];
    const { loader, arrive } = deferredImport(recordingLibrary(shown));
    const unmount = loader.areaMounted();
    arrive();
    await loader.load();
    show(loader, 'الآن');
    expect(shown).toEqual(['dismiss', 'الآن']);
    unmount();
    show(loader, 'لاحقًا');
    expect(shown).toHaveLength(2);
    loader.areaMounted();
    expect(shown.at(-1)).toBe('لاحقًا');
  });

  it('tries the import again after a failed one', async () => {
    const shown: string[] = [];
    let calls = 0;
    const loader = new SnackLoader(() =>
      ++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(recordingLibrary(shown)),
    );
    await expect(loader.load()).rejects.toThrow('offline');
    loader.areaMounted();
    show(loader, 'بعد الفشل');
    await loader.load();
    expect(shown).toEqual(['dismiss', 'بعد الفشل']);
    expect(calls).toBe(2);
  });
});
