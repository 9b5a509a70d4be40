import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const keepDecoded = vi.hoisted(() => vi.fn((_url: string) => Promise.resolve()));
vi.mock('../../platform/decoded_images', () => ({ keepDecoded }));

const { prepareLattice, StarLattice } = await import('./star_lattice');

describe('the star lattice', () => {
  it('builds ahead the very tile that a lattice of the same colour draws', async () => {
    await prepareLattice('rgb(255 255 255 / 0.07)');
    const { container } = render(<StarLattice color="rgb(255 255 255 / 0.07)" />);
    const drawn = (container.firstElementChild as HTMLElement).style.backgroundImage;
    expect(keepDecoded).toHaveBeenCalledTimes(1);
    expect(drawn).toBe(`url("${keepDecoded.mock.calls[0]![0]}")`);
    expect(drawn).toContain('data:image/svg+xml,');
  });
});
