import type { Page } from 'playwright-core';

/**
 * Writes secure-store entries the way the app's encrypted store keeps them (IndexedDB
 * "velmarin-secure": a non-extractable AES-GCM key, values sealed with their name as additional
 * data). Only tests do this; the app itself has no way to take a token or a server address from
 * outside, so nothing of it ships.
 */
export async function seedSecureStore(page: Page, entries: Record<string, string>): Promise<void> {
  await page.evaluate(async (values) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('velmarin-secure', 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore('key');
        request.result.createObjectStore('values');
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const run = <T>(store: string, mode: IDBTransactionMode, action: (s: IDBObjectStore) => IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(store, mode);
        const request = action(tx.objectStore(store));
        tx.oncomplete = () => resolve(request.result);
        tx.onerror = () => reject(tx.error);
      });
    let key = (await run('key', 'readonly', (s) => s.get('aes-gcm'))) as CryptoKey | undefined;
    if (!(key instanceof CryptoKey)) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await run('key', 'readwrite', (s) => s.put(key, 'aes-gcm'));
    }
    for (const [name, value] of Object.entries(values)) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
        key,
        new TextEncoder().encode(value),
      );
      await run('values', 'readwrite', (s) => s.put({ iv, data }, name));
    }
    db.close();
  }, entries);
}
