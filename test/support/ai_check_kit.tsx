import { act, render, type RenderResult } from '@testing-library/react';
import { ApiClient } from '../../src/api/api_client';
import { SecureTokenStore } from '../../src/api/token_store';
import { AppNavigatorHost } from '../../src/core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../src/core/widgets/widget_test_support';
import { TajweedData } from '../../src/quran/tajweed_data';
import { FakeSecureStore } from '../../src/platform/fake_secure_store';
import { settle } from './app_state_harness';
import { MushafLayout } from '../../src/quran/mushaf_layout';
import { QuranRepository } from '../../src/quran/quran_repository';
import { assetBundleSlot } from '../../src/platform/asset_bundle';
import { NodeAssetBundle } from './node_asset_bundle';
import { sampleSeed } from './school_server/sample_seed';
import { startSchoolServer, type SchoolServer } from './school_server/school_server';

export interface AiCheckKit {
  readonly server: SchoolServer;
  readonly api: ApiClient;
  readonly view: RenderResult;
  close(): Promise<void>;
}

/** jsdom's Blob has no `arrayBuffer`; its FileReader reads it. */
function blobBytes(blob: Blob): Promise<Uint8Array<ArrayBuffer>> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('blob read failed'));
    reader.readAsArrayBuffer(blob);
  });
}

/** The form as a multipart body, file names kept. */
async function multipart(form: FormData, boundary: string): Promise<Uint8Array<ArrayBuffer>> {
  const encoder = new TextEncoder();
  const parts: Uint8Array<ArrayBuffer>[] = [];
  for (const [name, value] of form) {
    const file = typeof value === 'string' ? '' : `; filename="${value.name}"`;
    const type =
      typeof value === 'string' ? '' : `\r\nContent-Type: ${value.type || 'application/octet-stream'}`;
    parts.push(
      encoder.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"${file}${type}\r\n\r\n`),
    );
    parts.push(typeof value === 'string' ? encoder.encode(value) : await blobBytes(value));
    parts.push(encoder.encode('\r\n'));
  }
  parts.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  let at = 0;
  for (const part of parts) {
    body.set(part, at);
    at += part.length;
  }
  return body;
}

/** Node's fetch cannot send jsdom's FormData, so a component test's upload is encoded here. */
export const jsdomSafeFetch: typeof fetch = async (input, init) => {
  if (!(init?.body instanceof FormData)) return fetch(input, init);
  const boundary = 'test-form-boundary';
  const headers = {
    ...(init.headers as Record<string, string>),
    'Content-Type': `multipart/form-data; boundary=${boundary}`,
  };
  return fetch(input, { ...init, headers, body: await multipart(init.body, boundary) });
};

/**
 * The real Quran text, mushaf layout and tajweed spans, a teacher signed in to the loopback school,
 * and the navigator host that the check sheets open in.
 */
export async function startAiCheckKit(): Promise<AiCheckKit> {
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
  await Promise.all([MushafLayout.load(), TajweedData.load()]);
  const { navigator } = installKitFakes();
  const server = await startSchoolServer({ seed: sampleSeed });
  const api = new ApiClient(new SecureTokenStore(() => new FakeSecureStore()), {
    defaultBaseUrl: server.url,
    fetch: jsdomSafeFetch,
  });
  api.token = 'teacher-token';
  const view = render(
    <AppNavigatorHost navigator={navigator}>
      <main>الصفحة الأولى</main>
    </AppNavigatorHost>,
  );
  return {
    server,
    api,
    view,
    close: async () => {
      view.unmount();
      navigator.dispose();
      api.close();
      await server.close();
    },
  };
}

/** Waits on real I/O turns, letting React render between them, until the condition holds. */
export async function waitFor(condition: () => boolean, what: string, limitMs = 5000): Promise<void> {
  const start = performance.now();
  while (!condition()) {
    if (performance.now() - start > limitMs) throw new Error(`timed out waiting for ${what}`);
    await act(() => settle(5));
  }
}
