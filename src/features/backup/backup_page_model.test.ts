import { beforeEach, describe, expect, it } from 'vitest';
import { BackupError, newerVersionMessage } from '../../services/backup/backup_error';
import type { BackupSummary } from '../../services/backup/backup_summary';
import { backupDateLabel } from './backup_date_label';
import {
  BackupPageModel,
  createFailedMessage,
  openFailedMessage,
  restoreFailedMessage,
  type BackupPageDeps,
} from './backup_page_model';

const summaryOf = (memorised: number): BackupSummary => ({
  createdAt: null,
  memorised,
  hasPlan: false,
  journalEntries: 0,
  goals: 0,
  mistakes: 0,
  activeDays: 0,
  hasKhatmaPlan: false,
  preferences: 0,
});

/** Files are texts holding a number of memorised ayahs; "newer" and "junk" fail as a backup would. */
function fakes() {
  const calls: string[] = [];
  let picked: string | undefined;
  let confirm = true;
  let restoreGate: Promise<void> = Promise.resolve();
  let failing: 'encode' | 'share' | 'restore' | 'pick' | null = null;
  const fail = (what: typeof failing) => {
    if (failing === what) throw new Error(`${what} failed`);
  };
  const deps: BackupPageDeps = {
    backup: {
      encode: async () => (fail('encode'), '{"app":"x"}'),
      decode: (text) => {
        if (text === 'junk') throw new BackupError('ليس ملفًا');
        return { text };
      },
      inspect: (file) => {
        if (file.text === 'newer') throw new BackupError(newerVersionMessage);
        return summaryOf(Number(file.text));
      },
      restore: async (file) => {
        calls.push(`restore ${String(file.text)}`);
        await restoreGate;
        fail('restore');
        return { summary: summaryOf(Number(file.text)) };
      },
    },
    fileName: () => 'backup.json',
    files: {
      pick: async () => (fail('pick'), picked),
      share: async (name, text) => (fail('share'), void calls.push(`share ${name} ${text}`)),
    },
    now: () => new Date(2025, 4, 1),
    confirmRestore: async () => confirm,
    snack: (message) => calls.push(`snack ${message}`),
  };
  return {
    deps,
    calls,
    pickNext: (text: string | undefined) => (picked = text),
    confirmWith: (answer: boolean) => (confirm = answer),
    failNext: (what: typeof failing) => (failing = what),
    holdRestore: () => {
      let release!: () => void;
      restoreGate = new Promise((resolve) => (release = resolve));
      return release;
    },
  };
}

let f: ReturnType<typeof fakes>;
let model: BackupPageModel;

beforeEach(() => {
  f = fakes();
  model = new BackupPageModel(f.deps);
});

describe('BackupPageModel create', () => {
  it('shares the encoded file under its name, busy meanwhile', async () => {
    const running = model.create();
    expect(model.snapshot.busy).toBe(true);
    await running;
    expect([f.calls, model.snapshot.busy, model.snapshot.error]).toEqual([
      ['share backup.json {"app":"x"}'],
      false,
      null,
    ]);
  });

  it.each(['encode', 'share'] as const)(
    'shows its own words when %s fails, and can try again',
    async (what) => {
      f.failNext(what);
      await model.create();
      expect([model.snapshot.error, model.snapshot.busy]).toEqual([createFailedMessage, false]);
    },
  );
});

describe('BackupPageModel pick and restore', () => {
  it('clears busy with no error on a cancelled pick', async () => {
    f.pickNext(undefined);
    await model.pick();
    expect(model.snapshot).toEqual({ busy: false, error: null, summary: null, result: null });
  });

  it.each([
    ['a newer version', 'newer', newerVersionMessage],
    ['a file that is no backup', 'junk', 'ليس ملفًا'],
  ])('shows the text of %s, keeping the file picked before', async (_, text, message) => {
    f.pickNext('3');
    await model.pick();
    f.pickNext(text);
    await model.pick();
    expect([model.snapshot.error, model.snapshot.summary?.memorised]).toEqual([message, 3]);
  });

  it('shows its own words when the file cannot be read at all', async () => {
    f.failNext('pick');
    await model.pick();
    expect(model.snapshot.error).toBe(openFailedMessage);
  });

  it('puts a picked file aside on cancel, and restores nothing then', async () => {
    f.pickNext('3');
    await model.pick();
    model.cancel();
    await model.restore();
    expect([model.snapshot.summary, f.calls]).toEqual([null, []]);
  });

  it('restores only once confirmed, then shows the result until another file is picked', async () => {
    f.pickNext('4');
    await model.pick();
    f.confirmWith(false);
    await model.restore();
    expect(f.calls).toEqual([]);
    f.confirmWith(true);
    const release = f.holdRestore();
    const running = model.restore();
    await Promise.resolve();
    await Promise.resolve();
    expect(model.snapshot.busy).toBe(true);
    release();
    await running;
    expect([model.snapshot.summary, model.snapshot.result?.summary.memorised, f.calls]).toEqual([
      null,
      4,
      ['restore 4', 'snack تمت استعادة بياناتك'],
    ]);
    f.pickNext('5');
    await model.pick();
    expect([model.snapshot.result, model.snapshot.summary?.memorised]).toEqual([null, 5]);
  });

  it('keeps the file picked and says so when the restore fails', async () => {
    f.pickNext('4');
    await model.pick();
    f.failNext('restore');
    await model.restore();
    expect([model.snapshot.error, model.snapshot.summary?.memorised, model.snapshot.busy]).toEqual([
      restoreFailedMessage,
      4,
      false,
    ]);
  });

  it('changes nothing on screen once the page closed during a restore', async () => {
    f.pickNext('4');
    await model.pick();
    const release = f.holdRestore();
    const running = model.restore();
    await Promise.resolve();
    model.dispose();
    release();
    await running;
    expect([model.snapshot.result, f.calls]).toEqual([null, ['restore 4']]);
  });
});

it('labels a backup time with the day in ASCII digits, year and time in Arabic-Indic digits', () => {
  expect(backupDateLabel(new Date(2025, 4, 1, 20, 5))).toBe('الخميس، 1 مايو ٢٠٢٥ • ٢٠:٠٥');
});
