import { isJsonObject, type JsonObject } from '../api/api_client';
import { ApiException, fallbackMessage } from '../api/api_exception';
import { settleWithin } from '../core/settle_within';
import { AccountMarks } from '../repository/account_marks';
import { GuestRepository } from '../repository/guest_repository';
import type { UserRole } from '../school/user_role';
import { Administration } from './administration';
import { recordFailure } from '../core/crash_log';

const deviceName = 'app';
const arabicIndicDigits = '٠١٢٣٤٥٦٧٨٩';
const persianDigits = '۰۱۲۳۴۵۶۷۸۹';
const ignore = () => undefined;
/** How long leaving the account waits for its queued bookmarks to reach the server. */
export const signOutFlushMs = 5_000;

/** A typed code in ASCII digits: Arabic-Indic and Persian digits converted, everything else dropped. */
export function normalizeCode(code: string): string {
  let digits = '';
  for (const char of code) {
    const arabic = arabicIndicDigits.indexOf(char);
    const persian = persianDigits.indexOf(char);
    if (arabic >= 0) digits += String(arabic);
    else if (persian >= 0) digits += String(persian);
    else if (char >= '0' && char <= '9') digits += char;
  }
  return digits;
}

/**
 * The account itself: signing in, registering, verifying and changing the e-mail, the password
 * reset, profile and password changes, the three ways of leaving a server session, demo mode,
 * and the hand-over of a guest's bookmarks. Server failures reach the calling screen as
 * `ApiException`, except where an operation says otherwise.
 */
export abstract class AccountOperations extends Administration {
  async login(login: string, password: string): Promise<void> {
    const reply = await this.api.post('auth/login', {
      login: login.trim(),
      password,
      device_name: deviceName,
    });
    await this.api.setToken(tokenOf(reply));
    await this._enter(this._repos.server(this.api));
  }

  async register(email: string, name: string, organizationName: string, password: string): Promise<void> {
    const reply = await this.api.post('auth/register', {
      organization_name: organizationName.trim(),
      name: name.trim(),
      email: email.trim(),
      password,
      device_name: deviceName,
    });
    await this._enterRegistered(reply);
  }

  async registerPersonal(email: string, name: string, password: string): Promise<void> {
    const reply = await this.api.post('auth/register-personal', {
      name: name.trim(),
      email: email.trim(),
      password,
      device_name: deviceName,
    });
    await this._enterRegistered(reply);
  }

  async verifyEmail(code: string): Promise<void> {
    await this.api.post('auth/verify-email', { code: normalizeCode(code) });
    this.emailVerified = true;
    this.codeSentAt = undefined;
    await this._load();
    this._moveGuestData();
    this.toast('تم تأكيد بريدك الإلكتروني. أهلًا بك!');
  }

  /** An account the server already counts as verified is loaded instead of sent a new code. */
  async resendVerification(): Promise<void> {
    const reply = await this.api.post('auth/resend-verification');
    if (isJsonObject(reply.user) && reply.user.email_verified === true) {
      this.emailVerified = true;
      await this._load();
      return;
    }
    this.codeSentAt = new Date();
    this.notifyListeners();
  }

  async requestPasswordReset(email: string): Promise<void> {
    await this.api.post('auth/forgot-password', { email: email.trim() });
  }

  async resetPassword(code: string, email: string, password: string): Promise<void> {
    await this.api.post('auth/reset-password', {
      email: email.trim(),
      code: normalizeCode(code),
      password,
      password_confirmation: password,
    });
  }

  /** True when the address changed at once; false when a code went to it and waits for confirmation. */
  async requestEmailChange(email: string, password: string): Promise<boolean> {
    const typed = email.trim();
    const reply = await this.api.post('me/email', { email: typed, password });
    if (reply.email_changed === true) {
      this.email = userEmailOf(reply) ?? typed;
      this.pendingEmail = undefined;
      this.codeSentAt = new Date();
      this.notifyListeners();
      return true;
    }
    this.pendingEmail = typeof reply.pending_email === 'string' ? reply.pending_email : typed;
    this.notifyListeners();
    return false;
  }

  async confirmEmailChange(code: string): Promise<void> {
    const reply = await this.api.post('me/email/confirm', { code: normalizeCode(code) });
    this.email = userEmailOf(reply) ?? this.pendingEmail ?? this.email;
    this.pendingEmail = undefined;
    this.emailVerified = true;
    this.notifyListeners();
  }

  /** None on success, else the text to show; a blank name keeps the old one. */
  /** A refusal rejects with its `ApiException` and changes nothing. */
  async updateProfile(name: string, phone?: string): Promise<void> {
    await this._need('profile').updateProfile({ name, phone });
    if (name.trim() !== '') this.name = name.trim();
    if (phone !== undefined) this.phone = phone;
    this.notifyListeners();
  }

  /** A refusal rejects with its `ApiException`. */
  changePassword(current: string, next: string): Promise<void> {
    return this._need('profile').changePassword({ current, next });
  }

  /**
   * Always ends in guest mode, offline too; in demo mode it is the way back. What the account
   * queued goes to the server first when it answers in time, since the device forgets it.
   */
  async signOut(): Promise<void> {
    if (this.isLive) {
      await this._quietly(async () => {
        await this._sendQueued();
        await this._stopPush();
        // Signing out goes on offline; the server lets the token expire on its own.
        await this.api.post('auth/logout').catch(ignore);
      });
      await this._forgetAccount();
    }
    await this._toGuest();
  }

  async logoutAll(): Promise<void> {
    await this._quietly(() => this._sendQueued());
    await this._stopPush();
    await this.api.post('auth/logout-all');
    await this._forgetAccount();
    await this._toGuest();
    this.toast('تم تسجيل الخروج من كل الأجهزة.');
  }

  /** Nothing changes when the server refuses (a wrong password). */
  async deleteAccount(password: string): Promise<void> {
    await this.api.delete('me', { password });
    // The server has just ended every session of the account, so unregistering the device meets a 401.
    await this._quietly(() => this._stopPush());
    await this._forgetAccount();
    await this._toGuest();
    this.toast('تم حذف حسابك وبياناته.');
  }

  enterDemo(role: UserRole): Promise<void> {
    return this._enter(this._repos.demo(role));
  }

  /** Copies the guest's bookmarks into the account once, as soon as its e-mail is verified. */
  protected _moveGuestData(): void {
    if (!this._guestMovePending || !this.isLive || !this.emailVerified) return;
    const target = this.repo;
    if (target === undefined) return;
    this._guestMovePending = false;
    void GuestRepository.moveTo(target.marks).catch(recordFailure('session: hand over the guest data'));
  }

  private async _enterRegistered(reply: JsonObject): Promise<void> {
    await this.api.setToken(tokenOf(reply));
    this.codeSentAt = new Date();
    await this._enter(this._repos.server(this.api));
  }

  /**
   * Runs server calls of a session that is ending anyway: a 401 they meet (an expired token) is
   * that end, not an expiry to announce and act on a second time.
   */
  private async _quietly(work: () => Promise<void>): Promise<void> {
    this._leaving = true;
    try {
      await work();
    } finally {
      this._leaving = false;
    }
  }

  private async _sendQueued(): Promise<void> {
    const repo = this.repo;
    if (repo?.isLive) await settleWithin(repo.marks.flushPending(), signOutFlushMs);
  }

  /** The token and the account's bookmark caches leave the device. */
  private async _forgetAccount(): Promise<void> {
    await this.api.clearToken();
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
