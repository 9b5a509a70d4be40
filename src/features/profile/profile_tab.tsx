/*
 * Draws the account tab as a column of cards and tile groups, of which profileLayout decides the
 * variable parts. The tab reduces the app state to a mode, a role and an unread count, passes them
 * to profileLayout and renders the parts that the result names, in a fixed order. The smaller
 * components read what they need through hooks. Taps go to page openers, to the app state for
 * signing out or entering a demo, to the settings for the theme, or to the sync model, and a
 * changed mode or role brings a different layout.
 */
import buttons from '../../core/widgets/buttons.module.css';
import { useListenable } from '../../core/use_listenable';
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import { Avatar } from '../../core/widgets/avatar';
import { HeroCard } from '../../core/widgets/hero_card';
import { Icon } from '../../core/widgets/icon';
import { IconBadge } from '../../core/widgets/icon_badge';
import { NavTile } from '../../core/widgets/nav_tile';
import { PageBody } from '../../core/widgets/page_body';
import { SegmentedControl } from '../../core/widgets/segmented_control';
import { Spinner } from '../../core/widgets/spinner';
import { StatusPill } from '../../core/widgets/status_pill';
import text from '../../core/widgets/text.module.css';
import { userRoleLabel, userRoles } from '../../school/user_role';
import { useAccount, useAppStateRead, useAppStateValue, useNotifications } from '../kit/app_scope';
import { themeOptions } from '../kit/appearance/appearance_settings';
import { kitServices } from '../kit/kit_services';
import { openMosqueRegister, openPersonalRegister, openSignIn } from '../kit/openers/auth_openers';
import { openAccountPage } from '../kit/openers/profile_openers';
import { useShellNavMaybe } from '../kit/shell_nav';
import { profileServices } from './profile_services';
import { profileLayout, type AccountMode, type ProfileGroup } from './profile_tab_layout';
import { roleIcon } from './role_icon';
import { SyncCardModel } from './sync_card_model';
import styles from './profile_tab.module.css';

/** The account tab: who uses the app, the manual sync, and the way to every page of the account. */
export function ProfileTab() {
  const app = useAppStateRead();
  // The order settles the mode: live wins, then guest, and a state that is neither counts as the
  // demo.
  const mode = useAppStateValue((s): AccountMode => (s.isLive ? 'live' : s.isGuest ? 'guest' : 'demo'));
  // Undefined stands for a personal account, which the header's pill labels as such.
  const role = useAccount((account) => account.role);
  const { unreadCount } = useNotifications();
  // Derived in every render from plain values, so there is no stored layout to keep in step. As
  // examples, a live personal account gets the sync card and a tappable header, while the demo
  // parent gets a header that does nothing and no sync card.
  const layout = profileLayout({ mode, role, unreadCount });
  // Activity, settings, the quick theme and support appear in every mode; the other parts depend
  // on the layout. Signing out and leaving the demo share one button and one handler, and just the
  // label and icon differ.
  return (
    <PageBody>
      <h1 className={`${text.headlineMedium} ${styles.title}`}>حسابي</h1>
      {layout.guestCard && <GuestCard />}
      {layout.header && <AccountHeader tappable={layout.header.tappable} />}
      {layout.syncCard && <SyncCard />}
      <Group group={layout.activity} />
      <Group group={layout.settings} />
      <QuickTheme />
      {layout.account && <Group group={layout.account} />}
      <Group group={layout.support} />
      {layout.demoGrid && <DemoRoles />}
      {layout.leave && (
        <button type="button" className={buttons.outlinedButton} onClick={() => void app.signOut()}>
          <Icon name={layout.leave.icon} size={20} />
          {layout.leave.label}
        </button>
      )}
    </PageBody>
  );
}

/**
 * The openers' promises are dropped, so this card does not react when a page closes. A sign-in
 * shows up through the app state instead, which changes the mode and with it the layout.
 */
function GuestCard() {
  return (
    <AppCard>
      <div className={styles.guestCard}>
        <h2 className={text.titleMedium}>أنت تستخدم التطبيق كضيف</h2>
        <p className={`${text.bodyMedium} ${styles.muted}`}>
          كل شيء يعمل دون حساب، وتُحفظ بياناتك على هذا الجهاز. الحساب اختياري: يحفظ تقدّمك في الحفظ وينقله بين
          أجهزتك.
        </p>
        <button type="button" className={buttons.filledButton} onClick={() => void openPersonalRegister()}>
          <Icon name="person_add" size={20} />
          إنشاء حساب شخصي
        </button>
        <button type="button" className={buttons.outlinedButton} onClick={() => void openSignIn()}>
          <Icon name="login" size={20} />
          تسجيل الدخول
        </button>
        <button type="button" className={buttons.textButton} onClick={() => void openMosqueRegister()}>
          <Icon name="mosque" size={20} />
          إنشاء حساب لمسجدك
        </button>
      </div>
    </AppCard>
  );
}

/** Who is signed in or played; live, the whole header opens the account page. */
function AccountHeader({ tappable }: { tappable: boolean }) {
  const { name, organizationName, role } = useAccount((account) => account);
  // Built once and placed in either wrapper below, so the tappable and the plain header look
  // alike. An empty organization name leaves its line out, and the chevron appears only when a tap
  // leads somewhere.
  const content = (
    <>
      <Avatar name={name} size={56} onHero />
      <span className={styles.headerTexts}>
        <span className={text.titleLarge}>{name}</span>
        {organizationName !== '' && (
          <span className={`${text.bodySmall} ${styles.onHeroMuted}`}>{organizationName}</span>
        )}
        <StatusPill
          label={role === undefined ? 'حساب شخصي' : userRoleLabel[role]}
          icon={roleIcon(role)}
          color="#fff"
          background="var(--hc-primary-dark)"
        />
      </span>
      {tappable && <Icon name="chevron_right" mirror color="#fff" />}
    </>
  );
  // The header is a button only when it can be tapped; otherwise it is a plain block that
  // keyboards and screen readers do not take for a control. The label replaces the name and role
  // as the button's accessible name, and the tests find it by that.
  return (
    <HeroCard padding={20}>
      {tappable ? (
        <button
          type="button"
          className={styles.header}
          aria-label="فتح الملف الشخصي"
          onClick={() => void openAccountPage()}
        >
          {content}
        </button>
      ) : (
        <div className={styles.header}>{content}</div>
      )}
    </HeroCard>
  );
}

/**
 * The way to start a sync by hand. The model reaches the app, the clock and the snack through the
 * dependencies from profileServices, so this component just draws its snapshot and passes on the
 * tap.
 */
function SyncCard() {
  const app = useAppStateRead();
  const model = useViewModel(() => new SyncCardModel(profileServices.syncCard(app)));
  const { syncing, line } = useSnapshot(model);
  // While syncing, the button is disabled, which blocks a second tap, and a spinner replaces its
  // text. The fixed aria-label keeps the button's name during that time, when no text is left to
  // supply it.
  return (
    <AppCard>
      <div className={styles.row}>
        <IconBadge icon="cloud_sync" color="var(--hc-primary)" background="var(--hc-primary-soft)" />
        <span className={styles.rowTexts}>
          <span className={text.titleSmall}>مزامنة الحفظ</span>
          <span className={`${text.bodySmall} ${styles.muted}`}>{line}</span>
        </span>
        <button
          type="button"
          className={buttons.textButton}
          disabled={syncing}
          aria-label="مزامنة الآن"
          onClick={() => void model.sync()}
        >
          {syncing ? <Spinner size={20} /> : 'مزامنة الآن'}
        </button>
      </div>
    </AppCard>
  );
}

/**
 * Draws one group from plain data, with the action of each tile carried by the tile itself. The
 * title serves as a tile's key, so titles must not repeat within a group; the group's own title
 * labels the section and makes it a region that can be found by name.
 */
function Group({ group }: { group: ProfileGroup }) {
  // A hook cannot be called from a tap handler, so the shell navigation is read here and handed to
  // the tile's open function. It may be missing, and open has to cope with that.
  const shellNav = useShellNavMaybe();
  return (
    <section className={styles.group} aria-label={group.title}>
      <h2 className={`${text.labelLarge} ${styles.groupTitle}`}>{group.title}</h2>
      <AppCard padding={0}>
        <div className={styles.tiles}>
          {group.tiles.map((tile) => (
            <NavTile
              key={tile.title}
              card={false}
              icon={tile.icon}
              title={tile.title}
              subtitle={tile.subtitle}
              onTap={() => void tile.open(shellNav)}
            />
          ))}
        </div>
      </AppCard>
    </section>
  );
}

/** The theme in one tap, the same setting the appearance page shows. */
function QuickTheme() {
  // Subscribes to the shared settings object, so a theme picked on the appearance page also moves
  // the selection here, and the other way round.
  const settings = useListenable(kitServices.settings);
  // The setter is handed over detached from the settings object, so it must keep working when it
  // is not called as a method. The control holds no selection of its own: the marked option
  // follows settings.theme.
  return (
    <AppCard>
      <div className={styles.row}>
        <Icon name="brightness_6" color="var(--hc-primary)" />
        <span className={`${text.titleSmall} ${styles.rowTexts}`}>المظهر</span>
        <SegmentedControl
          label="المظهر"
          options={themeOptions}
          value={settings.theme}
          onChange={settings.setTheme}
        />
      </div>
    </AppCard>
  );
}

/** Entering a demo role replaces the whole shell with that role's. */
function DemoRoles() {
  const app = useAppStateRead();
  // The cards follow the order of userRoles, and a role added there appears here too, with its
  // label and icon looked up by role. Nothing is done after entering the demo, so this component
  // may be gone by the time the call settles.
  return (
    <section className={styles.group} aria-label="جرّب أدوات الحلقات">
      <h2 className={text.titleMedium}>جرّب أدوات الحلقات</h2>
      <p className={`${text.bodyMedium} ${styles.muted}`}>نسخة تجريبية ببيانات جاهزة، دون حساب.</p>
      <div className={styles.roles}>
        {userRoles.map((role) => (
          <AppCard key={role} onTap={() => void app.enterDemo(role)}>
            <div className={styles.roleCard}>
              <IconBadge
                icon={roleIcon(role)}
                color="var(--hc-primary)"
                background="var(--hc-primary-soft)"
              />
              <span className={text.titleSmall}>{userRoleLabel[role]}</span>
            </div>
          </AppCard>
        ))}
      </div>
    </section>
  );
}
