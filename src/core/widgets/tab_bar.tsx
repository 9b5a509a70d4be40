import { useDirection } from '@radix-ui/react-direction';
import type { KeyboardEvent } from 'react';
import { tabAfterKey } from './tab_keys';

/** The id of a tab of the bar `base`, and of the panel it shows. */
export const tabId = (base: string, index: number) => `${base}-trigger-${index}`;
export const tabPanelId = (base: string, index: number) => `${base}-content-${index}`;

/**
 * A row of tabs that choose one of the panels carrying `tabPanelId(base, i)`. Only the chosen
 * tab is in the tab order; the arrows, Home and End move the focus along the row, and a tap,
 * Enter or Space chooses the focused tab.
 *
 * Not a toolkit's tabs: its panels measure their animation on mount, which restyles a newly
 * built section in the task that shows it.
 */
export function TabBar({
  base,
  label,
  labels,
  selected,
  onSelect,
  className,
  tabClassName,
  scrolls,
}: {
  base: string;
  label: string;
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  className?: string;
  tabClassName?: string;
  scrolls?: boolean;
}) {
  const rtl = useDirection() === 'rtl';
  const moveFocus = (event: KeyboardEvent<HTMLDivElement>) => {
    const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
    const next = tabAfterKey(event.key, tabs.indexOf(event.target as HTMLElement), tabs.length, rtl);
    if (next === null) return;
    event.preventDefault();
    tabs[next]?.focus();
  };
  return (
    <div
      role="tablist"
      aria-label={label}
      aria-orientation="horizontal"
      className={className}
      data-scrolls={scrolls || undefined}
      onKeyDown={moveFocus}
    >
      {labels.map((text, index) => (
        <button
          key={text}
          type="button"
          role="tab"
          id={tabId(base, index)}
          aria-selected={index === selected}
          aria-controls={tabPanelId(base, index)}
          tabIndex={index === selected ? 0 : -1}
          data-state={index === selected ? 'active' : 'inactive'}
          className={tabClassName}
          onClick={() => onSelect(index)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
