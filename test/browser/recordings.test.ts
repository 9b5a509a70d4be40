import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { openPage } from './support/browser';
import { launchWithFakeMicrophone } from './support/fake_microphone';

interface TakeFacts {
  path: string;
  type: string;
  bytes: number;
  rate: number;
  channels: number;
  bits: number;
  seconds: number;
  wallSeconds: number;
}

let browser: Browser;
let closeBrowser: () => Promise<void>;
beforeAll(async () => {
  ({ browser, close: closeBrowser } = await launchWithFakeMicrophone());
});
afterAll(async () => {
  await closeBrowser?.();
});

describe('recording from the microphone', () => {
  it('writes 16 kHz mono WAV takes as long as they lasted, which join and play back as one', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/recordings');
    const takes = async (): Promise<TakeFacts[]> => JSON.parse(await page.getByTestId('takes').innerText());
    for (const ms of [1200, 800]) {
      await page.getByRole('button', { name: 'سجّل', exact: true }).click();
      await expect.poll(() => page.getByTestId('recording').innerText()).toBe('يسجّل');
      await page.waitForTimeout(ms);
      await page.getByRole('button', { name: 'أوقف' }).click();
      await expect.poll(async () => (await takes()).length).toBe(ms === 1200 ? 1 : 2);
    }
    const [first, second] = await takes();
    for (const take of [first!, second!]) {
      expect(take.path).toMatch(/^temp\/dev-take-\d+\.wav$/);
      expect([take.rate, take.channels, take.bits]).toEqual([16_000, 1, 16]);
      expect(Math.abs(take.seconds - take.wallSeconds)).toBeLessThan(0.3);
    }

    await page.getByRole('button', { name: 'ادمج' }).click();
    await expect.poll(() => page.getByTestId('joined').innerText()).not.toBe('');
    const joined = JSON.parse(await page.getByTestId('joined').innerText()) as TakeFacts;
    expect(joined.path).toMatch(/^temp\/tasmee-session-\d+\.wav$/);
    expect(joined.bytes).toBe(first!.bytes + second!.bytes - 44);
    expect(joined.seconds).toBeCloseTo(first!.seconds + second!.seconds, 5);

    const started = Date.now();
    await page.getByRole('button', { name: 'شغّل' }).click();
    await expect
      .poll(() => page.getByTestId('played').innerText(), { timeout: 10_000 })
      .toBe('انتهى التشغيل');
    // Played to its end as one file: about as long as both takes together.
    expect((Date.now() - started) / 1000).toBeGreaterThan(joined.seconds - 0.5);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('writes a compressed take in the container its extension names', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/recordings');
    await page.getByRole('button', { name: 'سجّل مضغوطًا' }).click();
    await expect.poll(() => page.getByTestId('recording').innerText()).toBe('يسجّل');
    await page.waitForTimeout(600);
    await page.getByRole('button', { name: 'أوقف' }).click();
    await expect.poll(() => page.getByTestId('takes').innerText()).not.toBe('[]');
    const [take] = JSON.parse(await page.getByTestId('takes').innerText()) as TakeFacts[];
    const extension = /\.(m4a|webm)$/.exec(take!.path)?.[1];
    expect(take!.type).toBe(extension === 'm4a' ? 'audio/mp4' : 'audio/webm');
    expect(take!.bytes).toBeGreaterThan(1000);
    expect(errors).toEqual([]);
    await context.close();
  });
});
