import { useEffect, useState } from 'react';
import { fileStoreSlot, joinPath, readText, supportDir, writeText } from '../../../platform/file_store';

const probePath = joinPath(supportDir, 'dev', 'probe.txt');

interface Probe {
  readonly stored: string;
  readonly listed: readonly string[];
  readonly size: string;
}

async function readProbe(): Promise<Probe> {
  const store = fileStoreSlot.get();
  return {
    stored: (await readText(store, probePath)) ?? 'لا يوجد',
    listed: await store.list(joinPath(supportDir, 'dev')),
    size: String((await store.sizes(joinPath(supportDir, 'dev'))).get(probePath) ?? 0),
  };
}

/** Writes a file to the app's file store and reads it back, to check that it survives a reload. */
export default function FileStorePage() {
  const [probe, setProbe] = useState<Probe>({ stored: '…', listed: [], size: '' });

  useEffect(() => {
    let live = true;
    void readProbe().then((p) => live && setProbe(p));
    return () => {
      live = false;
    };
  }, []);

  const write = async () => {
    await writeText(fileStoreSlot.get(), probePath, 'نص محفوظ');
    setProbe(await readProbe());
  };

  const remove = async () => {
    await fileStoreSlot.get().delete(probePath);
    setProbe(await readProbe());
  };

  return (
    <main>
      <h1>مخزن الملفات</h1>
      <p data-testid="stored">{probe.stored}</p>
      <p data-testid="listed">{probe.listed.join(', ')}</p>
      <p data-testid="size">{probe.size}</p>
      <button type="button" onClick={() => void write()}>
        اكتب
      </button>
      <button type="button" onClick={() => void remove()}>
        احذف
      </button>
    </main>
  );
}
