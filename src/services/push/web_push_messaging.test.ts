import { describe, expect, it } from 'vitest';
import { FakeNotificationPermission } from '../../platform/fake_notification_permission';
import { FakePushChannel } from '../../platform/fake_push_channel';
import type { PushHost } from '../../sync/push/push_messaging';
import { WebPushMessaging } from './web_push_messaging';

class RecordingHost implements PushHost {
  readonly calls: string[] = [];
  constructor(readonly isLive = true) {}
  async registerPushToken(token: string, platform: string): Promise<void> {
    this.calls.push(`register ${platform} ${token}`);
  }
  async unregisterPushToken(token: string): Promise<void> {
    this.calls.push(`unregister ${token}`);
  }
  toast(text: string): void {
    this.calls.push(`toast ${text}`);
  }
  async reloadNotifications(): Promise<void> {
    this.calls.push('reload');
  }
}

/** `null` stands for a deployment without a key. */
function pushRig(key: string | null = 'BPublicKey') {
  const publicKey = key ?? undefined;
  const channel = new FakePushChannel();
  const permission = new FakeNotificationPermission();
  const debug: string[] = [];
  const push = new WebPushMessaging({
    channel: () => channel,
    permission: () => permission,
    publicKey,
    debug: (line) => debug.push(line),
  });
  return { channel, permission, debug, push, host: new RecordingHost() };
}

const token = '{"endpoint":"https://push.example/1"}';

describe('WebPushMessaging start', () => {
  it('asks the permission, subscribes with the key and registers the subscription as "web"', async () => {
    const { channel, permission, push, host } = pushRig();
    await push.start(host);
    expect(permission.requests).toBe(1);
    expect(channel.keys).toEqual(['BPublicKey']);
    expect(host.calls).toEqual([`register web ${token}`]);
    expect(push.token).toBe(token);
  });

  it('two starts register twice and leave one listener of each kind', async () => {
    const { channel, push, host } = pushRig();
    await push.start(host);
    await push.start(host);
    expect(channel.listenerCounts).toEqual({ changes: 1, messages: 1, opened: 1 });
    channel.deliver('رسالة');
    expect(host.calls.filter((call) => call.startsWith('toast'))).toEqual(['toast رسالة']);
  });

  it.each([
    ['a titled message', 'درس جديد', ['toast درس جديد', 'reload']],
    ['a message without a title', undefined, ['reload']],
  ])('%s in the foreground: %j', async (_, title, calls) => {
    const { channel, push, host } = pushRig();
    await push.start(host);
    host.calls.length = 0;
    channel.deliver(title);
    await Promise.resolve();
    expect(host.calls).toEqual(calls);
  });

  it('a tap that opened the app reloads; a new subscription is remembered and registered', async () => {
    const { channel, push, host } = pushRig();
    await push.start(host);
    host.calls.length = 0;
    channel.open();
    channel.changeSubscription('{"endpoint":"https://push.example/2"}');
    await Promise.resolve();
    expect(host.calls).toEqual(['reload', 'register web {"endpoint":"https://push.example/2"}']);
    expect(push.token).toBe('{"endpoint":"https://push.example/2"}');
  });

  it('when not live asks nothing and registers nothing', async () => {
    const { channel, permission, push } = pushRig();
    const guest = new RecordingHost(false);
    await push.start(guest);
    expect([permission.requests, channel.keys.length, guest.calls]).toEqual([0, 0, []]);
  });

  it('a denied permission registers nothing and keeps the listeners of an earlier start', async () => {
    const { channel, permission, push, host } = pushRig();
    await push.start(host);
    permission.answer = false;
    host.calls.length = 0;
    await push.start(host);
    expect(host.calls).toEqual([]);
    expect(channel.listenerCounts).toEqual({ changes: 1, messages: 1, opened: 1 });
  });

  it('a denied first start registers nothing and listens to nothing', async () => {
    const { channel, permission, push, host } = pushRig();
    permission.answer = false;
    await push.start(host);
    expect([host.calls, channel.keys]).toEqual([[], []]);
    expect(channel.listenerCounts).toEqual({ changes: 0, messages: 0, opened: 0 });
  });

  it.each([
    ['no public key', null, undefined, 'push: could not start (no public key configured)', 0],
    [
      'a failing subscription',
      'BPublicKey',
      new Error('push service down'),
      'push: could not start (push service down)',
      1,
    ],
  ])('%s ends with the debug line and nothing shown', async (_, key, failure, line, asked) => {
    const { channel, permission, push, host, debug } = pushRig(key);
    channel.failure = failure;
    await expect(push.start(host)).resolves.toBeUndefined();
    expect(debug).toEqual([line]);
    expect(host.calls).toEqual([]);
    expect(permission.requests).toBe(asked);
  });
});

describe('WebPushMessaging stop', () => {
  it('cancels the listeners, unregisters the subscription and unsubscribes', async () => {
    const { channel, push, host } = pushRig();
    await push.start(host);
    host.calls.length = 0;
    await push.stop(host);
    expect(host.calls).toEqual([`unregister ${token}`]);
    expect(channel.unsubscribes).toBe(1);
    expect(channel.listenerCounts).toEqual({ changes: 0, messages: 0, opened: 0 });
    expect(push.token).toBeUndefined();
  });

  it('without a held token calls nothing', async () => {
    const { channel, push, host } = pushRig();
    await push.stop(host);
    expect([host.calls, channel.unsubscribes]).toEqual([[], 0]);
  });

  it('a failing unsubscribe is ignored once the server has forgotten the device', async () => {
    const { channel, push, host } = pushRig();
    await push.start(host);
    channel.unsubscribe = () => Promise.reject(new Error('gone'));
    await expect(push.stop(host)).resolves.toBeUndefined();
    expect(host.calls.at(-1)).toBe(`unregister ${token}`);
  });
});
