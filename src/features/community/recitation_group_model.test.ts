/*
 * Tests the group model against a hand-made API whose loads stay pending until a test resolves
 * them, so replies can arrive in a chosen order.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api/api_exception';
import { FakeClipboard } from '../../platform/fake_clipboard';
import type { RecitationGroup, RecitationGroupsApi } from '../../school/recitation_groups';
import { RecitationGroupModel } from './recitation_group_model';

const group = (code: string): RecitationGroup => ({
  name: 'رفيقان',
  code,
  limit: 2,
  members: [],
  assignments: [],
});

/** A page over an API whose loads answer in the order the test releases them. */
function page(postResult: () => Promise<void> = async () => {}) {
  // Each call to `group` adds its resolver here. The constructor's own load is therefore
  // `loads[0]`, and the first explicit `reload` is `loads[1]`.
  const loads: ((group: RecitationGroup) => void)[] = [];
  const api = {
    group: () => new Promise<RecitationGroup>((resolve) => loads.push(resolve)),
    postResult,
  } as unknown as RecitationGroupsApi;
  const model = new RecitationGroupModel(api, '7', {
    notice: () => {},
    clipboard: () => new FakeClipboard(),
  });
  return { loads, model };
}

describe('the recitation group page model', () => {
  it('shows the newest load’s reply when loads overlap', async () => {
    const { loads, model } = page();
    void model.reload();
    loads[1]!(group('NEWER1'));
    // The older reply is released last: without the generation check it would overwrite NEWER1.
    loads[0]!(group('OLDER1'));
    // A timer turn lets the awaiting code in both loads finish before the snapshot is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.snapshot.group?.code).toBe('NEWER1');
  });

  it('hands a refused result back as the text the recitation page shows', async () => {
    const { model } = page(() =>
      Promise.reject(new ApiException('لا يُقبل إلا من صاحب المقطع.', 'forbidden', 403)),
    );
    // The model throws the text itself, not an Error, so the rejection is compared with a plain
    // string.
    await expect(model.postResult('3', { score: 90 })).rejects.toBe('لا يُقبل إلا من صاحب المقطع.');
  });
});
