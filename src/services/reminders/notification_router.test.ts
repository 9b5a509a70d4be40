import { beforeEach, describe, expect, it } from 'vitest';
import { resetAllForTests } from '../../platform/service_holder';
import { NotificationRouter } from './notification_router';

beforeEach(() => resetAllForTests());

describe('NotificationRouter', () => {
  it('keeps only the newest payload and gives it once', () => {
    const router = NotificationRouter.instance;
    router.deliver('hifz');
    router.deliver('kahf');
    expect(router.take()).toBe('kahf');
    expect(router.take()).toBeUndefined();
  });

  it.each([[''], [null], [undefined]])('ignores %j: the earlier payload stays and nobody hears', (empty) => {
    const router = NotificationRouter.instance;
    router.deliver('prayer');
    let heard = 0;
    router.addListener(() => heard++);
    router.deliver(empty);
    expect(heard).toBe(0);
    expect(router.take()).toBe('prayer');
  });
});
