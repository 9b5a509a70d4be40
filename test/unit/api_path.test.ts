import { describe, expect, it } from 'vitest';
import { apiPath, MissingIdError } from '../../src/api/api_path';

describe('apiPath', () => {
  it('percent-encodes each id as one segment', () => {
    expect(apiPath`students/${'12'}/notes`).toBe('students/12/notes');
    expect(apiPath`halaqat/${'a/../b?x=1'}/attendance`).toBe('halaqat/a%2F..%2Fb%3Fx%3D1/attendance');
    expect(apiPath`tasmee-sessions/${7}/audio`).toBe('tasmee-sessions/7/audio');
  });

  it.each([null, undefined, ''])('refuses a missing id (%j) before any request', (id) => {
    expect(() => apiPath`halaqat/${id}/attendance`).toThrow(MissingIdError);
  });
});
