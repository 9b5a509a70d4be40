import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { classifierInput } from '../../scripts/assets/tajweed_classifier';

const tanzil = resolve(
  import.meta.dirname,
  '..',
  '..',
  '..',
  'shared',
  'data',
  'tanzil-uthmani',
  'quran-uthmani.txt',
);

describe('the text the tajweed classifier runs on', () => {
  it('drops a tatweel only before a superscript alef', () => {
    expect(classifierInput('\u0630\u0640\u0670\u0644\u0650\u0643\u0640\u064e')).toBe(
      '\u0630\u0670\u0644\u0650\u0643\u0640\u064e',
    );
  });

  it.skipIf(!existsSync(tanzil))(
    'changes the Tanzil 1.1 text in its 6,036 such places and nowhere else',
    () => {
      const text = readFileSync(tanzil, 'utf8');
      const input = classifierInput(text);
      expect(text.length - input.length).toBe(6036);
      expect(input.replace(/\u0670/g, '')).toBe(text.replace(/\u0640?\u0670/g, ''));
    },
  );
});
