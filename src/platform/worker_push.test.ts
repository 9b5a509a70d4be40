import { describe, expect, it } from 'vitest';
import { pushTitle } from './worker_push';

describe('pushTitle', () => {
  it.each([
    ['{"notification":{"title":"درس جديد"}}', 'درس جديد'],
    ['{"notification":{"title":"  "}}', undefined],
    ['{"notification":{"title":7}}', undefined],
    ['{"notification":{}}', undefined],
    ['{"data":{"title":"درس"}}', undefined],
    ['null', undefined],
    ['درس جديد', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (payload, title) => {
    expect(pushTitle(payload)).toBe(title);
  });
});
