/*
 * Keeps the state behind the zakat calculator. A typed text or a chosen basis is merged with the
 * current snapshot, run through zakatView, and the result replaces the snapshot whole, so the
 * figures always match the texts shown beside them.
 */
import { ViewModel } from '../../core/view_model';
import type { NisabBasis } from '../../services/prayer/tools/zakat_calculator';
import { zakatFields, zakatView, type ZakatField, type ZakatTexts, type ZakatView } from './zakat_view';

/** Where the two prices are kept between visits, exactly as typed. */
export interface ZakatPrices {
  read(field: 'goldPrice' | 'silverPrice'): string | undefined;
  write(field: 'goldPrice' | 'silverPrice', text: string): void;
}

const isPrice = (field: ZakatField): field is 'goldPrice' | 'silverPrice' =>
  field === 'goldPrice' || field === 'silverPrice';

/** The zakat page: its eleven texts and the basis; only the prices outlive it. */
export class ZakatModel extends ViewModel<ZakatView> {
  constructor(private readonly _prices: ZakatPrices) {
    const texts = Object.fromEntries(zakatFields.map((field) => [field, ''])) as Record<ZakatField, string>;
    texts.goldPrice = _prices.read('goldPrice') ?? '';
    texts.silverPrice = _prices.read('silverPrice') ?? '';
    // With these starting values a kilo price alone gives the fitr sum: at 10 a kilo, 1 × 3 × 10 =
    // 30.
    texts.kg = '٣';
    texts.persons = '١';
    super(zakatView(texts, 'gold'));
  }

  type(field: ZakatField, text: string): void {
    const texts: ZakatTexts = { ...this.snapshot.texts, [field]: text };
    // Stored as typed, so a half-typed or unreadable price is kept too.
    if (isPrice(field)) this._prices.write(field, text);
    this.replace(zakatView(texts, this.snapshot.basis));
  }

  chooseBasis(basis: NisabBasis): void {
    this.replace(zakatView(this.snapshot.texts, basis));
  }
}
