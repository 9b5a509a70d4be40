import { optionalText, text } from './access';
import { invalid } from './http_error';
import type { Context, Router } from './router';
import type { SchoolState, ServerRole, UserRow } from './state';
import { userJson } from './views';

const wrongLogin = 'بيانات الدخول غير صحيحة.';
const wrongCode = 'الرمز غير صحيح أو منتهي الصلاحية.';
const wrongPassword = 'كلمة المرور غير صحيحة.';

/** Six digits, counting up, so that a test can predict them without reading the mail. */
function sendCode(state: SchoolState, email: string): string {
  const code = String(100000 + state.codes.size + 1);
  state.codes.set(email.toLowerCase(), code);
  return code;
}

function takeCode(state: SchoolState, email: string, code: unknown): void {
  const key = email.toLowerCase();
  if (typeof code !== 'string' || state.codes.get(key) !== code) throw invalid({ code: wrongCode });
  state.codes.delete(key);
}

function byEmail(state: SchoolState, email: string): UserRow | undefined {
  const wanted = email.trim().toLowerCase();
  return state.users.find((u) => u.email.toLowerCase() === wanted);
}

function newUser(ctx: Context, role: ServerRole, organizationId: number | null): UserRow {
  const email = text(ctx.body, 'email').trim();
  if (byEmail(ctx.state, email) !== undefined) throw invalid({ email: 'هذا البريد مستخدم من قبل.' });
  const password = text(ctx.body, 'password');
  if (password.length < 8) throw invalid({ password: 'كلمة المرور قصيرة جدًا.' });
  const user: UserRow = {
    id: ctx.state.nextId(),
    name: text(ctx.body, 'name').trim(),
    email,
    password,
    role,
    email_verified: false,
    phone: null,
    organization_id: organizationId,
    student_id: null,
    child_ids: [],
    created_at: ctx.now.toISOString(),
    pending_email: null,
  };
  ctx.state.users.push(user);
  sendCode(ctx.state, email);
  return user;
}

function checkPassword(user: UserRow, password: unknown): void {
  if (password !== user.password) throw invalid({ password: wrongPassword });
}

function signOutEverywhere(state: SchoolState, userId: number): void {
  for (const [token, id] of state.tokens) if (id === userId) state.tokens.delete(token);
}

export function addAuthRoutes(router: Router): void {
  router
    .add('POST', 'auth/login', 'public', (ctx) => {
      const user = byEmail(ctx.state, text(ctx.body, 'login'));
      if (user === undefined || user.password !== ctx.body.password) throw invalid({ login: wrongLogin });
      return { json: { token: ctx.state.issueToken(user.id), user: userJson(ctx.state, user) } };
    })
    .add('POST', 'auth/register', 'public', (ctx) => {
      const org = { id: ctx.state.nextId(), name: text(ctx.body, 'organization_name').trim(), settings: {} };
      const user = newUser(ctx, 'admin', org.id);
      ctx.state.organizations.push(org);
      return { status: 201, json: { token: ctx.state.issueToken(user.id), user: userJson(ctx.state, user) } };
    })
    .add('POST', 'auth/register-personal', 'public', (ctx) => {
      const user = newUser(ctx, 'member', null);
      return { status: 201, json: { token: ctx.state.issueToken(user.id), user: userJson(ctx.state, user) } };
    })
    .add('POST', 'auth/verify-email', 'signedIn', (ctx) => {
      takeCode(ctx.state, ctx.user.email, ctx.body.code);
      ctx.user.email_verified = true;
      return { json: { user: userJson(ctx.state, ctx.user) } };
    })
    .add('POST', 'auth/resend-verification', 'signedIn', (ctx) => {
      if (!ctx.user.email_verified) sendCode(ctx.state, ctx.user.email);
      return { json: { message: 'تم الإرسال.', user: userJson(ctx.state, ctx.user) } };
    })
    .add('POST', 'auth/forgot-password', 'public', (ctx) => {
      const user = byEmail(ctx.state, text(ctx.body, 'email'));
      if (user !== undefined) sendCode(ctx.state, user.email);
      return { json: { message: 'إن كان البريد مسجلًا فستصله رسالة.' } };
    })
    .add('POST', 'auth/reset-password', 'public', (ctx) => {
      const user = byEmail(ctx.state, text(ctx.body, 'email'));
      if (user === undefined) throw invalid({ code: wrongCode });
      takeCode(ctx.state, user.email, ctx.body.code);
      if (ctx.body.password !== ctx.body.password_confirmation) {
        throw invalid({ password: 'تأكيد كلمة المرور لا يطابق.' });
      }
      user.password = text(ctx.body, 'password');
      signOutEverywhere(ctx.state, user.id);
      return { json: { message: 'تم تغيير كلمة المرور.' } };
    })
    .add('POST', 'auth/logout', 'signedIn', (ctx) => {
      if (ctx.token !== undefined) ctx.state.tokens.delete(ctx.token);
      return { json: {} };
    })
    .add('POST', 'auth/logout-all', 'signedIn', (ctx) => {
      signOutEverywhere(ctx.state, ctx.user.id);
      return { json: {} };
    })
    .add('POST', 'auth/change-password', 'verified', (ctx) => {
      if (ctx.body.current_password !== ctx.user.password) throw invalid({ current_password: wrongPassword });
      if (ctx.body.password !== ctx.body.password_confirmation) {
        throw invalid({ password: 'تأكيد كلمة المرور لا يطابق.' });
      }
      ctx.user.password = text(ctx.body, 'password');
      return { json: {} };
    })
    .add('GET', 'me', 'signedIn', (ctx) => ({ json: { user: userJson(ctx.state, ctx.user) } }))
    .add('PATCH', 'me', 'signedIn', (ctx) => {
      ctx.user.name = text(ctx.body, 'name').trim();
      if ('phone' in ctx.body) ctx.user.phone = optionalText(ctx.body, 'phone');
      return { json: { user: userJson(ctx.state, ctx.user) } };
    })
    .add('DELETE', 'me', 'signedIn', (ctx) => {
      checkPassword(ctx.user, ctx.body.password);
      signOutEverywhere(ctx.state, ctx.user.id);
      ctx.state.users = ctx.state.users.filter((u) => u.id !== ctx.user.id);
      return { json: {} };
    })
    .add('POST', 'me/email', 'signedIn', (ctx) => {
      checkPassword(ctx.user, ctx.body.password);
      const email = text(ctx.body, 'email').trim();
      const other = byEmail(ctx.state, email);
      if (other !== undefined && other.id !== ctx.user.id)
        throw invalid({ email: 'هذا البريد مستخدم من قبل.' });
      sendCode(ctx.state, email);
      // An address never confirmed may simply be replaced; a confirmed one waits for the new code.
      if (!ctx.user.email_verified) {
        ctx.user.email = email;
        return { json: { email_changed: true, user: userJson(ctx.state, ctx.user) } };
      }
      ctx.user.pending_email = email;
      return { json: { email_changed: false, pending_email: email } };
    })
    .add('POST', 'me/email/confirm', 'signedIn', (ctx) => {
      const email = ctx.user.pending_email ?? ctx.user.email;
      takeCode(ctx.state, email, ctx.body.code);
      ctx.user.email = email;
      ctx.user.pending_email = null;
      ctx.user.email_verified = true;
      return { json: { user: userJson(ctx.state, ctx.user) } };
    })
    .add('POST', 'devices', 'verified', (ctx) => {
      const token = text(ctx.body, 'token');
      ctx.state.devices = ctx.state.devices.filter((d) => d.token !== token);
      ctx.state.devices.push({ user_id: ctx.user.id, token, platform: text(ctx.body, 'platform') });
      return { status: 201, json: {} };
    })
    .add('DELETE', 'devices', 'verified', (ctx) => {
      const token = text(ctx.body, 'token');
      ctx.state.devices = ctx.state.devices.filter((d) => d.token !== token);
      return { json: {} };
    });
}
