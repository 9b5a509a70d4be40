/*
 * Checks who receives a notice and when, by adding texts around a second subscription and letting
 * the microtask queue run between steps.
 */
import { describe, expect, it } from 'vitest';
import { MessageStream } from './message_stream';

describe('the notice stream', () => {
  it('delivers after the adding step, to listeners subscribed before it, until closed', async () => {
    const stream = new MessageStream();
    const early: string[] = [];
    const late: string[] = [];
    stream.listen((text) => early.push(text));
    stream.add('أول');
    stream.listen((text) => late.push(text));
    expect(early).toEqual([]);
    // The delivery was queued first, so it has run when this await resumes. The receivers were
    // copied inside add, which is why the later listener misses this text.
    await Promise.resolve();
    stream.add('ثان');
    await Promise.resolve();
    expect([early, late]).toEqual([['أول', 'ثان'], ['ثان']]);
    stream.close();
    stream.add('بعد الإغلاق');
    await Promise.resolve();
    expect(early).toHaveLength(2);
  });
});
