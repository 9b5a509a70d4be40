/*
 * Shows the signed-in account and starts the actions on it. Rows open sheets, dialogs or other
 * pages, while the page itself reads the account through hooks and holds no state of its own. The
 * actions that can end the session share one order: the session ends first, then all routes are
 * closed to bring back the shell. If the user cancels or the server refuses, the page stays open.
 */
import type { ReactNode } from 'react';
import { ApiException } from '../../api/api_exception';
import { useAccount, useAppStateRead, useNotifications } from '../kit/app_scope';
import { useStore } from '../../core/use_store';
import { arDigits, fullDate } from '../../core/format/arabic_format';
import { AppCard } from '../../core/widgets/app_card';
import { Avatar } from '../../core/widgets/avatar';
import { confirmDestructive } from '../../core/widgets/confirm_destructive';
import { HeroCard } from '../../core/widgets/hero_card';
import { Icon } from '../../core/widgets/icon';
import { IconBadge } from '../../core/widgets/icon_badge';
import { appRoute, closeAllRoutes } from '../../core/widgets/navigator/app_route';
import { PageBody } from '../../core/widgets/page_body';
import { StatusPill } from '../../core/widgets/status_pill';
import text from '../../core/widgets/text.module.css';
import type { AppState } from '../../session/app_state';
import { UserRole, userRoleLabel } from '../../school/user_role';
import { showChangeEmailSheet } from '../kit/openers/auth_openers';
import { openBackupPage } from '../kit/openers/backup_openers';
import { openNotificationsPage } from '../kit/openers/halaqa_openers';
import { openRemindersPage } from '../kit/openers/reminders_openers';
import styles from './account_page.module.css';
import { showDeleteAccountDialog } from './delete_account_dialog';
import { PageBar } from '../kit/page_bar';
import { showChangePasswordSheet } from './password_sheet';
import { showEditProfileSheet } from './profile_sheet';
import { roleIcon } from './role_icon';
import { unreadLabel } from './unread_label';

/**
 * The route's result is turned into undefined, so callers learn when it settles and nothing more.
 */
export function openAccountPage(): Promise<void> {
  return appRoute(() => <AccountPage />, { label: 'الملف الشخصي' }).then(() => undefined);
}

/**
 * With no change pending this is the address alone. Otherwise a second line names the address
 * waiting for confirmation, after the one still in use; the line break shows only where the row's
 * style keeps newlines.
 */
export function emailSubtitle(email: string, pendingEmail: string | undefined): string {
  return pendingEmail === undefined ? email : `${email}\nبانتظار تأكيد: ${pendingEmail}`;
}

/**
 * Closes the account page together with anything opened above it, so it belongs after the session
 * has ended.
 */
const backToShell = () => closeAllRoutes();

/**
 * Sign-out is awaited before the routes close; if it rejects, the page stays where it is.
 */
async function signOut(app: AppState): Promise<void> {
  await app.signOut();
  backToShell();
}

/**
 * Asks first, because this device is signed out too. The routes close only after the server call
 * has succeeded, so a failure leaves the user on the page with a toast.
 */
async function logoutAll(app: AppState): Promise<void> {
  const confirmed = await confirmDestructive({
    message: 'سيُطلب تسجيل الدخول من جديد على كل جهاز، ومنها هذا الجهاز. تبقى بياناتك محفوظة.',
    title: 'تسجيل الخروج من كل الأجهزة',
    action: 'تسجيل الخروج',
  });
  if (!confirmed) return;
  try {
    await app.logoutAll();
    backToShell();
  } catch (error) {
    // Server and network failures become a toast. Anything else is rethrown, so a programming
    // error is not passed off as a server message.
    if (!(error instanceof ApiException)) throw error;
    // A network failure gets a fixed text asking for another try; other API errors bring their own
    // wording.
    app.toast(error.isNetwork ? 'لا يوجد اتصال بالخادم. أعد المحاولة.' : error.display);
  }
}

/**
 * The dialog returns no result, so the outcome is read from the app state once it has closed.
 */
async function deleteAccount(app: AppState): Promise<void> {
  await showDeleteAccountDialog();
  // Still live: the dialog was cancelled, or closed after a failure.
  if (!app.isLive) backToShell();
}

/**
 * The page of an account signed in to the server: who it is, its personal data and security, its
 * data on the device, and the actions that end the session or delete the account.
 */
export function AccountPage() {
  const app = useAppStateRead();
  // The optional values differ in how they show: a missing or empty phone keeps its row with a
  // "not added" text, so it can still be tapped, while a missing creation date removes its row.
  const { name, phone, email, pendingEmail, createdAt } = useAccount((account) => account);
  return (
    <>
      <PageBar title="الملف الشخصي" />
      <PageBody>
        <AccountHeader />
        <Section title="البيانات الشخصية">
          <Row icon="badge" title="الاسم" subtitle={name} onTap={showEditProfileSheet} />
          <Row
            icon="call"
            title="رقم الهاتف"
            subtitle={phone === undefined || phone === '' ? 'غير مضاف' : phone}
            onTap={showEditProfileSheet}
          />
          <Row
            icon="alternate_email"
            title="البريد الإلكتروني"
            subtitle={emailSubtitle(email, pendingEmail)}
            onTap={showChangeEmailSheet}
          />
        </Section>
        <Section title="الأمان">
          <Row
            icon="lock_reset"
            title="تغيير كلمة المرور"
            subtitle="يُسجَّل خروجك من الأجهزة الأخرى"
            onTap={showChangePasswordSheet}
          />
          <Row
            icon="devices_other"
            title="تسجيل الخروج من كل الأجهزة"
            subtitle="إن فقدت جهازًا أو شككت أن غيرك دخل حسابك"
            onTap={() => logoutAll(app)}
          />
          {createdAt !== undefined && (
            <Row icon="event_available" title="تاريخ إنشاء الحساب" subtitle={arDigits(fullDate(createdAt))} />
          )}
        </Section>
        <Section title="بياناتي">
          <Row
            icon="cloud_upload"
            title="النسخ الاحتياطي"
            subtitle="احفظ بياناتك في ملف واحد واستعدها"
            onTap={() => void openBackupPage()}
          />
          <UnreadRow />
          <Row
            icon="notifications_active"
            title="التذكيرات والأذان"
            subtitle="مواقيت الصلاة والأذكار وورد الحفظ"
            onTap={() => void openRemindersPage()}
          />
        </Section>
        <Section title="منطقة الخطر" danger>
          <Row icon="logout" title="تسجيل الخروج" subtitle="من هذا الجهاز فقط" onTap={() => signOut(app)} />
          <Row
            icon="delete_forever"
            title="حذف الحساب"
            subtitle="نهائيًا مع بياناته على الخادم"
            onTap={() => deleteAccount(app)}
            danger
          />
        </Section>
      </PageBody>
    </>
  );
}

/**
 * Kept apart from AccountPage so that the hook for the count belongs to this row: an update from
 * it renders the row again and not the whole page.
 */
function UnreadRow() {
  const { unreadCount } = useNotifications();
  return (
    <Row
      icon="notifications"
      title="الإشعارات"
      subtitle={unreadLabel(unreadCount)}
      onTap={() => void openNotificationsPage()}
    />
  );
}

/**
 * Mind the names: here app is the account and session is the app state, whereas in AccountPage app
 * is the app state. An account without a role gets the personal pill and neither of the two lists.
 */
function AccountHeader() {
  const app = useAccount((account) => account);
  const session = useAppStateRead();
  const school = useStore(session.school, (s) => s);
  // The circles are listed for a teacher and the children for a parent. Other roles get empty
  // arrays, and an empty array leaves out its line below, so no bare label appears.
  const circles = app.role === UserRole.teacher ? school.halaqat.map((h) => h.name) : [];
  const children = app.role === UserRole.parent ? session.children.map((c) => c.name) : [];
  return (
    <HeroCard padding={24}>
      <div className={styles.who}>
        <Avatar name={app.name} size={64} onHero />
        <div className={styles.whoTexts}>
          <span className={text.titleLarge}>{app.name}</span>
          <span className={`${text.bodyMedium} ${styles.onHeroMuted}`} dir="ltr">
            {app.email}
          </span>
        </div>
      </div>
      <div className={styles.pills}>
        {app.emailVerified ? (
          <StatusPill label="البريد مؤكَّد" icon="verified" color="#fff" background="var(--hc-success)" />
        ) : (
          <StatusPill label="البريد غير مؤكَّد" icon="error" color="#fff" background="var(--hc-warning)" />
        )}
        <StatusPill
          label={app.role === undefined ? 'حساب شخصي' : userRoleLabel[app.role]}
          icon={roleIcon(app.role)}
          color="#fff"
          background="var(--hc-primary-dark)"
        />
      </div>
      {app.organizationName !== '' && <HeroLine icon="mosque" text={app.organizationName} />}
      {circles.length > 0 && <HeroLine icon="groups_2" text={circles.join('، ')} />}
      {children.length > 0 && <HeroLine icon="family_restroom" text={`الأبناء: ${children.join('، ')}`} />}
    </HeroCard>
  );
}

/**
 * The text prop is renamed to line because text is already the imported style module.
 */
function HeroLine({ icon, text: line }: { icon: string; text: string }) {
  return (
    <div className={styles.heroLine}>
      <Icon name={icon} size={18} />
      <span className={`${text.bodySmall} ${styles.onHeroMuted}`}>{line}</span>
    </div>
  );
}

/**
 * The title is both the visible heading and the accessible name of the section. The danger mark is
 * dropped when false, because React would otherwise write data-danger="false", which a selector
 * for the bare attribute still matches.
 */
function Section({
  title,
  danger = false,
  children,
}: {
  title: string;
  danger?: boolean;
  children: ReactNode;
}) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={`${text.labelLarge} ${styles.sectionTitle}`} data-danger={danger || undefined}>
        {title}
      </h2>
      <AppCard padding={0}>
        <div className={styles.rows}>{children}</div>
      </AppCard>
    </section>
  );
}

/** A row of a section; without `onTap` it only shows, with no chevron. */
function Row({
  icon,
  title,
  subtitle,
  onTap,
  danger = false,
}: {
  icon: string;
  title: string;
  subtitle: string;
  /**
   * May return a promise or nothing; the row ignores the result, so an action has to report its
   * own failures.
   */
  onTap?: () => unknown;
  danger?: boolean;
}) {
  // One colour serves the icon and, mixed at 12% with transparent, the badge behind it, so a
  // danger row changes both at once.
  const color = danger ? 'var(--hc-danger)' : 'var(--hc-primary)';
  const content = (
    <>
      <IconBadge icon={icon} color={color} background={`color-mix(in srgb, ${color} 12%, transparent)`} />
      <span className={styles.rowTexts}>
        <span className={text.titleSmall}>{title}</span>
        <span className={`${text.bodySmall} ${styles.subtitle}`}>{subtitle}</span>
      </span>
      {onTap && <Icon name="chevron_right" mirror color="var(--hc-text-muted)" />}
    </>
  );
  // A row with an action is a real button, which brings keyboard use and focus. One without is a
  // plain div, so assistive tools do not announce it as something to press. onTap is called
  // without the click event, so openers with parameters of their own never receive it by accident.
  return onTap ? (
    <button type="button" className={styles.row} onClick={() => void onTap()}>
      {content}
    </button>
  ) : (
    <div className={styles.row}>{content}</div>
  );
}
