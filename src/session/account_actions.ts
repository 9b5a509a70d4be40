import { isJsonObject, type JsonObject } from '../api/api_client';
import { ApiException, fallbackMessage } from '../api/api_exception';
import { settleWithin } from '../core/settle_within';
import { AccountMarks } from '../repository/account_marks';
import type { UserRole } from '../school/user_role';
import { normalizeCode } from './normalize_code';
import type { Session } from './session';

const deviceName = 'app';
const ignore = () => undefined;
/** How long leaving the account waits for its queued bookmarks to reach the server. */
export const signOutFlushMs = 5_000;

/**
 * The account itself: signing in, registering, verifying and changing the e-mail, the password
 * reset, profile and password changes, the three ways of leaving a server session and demo mode.
 * Server failures reach the calling screen as `ApiException`, except where an operation says
 * otherwise.
 */
export class AccountActions {
  constructor(private readonly _session: Session) {}

  private get _api() {
    return this._session.api;
  }

  private get _account() {
    return this._session.stores.account;
  }

  async login(login: string, password: string): Promise<void> {
    const reply = await this._api.post('auth/login', {
      login: login.trim(),
      password,
      device_name: deviceName,
    });
    await this._api.setToken(tokenOf(reply));
    await this._session.enterServer();
  }

  async register(email: string, name: string, organizationName: string, password: string): Promise<void> {
    const reply = await this._api.post('auth/register', {
      organization_name: organizationName.trim(),
      name: name.trim(),
      email: email.trim(),
      password,
      device_name: deviceName,
    });
    await this._enterRegistered(reply);
  }

  async registerPersonal(email: string, name: string, password: string): Promise<void> {
    const reply = await this._api.post('auth/register-personal', {
      name: name.trim(),
      email: email.trim(),
      password,
      device_name: deviceName,
    });
    await this._enterRegistered(reply);
  }

  async verifyEmail(code: string): Promise<void> {
    await this._api.post('auth/verify-email', { code: normalizeCode(code) });
    this._account.set({ emailVerified: true, codeSentAt: undefined });
    await this._session.load();
    this._session.handOverGuestData();
    this._session.toast('تم تأكيد بريدك الإلكتروني. أهلًا بك!');
  }

  /** An account the server already counts as verified is loaded instead of sent a new code. */
  async resendVerification(): Promise<void> {
    const reply = await this._api.post('auth/resend-verification');
    if (isJsonObject(reply.user) && reply.user.email_verified === true) {
      this._account.set({ emailVerified: true });
      await this._session.load();
      return;
    }
    this._account.set({ codeSentAt: new Date() });
    this._session.changed();
  }

  async requestPasswordReset(email: string): Promise<void> {
    await this._api.post('auth/forgot-password', { email: email.trim() });
  }

  async resetPassword(code: string, email: string, password: string): Promise<void> {
    await this._api.post('auth/reset-password', {
      email: email.trim(),
      code: normalizeCode(code),
      password,
      password_confirmation: password,
    });
  }

  /** True when the address changed at once; false when a code went to it and waits for confirmation. */
  async requestEmailChange(email: string, password: string): Promise<boolean> {
    const typed = email.trim();
    const reply = await this._api.post('me/email', { email: typed, password });
    if (reply.email_changed === true) {
      this._account.set({
        email: userEmailOf(reply) ?? typed,
        pendingEmail: undefined,
        codeSentAt: new Date(),
      });
      this._session.changed();
      return true;
    }
    this._account.set({
      pendingEmail: typeof reply.pending_email === 'string' ? reply.pending_email : typed,
    });
    this._session.changed();
    return false;
  }

  async confirmEmailChange(code: string): Promise<void> {
    const reply = await this._api.post('me/email/confirm', { code: normalizeCode(code) });
    const { pendingEmail, email } = this._account.snapshot;
    this._account.set({
      email: userEmailOf(reply) ?? pendingEmail ?? email,
      pendingEmail: undefined,
      emailVerified: true,
    });
    this._session.changed();
  }

  /** A blank name keeps the old one. A refusal rejects with its `ApiException` and changes nothing. */
  async updateProfile(name: string, phone?: string): Promise<void> {
    await this._session.need('profile').updateProfile({ name, phone });
    const { name: kept, phone: keptPhone } = this._account.snapshot;
    this._account.set({ name: name.trim() !== '' ? name.trim() : kept, phone: phone ?? keptPhone });
    this._session.changed();
  }

  /** A refusal rejects with its `ApiException`. */
  changePassword(current: string, next: string): Promise<void> {
    return this._session.need('profile').changePassword({ current, next });
  }

  /**
   * Always ends in guest mode, offline too; in demo mode it is the way back. What the account
   * queued goes to the server first when it answers in time, since the device forgets it.
   */
  async signOut(): Promise<void> {
    if (this._session.isLive) {
      await this._session.quietly(async () => {
        await this._sendQueued();
        await this._session.stopPush();
        // Signing out goes on offline; the server lets the token expire on its own.
        await this._api.post('auth/logout').catch(ignore);
      });
      await this._forgetAccount();
    }
    await this._session.toGuest();
  }

  async logoutAll(): Promise<void> {
    await this._session.quietly(() => this._sendQueued());
    await this._session.stopPush();
    await this._api.post('auth/logout-all');
    await this._forgetAccount();
    await this._session.toGuest();
    this._session.toast('تم تسجيل الخروج من كل الأجهزة.');
  }

  /** Nothing changes when the server refuses (a wrong password). */
  async deleteAccount(password: string): Promise<void> {
    await this._api.delete('me', { password });
    // The server has just ended every session of the account, so unregistering the device meets a 401.
    await this._session.quietly(() => this._session.stopPush());
    await this._forgetAccount();
    await this._session.toGuest();
    this._session.toast('تم حذف حسابك وبياناته.');
  }

  enterDemo(role: UserRole): Promise<void> {
    return this._session.enterDemo(role);
  }

  private async _enterRegistered(reply: JsonObject): Promise<void> {
    await this._api.setToken(tokenOf(reply));
    this._account.set({ codeSentAt: new Date() });
    await this._session.enterServer();
  }

  private async _sendQueued(): Promise<void> {
    const repo = this._session.repo;
    if (repo?.isLive) await settleWithin(repo.marks.flushPending(), signOutFlushMs);
  }

  /** The token and the account's bookmark caches leave the device. */
  private async _forgetAccount(): Promise<void> {
    await this._api.clearToken();
    AccountMarks.clearDevice();
  }
}

function tokenOf(reply: JsonObject): string {
  if (typeof reply.token === 'string' && reply.token !== '') return reply.token;
  throw new ApiException(fallbackMessage(200), 'bad_reply', 200);
}

function userEmailOf(reply: JsonObject): string | undefined {
  return isJsonObject(reply.user) && typeof reply.user.email === 'string' ? reply.user.email : undefined;
}
