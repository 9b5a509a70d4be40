import { beforeEach, describe, expect, it } from 'vitest';
import { FakeFilePicker } from '../../platform/fake_file_picker';
import { FakeShare } from '../../platform/fake_share';
import { filePickerSlot } from '../../platform/file_picker';
import { resetAllForTests } from '../../platform/service_holder';
import { shareSlot } from '../../platform/share';
import { BackupFiles } from './backup_files';

let picker: FakeFilePicker;

beforeEach(() => {
  resetAllForTests();
  picker = new FakeFilePicker();
  filePickerSlot.install(picker);
});

describe('BackupFiles.pick', () => {
  it.each([
    ['a file with a byte-order mark', new Uint8Array([0xef, 0xbb, 0xbf, 0x7b, 0x7d]), '{}'],
    ['malformed bytes, replaced', new Uint8Array([0x7b, 0xff, 0x7d]), '{\uFFFD}'],
    ['a cancel', undefined, undefined],
  ])('reads %s', async (_, bytes, text) => {
    picker.choose(bytes);
    expect(await BackupFiles.pick()).toBe(text);
  });

  it('passes a failure to read the file on to its caller', async () => {
    picker.failure = new Error('NotReadableError');
    await expect(BackupFiles.pick()).rejects.toThrow('NotReadableError');
  });
});

it('shares one JSON file under its name', async () => {
  const share = new FakeShare();
  shareSlot.install(share);
  await BackupFiles.share('nuvarin-backup-2025-05-01.json', '{"a":1}');
  const [request] = share.shared;
  expect(request?.subject).toBe('nuvarin-backup-2025-05-01.json');
  expect(request?.files?.map((f) => [f.name, f.mimeType, new TextDecoder().decode(f.bytes)])).toEqual([
    ['nuvarin-backup-2025-05-01.json', 'application/json', '{"a":1}'],
  ]);
});
