import { useDirection } from '@radix-ui/react-direction';
import type { KeyboardEvent } from 'react';
import { Icon } from './icon';
import type { ChoiceOption } from './choice_option';
import { tabAfterKey } from './tab_keys';

/**
 * A radio group of plain buttons: one tab stop (the selected option, else the first), the arrow
 * keys move to and choose the next option along the reading direction, Home and End the ends.
 * A toolkit group mounts a roving-focus collection and re-renders it on every focus, which a
 * phone pays for on each tap of a mark.
 */
export function ChoiceGroup<T>({
  label,
  options,
  value,
  onChange,
  disabled = false,
  className,
  itemClassName,
  iconSize,
}: {
  label: string;
  options: readonly ChoiceOption<T>[];
  value: T | undefined;
  onChange: (value: T) => void;
  disabled?: boolean;
  className: string | undefined;
  itemClassName: string | undefined;
  iconSize: number;
}) {
  const rtl = useDirection() === 'rtl';
  const selected = options.findIndex((o) => o.value === value);
  const tabStop = selected < 0 ? 0 : selected;
  const choose = (index: number) => {
    const option = options[index];
    if (option !== undefined && index !== selected) onChange(option.value);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const buttons = [...event.currentTarget.querySelectorAll<HTMLButtonElement>('[role="radio"]')];
    const at = buttons.indexOf(event.target as HTMLButtonElement);
    const next = at < 0 ? null : tabAfterKey(event.key, at, buttons.length, rtl, true);
    if (next === null) return;
    event.preventDefault();
    buttons[next]?.focus();
    choose(next);
  };
  return (
    <div
      role="radiogroup"
      aria-label={label}
      aria-disabled={disabled || undefined}
      className={className}
      onKeyDown={onKeyDown}
    >
      {options.map((option, i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={i === selected}
          data-state={i === selected ? 'checked' : 'unchecked'}
          tabIndex={i === tabStop ? 0 : -1}
          disabled={disabled}
          className={itemClassName}
          onClick={() => choose(i)}
        >
          {option.leading}
          {option.icon !== undefined && <Icon name={option.icon} size={iconSize} />}
          {option.label}
        </button>
      ))}
    </div>
  );
}
