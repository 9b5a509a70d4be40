import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { VirtualRows } from './virtual_rows';

describe('the first build of a long list', () => {
  it.each([
    ['a first screen of 480 pixels when the list is not told', undefined, 8],
    ['the rows the given first screen starts', 150, 3],
    ['no row when the first screen ends above the list', 0, 0],
  ])('holds %s', (_, firstScreenPx, rows) => {
    render(
      <VirtualRows
        label="القائمة"
        count={40}
        height={() => 60}
        row={(i) => <span>{`الصف ${i}`}</span>}
        scroller={createRef<HTMLElement>()}
        firstScreenPx={firstScreenPx}
      />,
    );
    expect(screen.queryAllByRole('listitem')).toHaveLength(rows);
    expect(screen.getByRole('list', { name: 'القائمة' }).style.height).toBe('2400px');
  });
});
