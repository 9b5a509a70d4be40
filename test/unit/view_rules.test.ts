import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { modelOutsideUseViewModel, singletonInView } from '../../scripts/lint/view_rules.js';

describe('view rules', () => {
  it('fail on a model made in a view outside useViewModel and on a singleton read, and pass the rest', async () => {
    const eslint = new ESLint({
      overrideConfigFile: true,
      overrideConfig: [
        {
          files: ['**/*.tsx'],
          languageOptions: { parser: tseslint.parser },
          rules: { 'no-restricted-syntax': ['error', modelOutsideUseViewModel, singletonInView] },
        },
      ],
    });
    const [result] = await eslint.lintFiles(['test/fixtures/view_rules/views.tsx']);
    expect(result!.messages.map((m) => [m.line, m.message])).toEqual([
      [11, modelOutsideUseViewModel.message],
      [17, singletonInView.message],
    ]);
  });
});
