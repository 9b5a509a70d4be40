import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Icon } from './icon';

function inlineStyle(element: ReactElement): string | null {
  const { container } = render(element);
  return (container.firstElementChild as HTMLElement).getAttribute('style');
}

describe('an icon', () => {
  it.each([
    ['the stylesheet’s size, no colour: nothing inline', <Icon name="search" />, null],
    [
      'the stylesheet’s size with a colour: the colour alone',
      <Icon name="search" color="red" />,
      'color: red;',
    ],
    [
      'another size: the size for the glyph and its box',
      <Icon name="search" size={18} />,
      'font-size: 18px; width: 18px; height: 18px;',
    ],
    [
      'another size with a colour',
      <Icon name="search" size={40} color="red" />,
      'font-size: 40px; width: 40px; height: 40px; color: red;',
    ],
  ])('%s', (_, element, expected) => {
    expect(inlineStyle(element)).toBe(expected);
  });
});
