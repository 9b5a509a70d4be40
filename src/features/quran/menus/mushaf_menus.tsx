import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { memo, type ReactElement, type ReactNode } from 'react';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import menu from '../../../core/widgets/manage_menu.module.css';
import { useRevealedCount } from '../../../core/use_revealed_count';
import type { ListenEntry, MoreEntry } from './mushaf_menu_actions';
import styles from './mushaf_menus.module.css';

/** The ticks of the check entries, read when a menu opens. */
export interface MenuTicks {
  readonly continuousPlay: boolean;
  readonly mushafNight: boolean;
  readonly wordFollow: boolean;
  readonly tajweed: boolean;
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
  ticks: () => MenuTicks;
  onSearch: () => void;
  onListen: (entry: ListenEntry) => void;
  onMore: (entry: MoreEntry) => void;
}) {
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
          <DropdownMenu.Separator key="separator" className={styles.separator} />,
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
          const t = ticks();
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

function Menu({
  label,
  trigger,
  filled = false,
  children,
}: {
  label: string;
  trigger: ReactNode;
  filled?: boolean;
  /** Built when the menu opens, so that its ticks are read then. */
  children: () => readonly ReactElement[];
}) {
  return (
    <DropdownMenu.Root modal={false}>
      <DropdownMenu.Trigger
        className={[buttons.iconButton, filled ? styles.filled : ''].join(' ')}
        title={label}
        aria-label={label}
      >
        {trigger}
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <DropdownMenu.Content className={[menu.menu, styles.menu].join(' ')} align="end" sideOffset={4}>
          <Entries build={children} />
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}

/** Entries drawn with the menu itself; the others follow right after its first frame. */
const firstEntries = 4;

/**
 * A menu's entries, built when it opens: each of the toolkit's entries is dear to mount, so the
 * tap shows the menu with its first ones and the rest arrive after that frame is drawn.
 */
function Entries({ build }: { build: () => readonly ReactElement[] }) {
  const entries = build();
  const shown = useRevealedCount(entries.length, firstEntries, entries.length);
  return entries.slice(0, shown);
}

function Entry({ label, onSelect }: { label: string; onSelect: () => void }) {
  return (
    <DropdownMenu.Item className={menu.item} onSelect={onSelect}>
      <span className={styles.tick} />
      {label}
    </DropdownMenu.Item>
  );
}

function Check({ label, on, onSelect }: { label: string; on: boolean; onSelect: () => void }) {
  return (
    <DropdownMenu.CheckboxItem className={menu.item} checked={on} onSelect={onSelect}>
      <span className={styles.tick}>
        <DropdownMenu.ItemIndicator>
          <Icon name="check" size={20} />
        </DropdownMenu.ItemIndicator>
      </span>
      {label}
    </DropdownMenu.CheckboxItem>
  );
}
