import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { menuPlacement, type MenuPlacement } from './menu_placement';
import styles from './manage_menu.module.css';

const CloseMenu = createContext<() => void>(() => undefined);

interface OpenMenu {
  readonly at: MenuPlacement;
  /** The trigger's document body, where the menu is drawn over everything. */
  readonly host: HTMLElement;
}

function openAt(trigger: HTMLElement): OpenMenu {
  return { at: menuPlacement(trigger), host: trigger.ownerDocument.body };
}

/** The room left on screen goes to the style sheet, which may cap the menu lower still. */
function placementStyle({ maxHeight, ...at }: MenuPlacement): CSSProperties {
  return { ...at, '--menu-room': `${maxHeight}px` } as CSSProperties;
}

const itemSelector = '[role="menuitem"], [role="menuitemcheckbox"]';

/**
 * A trigger button and the menu it drops, with plain elements: a toolkit menu mounts a popper, a
 * focus scope and a dismissable layer, which a phone pays for on every tap of the trigger. The menu
 * is not modal; a tap outside it, Escape or Tab closes it, and the arrow keys move between entries.
 */
export function PopupMenu({
  label,
  triggerClassName,
  trigger,
  menuClassName,
  children,
}: {
  label: string;
  triggerClassName: string;
  trigger: ReactNode;
  menuClassName?: string;
  /** Built when the menu opens, so that what it shows is read then. */
  children: () => ReactNode;
}) {
  const [placement, setPlacement] = useState<OpenMenu | null>(null);
  const triggerRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const byKeyboard = useRef(false);
  const id = useId();
  const open = placement !== null;

  const close = useCallback((refocus: boolean) => {
    setPlacement(null);
    if (refocus) triggerRef.current?.focus();
  }, []);

  const show = (trigger: HTMLElement, fromKeys: boolean) => {
    byKeyboard.current = fromKeys;
    setPlacement(openAt(trigger));
  };
  // A click with no pointer behind it (detail 0) came from Enter or Space.
  const toggle = (event: MouseEvent<HTMLButtonElement>) =>
    open ? close(false) : show(event.currentTarget, event.detail === 0);

  useFocusOnOpen(menuRef, open, byKeyboard);
  useDismissOutside(open, triggerRef, menuRef, () => close(false));

  return (
    <>
      <button
        ref={triggerRef}
        type="button"
        className={triggerClassName}
        title={label}
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? id : undefined}
        data-state={open ? 'open' : 'closed'}
        onClick={toggle}
        onKeyDown={(event) => {
          if (event.key !== 'ArrowDown' || open) return;
          event.preventDefault();
          show(event.currentTarget, true);
        }}
      >
        {trigger}
      </button>
      {placement &&
        createPortal(
          <div
            ref={menuRef}
            id={id}
            role="menu"
            aria-label={label}
            tabIndex={-1}
            className={[styles.menu, styles.popup, menuClassName].join(' ')}
            style={placementStyle(placement.at)}
            onKeyDown={(event) => onMenuKey(event, close)}
          >
            <CloseMenu.Provider value={() => close(true)}>{children()}</CloseMenu.Provider>
          </div>,
          placement.host,
        )}
    </>
  );
}

/** An entry that runs `onSelect` and closes the menu. */
export function PopupMenuItem({
  onSelect,
  checked,
  className,
  children,
}: {
  onSelect: () => void;
  /** Given, the entry is a tick box showing it. */
  checked?: boolean;
  className?: string;
  children: ReactNode;
}) {
  const closeMenu = useContext(CloseMenu);
  return (
    <button
      type="button"
      role={checked === undefined ? 'menuitem' : 'menuitemcheckbox'}
      aria-checked={checked}
      tabIndex={-1}
      className={[styles.item, className].join(' ')}
      onClick={() => {
        closeMenu();
        onSelect();
      }}
    >
      {children}
    </button>
  );
}

export function PopupMenuSeparator({ className }: { className?: string }) {
  return <div role="separator" className={className} />;
}

function onMenuKey(event: KeyboardEvent<HTMLDivElement>, close: (refocus: boolean) => void): void {
  if (event.key === 'Escape') {
    event.preventDefault();
    close(true);
    return;
  }
  if (event.key === 'Tab') return close(false);
  const items = [...event.currentTarget.querySelectorAll<HTMLElement>(itemSelector)];
  const at = items.indexOf(event.currentTarget.ownerDocument.activeElement as HTMLElement);
  const next = nextIndex(event.key, at, items.length);
  if (next === undefined) return;
  event.preventDefault();
  items[next]?.focus();
}

/** The entry the key moves to, wrapping at both ends; undefined for a key that moves nothing. */
export function nextIndex(key: string, at: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowDown':
      return (at + 1) % count;
    case 'ArrowUp':
      return at <= 0 ? count - 1 : at - 1;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/** An opened menu takes the focus: its first entry when opened from the keyboard, else itself. */
function useFocusOnOpen(
  menuRef: RefObject<HTMLDivElement | null>,
  open: boolean,
  byKeyboard: RefObject<boolean>,
): void {
  useEffect(() => {
    const menu = menuRef.current;
    if (!open || !menu) return;
    const first = byKeyboard.current ? menu.querySelector<HTMLElement>(itemSelector) : null;
    (first ?? menu).focus({ preventScroll: true });
  }, [menuRef, open, byKeyboard]);
}

function useDismissOutside(
  open: boolean,
  triggerRef: RefObject<HTMLElement | null>,
  menuRef: RefObject<HTMLElement | null>,
  dismiss: () => void,
): void {
  const onOutside = useEffectEvent(dismiss);
  useEffect(() => {
    const owner = triggerRef.current?.ownerDocument;
    if (!open || !owner) return;
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target as Node;
      if (triggerRef.current?.contains(target) || menuRef.current?.contains(target)) return;
      onOutside();
    };
    owner.addEventListener('pointerdown', onPointerDown, true);
    return () => owner.removeEventListener('pointerdown', onPointerDown, true);
  }, [open, triggerRef, menuRef]);
}
