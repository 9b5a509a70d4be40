import { readFileSync } from 'node:fs';
import { ApiClient } from '../../../src/api/api_client';
import { SecureTokenStore } from '../../../src/api/token_store';
import { QuranRepository } from '../../../src/quran/quran_repository';
import type { RecordingReader } from '../../../src/repository/recording_reader';
import { ApiRepository } from '../../../src/repository/server_repository';
import { FakeSecureStore } from '../../../src/platform/fake_secure_store';
import { AppPrefs } from '../../../src/core/prefs/app_prefs';
import { publicAsset } from '../quran_fixture';
import { sampleSeed } from './sample_seed';
import { startSchoolServer, type SchoolServer } from './school_server';

/** The sample school's bearer tokens, one per account kind. */
export const tokens = {
  admin: 'admin-token',
  teacher: 'teacher-token',
  parent: 'parent-token',
  student: 'student-token',
  member: 'member-token',
  unverified: 'unverified-token',
} as const;

/** Recordings a test puts "on the device", by path. */
export const recordings = new Map<string, Uint8Array>();

export const readTestRecording: RecordingReader = async (path) => {
  const bytes = recordings.get(path);
  if (bytes === undefined) throw new Error(`no recording ${path}`);
  return bytes;
};

export interface RepositoryKit {
  readonly server: SchoolServer;
  /** A repository signed in with the given token; `fetch` replaces the network call. */
  repoFor(token: string, fetch?: typeof globalThis.fetch): ApiRepository;
  /** "METHOD path" of every request the server received, in order. */
  calls(): string[];
}

/** The sample school on a loopback server, the Quran text loaded for surah names, fresh prefs. */
export async function startRepositoryKit(): Promise<RepositoryKit> {
  AppPrefs.resetForTests();
  recordings.clear();
  QuranRepository.fromJson(readFileSync(publicAsset('assets/quran/quran.json'), 'utf8'));
  const server = await startSchoolServer({ seed: sampleSeed });
  return {
    server,
    repoFor(token, fetch) {
      const api = new ApiClient(new SecureTokenStore(() => new FakeSecureStore()), {
        defaultBaseUrl: server.url,
        ...(fetch === undefined ? {} : { fetch }),
      });
      api.token = token;
      return new ApiRepository(api, { readRecording: readTestRecording });
    },
    calls: () => server.received.map((r) => `${r.method} ${r.path}`),
  };
}
