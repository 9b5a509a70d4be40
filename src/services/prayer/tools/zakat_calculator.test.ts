import { describe, expect, it } from 'vitest';
import { ZakatCalculator, type ZakatInput, type ZakatResult } from './zakat_calculator';

const nothing: ZakatInput = {
  cash: 0,
  goldGrams: 0,
  silverGrams: 0,
  trade: 0,
  receivables: 0,
  debts: 0,
  goldPrice: 0,
  silverPrice: 0,
  basis: 'gold',
};

describe('ZakatCalculator', () => {
  it.each<[string, Partial<ZakatInput>, ZakatResult]>([
    ['no assets and no prices', {}, { wealth: 0, nisab: 0, due: false, amount: 0 }],
    [
      'debts larger than the assets',
      { cash: 1000, debts: 5000, goldPrice: 100 },
      { wealth: 0, nisab: 8500, due: false, amount: 0 },
    ],
    [
      'exactly the gold nisab',
      { cash: 8500, goldPrice: 100 },
      { wealth: 8500, nisab: 8500, due: true, amount: 212.5 },
    ],
    [
      'just under the gold nisab',
      { cash: 8499, goldPrice: 100 },
      { wealth: 8499, nisab: 8500, due: false, amount: 0 },
    ],
    [
      'the silver basis without a silver price',
      { cash: 1e9, goldPrice: 100, basis: 'silver' },
      { wealth: 1e9, nisab: 0, due: false, amount: 0 },
    ],
    [
      'gold grams at the gold price under the silver basis',
      { goldGrams: 10, goldPrice: 100, silverPrice: 1, basis: 'silver' },
      { wealth: 1000, nisab: 595, due: true, amount: 25 },
    ],
    [
      'silver grams at the silver price under the gold basis',
      { silverGrams: 1000, silverPrice: 10, goldPrice: 100 },
      { wealth: 10000, nisab: 8500, due: true, amount: 250 },
    ],
    [
      'every asset less the debts',
      { cash: 5000, trade: 3000, receivables: 2000, debts: 1000, goldPrice: 100 },
      { wealth: 9000, nisab: 8500, due: true, amount: 225 },
    ],
  ])('%s', (_, input, result) => {
    expect(ZakatCalculator.calculate({ ...nothing, ...input })).toEqual(result);
  });
});
