import { memo, Suspense, useCallback, useMemo, useRef, useState, type ComponentType } from 'react';
import { closeAllRoutes } from '../../core/widgets/navigator/app_route';
import { HifzLogo } from '../../core/widgets/hifz_logo';
import { Icon } from '../../core/widgets/icon';
import { LoadingView } from '../../core/widgets/loading_view';
import { ViewShownContext } from '../../core/widgets/view_shown';
import { useValueAfterPaint } from '../../core/use_value_after_paint';
import { useReduceMotion } from '../../core/widgets/use_reduce_motion';
import styles from './app_shell.module.css';
import { accountTab, destinations, type Destination } from './shell_destinations';
import { ShellNavContext, type ShellNav } from '../kit/shell_nav';
import { initialTabs, selectTab } from './shell_tabs';
import { useNotifications } from '../kit/app_scope';
import { unreadBadgeLabel } from './unread_badge';
import { MiniPlayerSlot } from './mini_player_slot';
import { warmUpTabsOnce } from './tab_warm_up';

const fadeMs = 220;

/**
 * The main screen: six tabs, each built on its first visit and then kept alive while hidden, a
 * bottom bar on phones and a rail on wide screens (both drawn, the stylesheet shows one).
 */
export function AppShell() {
  const [tabs, setTabs] = useState(initialTabs);
  const content = useRef<HTMLDivElement>(null);
  const selected = useRef(initialTabs.selected);
  const reduceMotion = useReduceMotion();
  // Where the panes fade in, a first visit builds its tab after the tap's frame, which then paints
  // only the bar: that build is sliced, and a tap coming meanwhile is answered first. Under reduced
  // motion the tab shows at once, so it is built in the tap.
  const builtAfterTap = useValueAfterPaint(tabs.visited);
  const built = reduceMotion ? tabs.visited : builtAfterTap;

  const go = useCallback(
    (index: number) => {
      closeAllRoutes();
      if (index !== selected.current) warmUpTabsOnce();
      if (index !== selected.current && !reduceMotion)
        content.current?.animate([{ opacity: 0 }, { opacity: 1 }], { duration: fadeMs, easing: 'ease-out' });
      selected.current = index;
      setTabs((current) => selectTab(current, index));
    },
    [reduceMotion],
  );
  // One switcher per motion setting, so the pages that hold it are not re-rendered by tab switches.
  const nav = useMemo<ShellNav>(() => ({ goTab: go }), [go]);

  return (
    <ShellNavContext.Provider value={nav}>
      <div className={styles.shell}>
        <nav className={styles.rail} aria-label="التنقل">
          {railBrand}
          <TabBar variant="rail" selected={tabs.selected} onSelect={go} />
        </nav>
        <div className={styles.main}>
          <div ref={content} className={styles.content}>
            {destinations.map(
              (destination, index) =>
                built.includes(index) && (
                  <TabPanel
                    key={index}
                    index={index}
                    destination={destination}
                    shown={index === tabs.selected}
                    fades={!reduceMotion}
                    builtBySwitch={index !== built[0]}
                  />
                ),
            )}
          </div>
          {miniPlayerSlot}
          <nav className={styles.bottomBar} aria-label="التنقل">
            <TabBar variant="bar" selected={tabs.selected} onSelect={go} />
          </nav>
        </div>
      </div>
    </ShellNavContext.Provider>
  );
}

// Built once: a tab switch re-renders the shell, never the rail's mark nor the mini player's slot.
const miniPlayerSlot = <MiniPlayerSlot />;
const railBrand = (
  <div className={styles.brand}>
    <HifzLogo size={48} />
    <span className={styles.brandName}>نوفارين</span>
  </div>
);

/** The six tabs as a bar or a rail; a switch re-renders only the two buttons whose state changes. */
function TabBar({
  variant,
  selected,
  onSelect,
}: {
  variant: 'bar' | 'rail';
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div
      role="tablist"
      aria-label="أقسام التطبيق"
      aria-orientation={variant === 'rail' ? 'vertical' : 'horizontal'}
      className={styles.items}
    >
      {destinations.map((destination, index) => (
        <TabButton
          key={destination.label}
          index={index}
          destination={destination}
          selected={index === selected}
          onSelect={onSelect}
        />
      ))}
    </div>
  );
}

const TabButton = memo(function TabButton({
  index,
  destination,
  selected,
  onSelect,
}: {
  index: number;
  destination: Destination;
  selected: boolean;
  onSelect: (index: number) => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-controls={`tab-${index}`}
      className={styles.item}
      data-selected={selected || undefined}
      onClick={() => onSelect(index)}
    >
      <span className={styles.indicator}>
        <span className={styles.pill} />
        <span className={styles.stack}>
          <Icon name={destination.icon} mirror={destination.mirror ?? false} className={styles.iconPlain} />
          <Icon
            name={destination.icon}
            mirror={destination.mirror ?? false}
            className={styles.iconSelected}
          />
        </span>
        {index === accountTab && <UnreadBadge />}
      </span>
      <span className={`${styles.stack} ${styles.label}`}>
        <span className={styles.labelPlain}>{destination.label}</span>
        <span className={styles.labelSelected} aria-hidden>
          {destination.label}
        </span>
      </span>
    </button>
  );
});

/** The account tab's unread count; the notification poll re-renders this alone. */
function UnreadBadge() {
  const badge = unreadBadgeLabel(useNotifications().unreadCount);
  if (badge === undefined) return null;
  return (
    <span className={styles.badge} aria-label={`${badge} غير مقروءة`}>
      {badge}
    </span>
  );
}

/**
 * One built tab. A switch re-renders only the two panels whose shown state changes. Hidden panels
 * skip their contents (`content-visibility: hidden`), which already keeps their controls out of
 * focus and of the accessibility tree; `inert` on top would make the browser repaint the whole
 * tab on every switch.
 *
 * The tab's own views hear that they were shown or hidden in the task after the tap's frame, so
 * that what they do about it (a hidden mushaf lets go of its neighbour pages) leaves that frame.
 * Where the panes fade in, a pane shown by a tap also appears a frame after it (built in the tap,
 * laid out and painted after): that frame would draw it fully transparent, so it paints the bar.
 */
const TabPanel = memo(function TabPanel({
  index,
  destination,
  shown,
  fades,
  builtBySwitch,
}: {
  index: number;
  destination: Destination;
  shown: boolean;
  fades: boolean;
  builtBySwitch: boolean;
}) {
  const contentShown = useValueAfterPaint(shown);
  const shownAfterTap = useValueAfterPaint(shown, shown && !(fades && builtBySwitch));
  const visible = shown && (shownAfterTap || !fades);
  return (
    <section
      id={`tab-${index}`}
      role="tabpanel"
      aria-label={destination.label}
      className={styles.page}
      data-shown={visible || undefined}
      aria-hidden={!visible}
    >
      <ViewShownContext.Provider value={contentShown}>
        <TabContent page={destination.page} />
      </ViewShownContext.Provider>
    </section>
  );
});

/** The tab's page, kept from re-rendering when only its shown state changes (its hooks see that). */
const TabContent = memo(function TabContent({ page: Page }: { page: ComponentType }) {
  return (
    <Suspense fallback={<LoadingView />}>
      <Page />
    </Suspense>
  );
});
