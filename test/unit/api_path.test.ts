import { describe, expect, it } from 'vitest';
import { apiPath, MissingIdError } from '../../src/api/api_path';

describe('apiPath', () => {
  it('puts each server id in as one segment', () => {
    expect(apiPath`students/${'12'}/notes`).toBe('students/12/notes');
    expect(apiPath`tasmee-sessions/${7}/audio`).toBe('tasmee-sessions/7/audio');
    expect(apiPath`halaqat/${'h_2-b'}`).toBe('halaqat/h_2-b');
  });

  it.each([null, undefined, ''])('refuses a missing id (%j) before any request', (id) => {
    expect(() => apiPath`halaqat/${id}/attendance`).toThrow(MissingIdError);
  });

  it.each(['.', '..', '../remove', 'a/../b?x=1', '%2e%2e', '1.5', 1.5, ' 7', '٧', 'a#b', 'a;b', '\u0000'])(
    'refuses %j, which is no server id, before any request',
    (id) => {
      expect(() => apiPath`mentor/learners/${id}/remove`).toThrow(MissingIdError);
    },
  );
});
