import type { CredentialStore, SignInCredential } from './credentials';

/** Records every credential offered to the password manager. */
export class FakeCredentials implements CredentialStore {
  readonly offered: SignInCredential[] = [];

  async offer(credential: SignInCredential): Promise<void> {
    this.offered.push(credential);
  }
}
