import { createRequire } from 'node:module';
import { cruise, type IForbiddenRuleType } from 'dependency-cruiser';
import { describe, expect, it } from 'vitest';

const config = createRequire(import.meta.url)('../../.dependency-cruiser.cjs') as {
  forbidden: IForbiddenRuleType[];
  options: object;
};

/** The rules' findings over a small tree under test/fixtures/layers/src, as [rule, from, to]. */
async function violationsIn(fixture: string): Promise<string[][]> {
  const result = await cruise(['src'], {
    ...config.options,
    validate: true,
    ruleSet: { forbidden: config.forbidden },
    baseDir: `test/fixtures/${fixture}`,
  });
  if (typeof result.output === 'string') throw new Error('expected a cruise result');
  return result.output.summary.violations.map((violation) => [
    violation.rule.name,
    violation.from,
    violation.to,
  ]);
}

describe('layer rules', () => {
  it('fail on an import up a layer, on a type-only import cycle and on an import between feature areas, and pass the rest', async () => {
    expect(await violationsIn('layers')).toEqual([
      ['feature-areas-apart', 'src/features/hifz/plan_sheet.ts', 'src/features/quran/surah_picker.ts'],
      ['feature-areas-lazy', 'src/features/hifz/plan_sheet.ts', 'src/features/quran/quran_tab.ts'],
      ['layer-core', 'src/core/clock.ts', 'src/session/session.ts'],
      ['no-cycle', 'src/hifz/day_part.ts', 'src/hifz/plan_part.ts'],
    ]);
  });
});
