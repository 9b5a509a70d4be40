import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const keepDecoded = vi.hoisted(() => vi.fn((_url: string) => {}));
vi.mock('../../platform/decoded_images', () => ({ keepDecoded }));

const { coverLattice, lightLattice, prepareLattices, StarLattice } = await import('./star_lattice');

describe('the star lattice', () => {
  it('builds ahead the very tiles that the headers and the covers draw', async () => {
    await prepareLattices();
    const drawn = [lightLattice, coverLattice].map((color) => {
      const { container } = render(<StarLattice color={color} />);
      return (container.firstElementChild as HTMLElement).style.backgroundImage;
    });
    expect(drawn).toEqual(keepDecoded.mock.calls.map(([url]) => `url("${url}")`));
    expect(new Set(drawn).size).toBe(2);
    for (const image of drawn) expect(image).toContain('data:image/svg+xml,');
  });
});
