import type { CredentialStore, SignInCredential } from './credentials';

interface PasswordCredentialInit {
  id: string;
  password: string;
}
type PasswordCredentialConstructor = new (init: PasswordCredentialInit) => Credential;

/**
 * The Credential Management API where the browser has it (Chromium). Elsewhere the sign-in form's
 * autocomplete attributes and its real submit are what the browser's password manager reacts to,
 * so there is nothing more to do.
 */
export class BrowserCredentials implements CredentialStore {
  async offer({ login, password }: SignInCredential): Promise<void> {
    const PasswordCredential = (window as { PasswordCredential?: PasswordCredentialConstructor })
      .PasswordCredential;
    if (PasswordCredential === undefined || navigator.credentials === undefined) return;
    try {
      await navigator.credentials.store(new PasswordCredential({ id: login, password }));
    } catch {
      // A refused or unavailable store leaves the choice to the browser's own prompt.
    }
  }
}
