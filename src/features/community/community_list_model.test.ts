/*
 * Checks two timing rules of the community list model: a late answer to an older load is ignored,
 * and a disposed model sends no create request. The fake API keeps each list call pending until
 * the test resolves it, so answers can arrive out of order.
 */
import { describe, expect, it } from 'vitest';
import type { KhatmaGroupsApi, KhatmaSummary } from '../../school/khatma_groups';
import { CommunityListModel } from './community_list_model';

const summary = (name: string): KhatmaSummary => ({
  id: name,
  name,
  kind: 'read',
  round: 1,
  doneCount: 0,
  memberCount: 1,
});

/** An API whose list calls answer in the order the test releases them. */
function heldApi() {
  const lists: ((groups: KhatmaSummary[]) => void)[] = [];
  const sent: string[] = [];
  const api = {
    list: () => new Promise<KhatmaSummary[]>((resolve) => lists.push(resolve)),
    // The comma expression records the name, then returns it as the new group's id.
    create: async (name: string) => (sent.push(name), name),
  } as unknown as KhatmaGroupsApi;
  return { api, lists, sent };
}

describe('the community list model', () => {
  it('drops a load that a newer one overtook', async () => {
    const { api, lists } = heldApi();
    const model = new CommunityListModel(api, () => {});
    // The constructor has already started a load, so that one is lists[0] and this one lists[1].
    void model.reload();
    lists[1]!([summary('الأحدث')]);
    lists[0]!([summary('الأقدم')]);
    // Lets the awaiting reloads resume before the snapshot is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(model.snapshot.groups?.map((g) => g.name)).toEqual(['الأحدث']);
  });

  it('sends nothing once the page has closed', async () => {
    const { api, sent } = heldApi();
    const model = new CommunityListModel(api, () => {});
    model.dispose();
    expect(await model.create('ختمة', 'read')).toBeUndefined();
    expect(sent).toEqual([]);
  });
});
