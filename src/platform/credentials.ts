import { ServiceHolder } from './service_holder';

/** A sign-in the password manager may keep: the identifier and the password as typed. */
export interface SignInCredential {
  readonly login: string;
  readonly password: string;
}

/**
 * The platform's password manager. The app never keeps a password itself: after a successful
 * sign-in (or a password change) it offers the credential here, and the manager decides with the
 * user whether to save it. Offering never fails.
 */
export interface CredentialStore {
  offer(credential: SignInCredential): Promise<void>;
}

export const credentialStoreSlot = new ServiceHolder<CredentialStore>('credentials');
