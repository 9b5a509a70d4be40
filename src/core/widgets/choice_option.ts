import type { ReactNode } from 'react';

/**
 * One choice of a chip row or a segmented control: its value, its label and an optional leading
 * icon; a chip row also draws a leading view (a person's avatar) in the icon's place.
 */
export interface ChoiceOption<T> {
  value: T;
  label: string;
  icon?: string;
  leading?: ReactNode;
}

/**
 * The option's position as the primitive's string value, or '' when `value` is none of them.
 * Positions, not the values themselves, so any value type (numbers, ids, enums) maps cleanly.
 */
export function choiceKey<T>(options: readonly ChoiceOption<T>[], value: T | undefined): string {
  const index = options.findIndex((o) => o.value === value);
  return index < 0 ? '' : String(index);
}
