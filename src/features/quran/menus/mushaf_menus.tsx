/*
 * Draws the search button and the listen and more menus, and turns a tap on a menu item into a
 * call of `onListen` or `onMore` with that item's entry name. No state is held here: the `on` of a
 * check item comes from `ticks()`, and a tap only reports the entry, leaving the change of setting
 * to the callback. `Menu` gives both popups the same button and menu styling, while `Entry` and
 * `Check` draw the rows. Both rows begin with a span of the same class, empty in an `Entry`, so
 * plain and checkable labels follow the same slot.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { PopupMenu, PopupMenuItem, PopupMenuSeparator } from '../../../core/widgets/popup_menu';
import type { ListenEntry, MoreEntry } from './mushaf_menu_actions';
import styles from './mushaf_menus.module.css';

/** The ticks of the check entries, read when a menu opens. */
export interface MenuTicks {
  /**
   * Ticks the only check item of the listen menu; the other fields belong to the more menu.
   */
  readonly continuousPlay: boolean;
  readonly mushafNight: boolean;
  readonly wordFollow: boolean;
  readonly tajweed: boolean;
  /**
   * `useMushafMenus` reads this and `mistakeMap` from `mushafPrefs`, and the four fields above
   * from `AppSettings`.
   */
  readonly firstWord: boolean;
  readonly mistakeMap: boolean;
}

/** The search button and the listen and more menus of the mushaf's top bar; memoised, so give it stable callbacks. */
export const MushafTopActions = memo(function MushafTopActions({
  ticks,
  onSearch,
  onListen,
  onMore,
}: {
  /**
   * A function rather than a value: a setting changed elsewhere shows at the next opening without
   * this memoised bar being drawn again for it.
   */
  ticks: () => MenuTicks;
  onSearch: () => void;
  onListen: (entry: ListenEntry) => void;
  /**
   * Returns nothing to the menu, so work started by an entry, such as waiting for a sheet, is not
   * awaited here.
   */
  onMore: (entry: MoreEntry) => void;
}) {
  // The button shows only an icon, so `aria-label` is what gives it a name for screen readers.
  return (
    <>
      <button
        type="button"
        className={buttons.iconButton}
        title="بحث في القرآن"
        aria-label="بحث في القرآن"
        onClick={onSearch}
      >
        <Icon name="search" />
      </button>
      <Menu label="استماع" trigger={<Icon name="headphones" />} filled>
        {() => [
          <Entry key="page" label="من هذه الصفحة" onSelect={() => onListen('page')} />,
          <Entry key="surah" label="السورة كاملة" onSelect={() => onListen('surah')} />,
          <Entry key="pick" label="اختيار سورة…" onSelect={() => onListen('pick')} />,
          <PopupMenuSeparator key="separator" className={styles.separator} />,
          <Check
            key="continuous"
            label="متابعة السور بعضها بعد بعض"
            on={ticks().continuousPlay}
            onSelect={() => onListen('continuous')}
          />,
        ]}
      </Menu>
      <Menu label="المزيد" trigger={<Icon name="more_vert" />}>
        {() => {
          // One reading serves all five check items below, so they show the same moment.
          const t = ticks();
          // The items are an array, so each needs a key; the entry's own name serves, being unique
          // within the menu. Array order is display order.
          return [
            <Entry key="reciter" label="اختيار القارئ" onSelect={() => onMore('reciter')} />,
            <Entry key="settings" label="إعدادات الاستماع" onSelect={() => onMore('settings')} />,
            <Entry key="list" label="عرض الآيات كقائمة" onSelect={() => onMore('list')} />,
            <Check
              key="night"
              label="الوضع الليلي للمصحف"
              on={t.mushafNight}
              onSelect={() => onMore('night')}
            />,
            <Check
              key="wordFollow"
              label="تمييز الكلمة أثناء التلاوة (تقريبي)"
              on={t.wordFollow}
              onSelect={() => onMore('wordFollow')}
            />,
            <Check
              key="tajweed"
              label="تلوين أحكام التجويد"
              on={t.tajweed}
              onSelect={() => onMore('tajweed')}
            />,
            <Entry key="tajweedLegend" label="دليل ألوان التجويد" onSelect={() => onMore('tajweedLegend')} />,
            <Entry key="memory" label="اختبر حفظك: الكلمات مخفية" onSelect={() => onMore('memory')} />,
            <Entry key="session" label="تسميع متتابع (جزء أو سورة)" onSelect={() => onMore('session')} />,
            <Check
              key="firstWord"
              label="تلميح: أظهر أول كلمة من كل آية"
              on={t.firstWord}
              onSelect={() => onMore('firstWord')}
            />,
            <Check
              key="mistakeMap"
              label="إبراز مواضع أخطائي"
              on={t.mistakeMap}
              onSelect={() => onMore('mistakeMap')}
            />,
            <Entry key="check" label="اقرأ وأنا أصحّح" onSelect={() => onMore('check')} />,
            <Entry key="signs" label="علامات الوقف والسجدة" onSelect={() => onMore('signs')} />,
          ];
        }}
      </Menu>
    </>
  );
});

/**
 * Hands `children` on as a function without calling it, which leaves the moment of building the
 * items to `PopupMenu`. Calling it here would fix the ticks at the time the bar was drawn.
 */
function Menu({
  label,
  trigger,
  filled = false,
  children,
}: {
  label: string;
  trigger: ReactNode;
  /**
   * Set for the listen button only; left out, the trigger keeps the plain icon button look.
   */
  filled?: boolean;
  /** Built when the menu opens, so that its ticks are read then. */
  children: () => readonly ReactElement[];
}) {
  // Without `filled` the joined class ends in a space, which has no effect in a class attribute.
  return (
    <PopupMenu
      label={label}
      trigger={trigger}
      triggerClassName={[buttons.iconButton, filled ? styles.filled : ''].join(' ')}
      menuClassName={styles.menu}
    >
      {children}
    </PopupMenu>
  );
}

/**
 * Passes no `checked`, so the item is a plain command and not one that is on or off.
 */
function Entry({ label, onSelect }: { label: string; onSelect: () => void }) {
  return (
    <PopupMenuItem onSelect={onSelect}>
      <span className={styles.tick} />
      {label}
    </PopupMenuItem>
  );
}

/**
 * `on` drives both the item's `checked` state and the visible icon, so the two cannot disagree. An
 * item that is off still passes `checked={false}`, unlike an `Entry`, which passes nothing.
 */
function Check({ label, on, onSelect }: { label: string; on: boolean; onSelect: () => void }) {
  return (
    <PopupMenuItem checked={on} onSelect={onSelect}>
      <span className={styles.tick}>{on && <Icon name="check" size={20} />}</span>
      {label}
    </PopupMenuItem>
  );
}
