/*
 * Checks what the zakat, inheritance and qibla pages show, without rendering them. The zakat and
 * inheritance tests build a model, type or step values into it as the page would, and compare its
 * snapshot. The qibla tests call a plain function with a place and a heading. Expected texts are
 * in Arabic digits, so number formatting is covered along the way.
 */
import { describe, expect, it } from 'vitest';
import { kPrayerPlaces } from '../../services/prayer/prayer_places';
import { InheritanceModel } from './inheritance_model';
import { moneyText } from './money_text';
import { qiblaView } from './qibla_view';
import { ZakatModel, type ZakatPrices } from './zakat_model';

function pricesStore(stored: Record<string, string> = {}) {
  const kept = new Map(Object.entries(stored));
  const prices: ZakatPrices = {
    read: (field) => kept.get(field),
    write: (field, text) => void kept.set(field, text),
  };
  return { prices, kept };
}

describe('money amounts', () => {
  // At most two decimals are shown and trailing zeros are dropped: 212.5 stays as it is and 8500
  // gets no decimals. 0.125 is an exact tie in binary, so its row pins ties to rounding up, to
  // 0.13.
  it.each([
    [212.5, '٢١٢.٥'],
    [8500, '٨٥٠٠'],
    [62.5, '٦٢.٥'],
    [0.125, '٠.١٣'],
    [1 / 3, '٠.٣٣'],
  ])('%d reads %s', (value, label) => {
    expect(moneyText(value)).toBe(label);
  });
});

describe('the zakat page', () => {
  // The nisab is 85 times the gold price, 85 × 100 = 8500. 9000 is above it, and the amount due is
  // a fortieth of the whole 9000, not of the part above the nisab.
  it('with a gold price of 100 and 9000 in cash, 225 is due on 9000 against a nisab of 8500', () => {
    const zakat = new ZakatModel(pricesStore().prices);
    zakat.type('goldPrice', '١٠٠');
    zakat.type('cash', '9000');
    expect(zakat.snapshot).toMatchObject({
      heading: 'الزكاة الواجبة',
      amount: '٢٢٥',
      lines: ['صافي المال: ٩٠٠٠', 'النصاب: ٨٥٠٠'],
    });
  });

  // The silver price is typed while the basis is still gold, so it does not help until the basis
  // changes. Choosing silver then gives a result from the values already typed.
  it('without a price of the basis metal asks for one and shows neither line, whatever is owned', () => {
    const zakat = new ZakatModel(pricesStore().prices);
    zakat.type('cash', '90000');
    zakat.type('silverPrice', '2');
    expect(zakat.snapshot).toMatchObject({
      heading: 'أدخل سعر الذهب أو الفضة لتحديد النصاب',
      amount: undefined,
      lines: [],
    });
    zakat.chooseBasis('silver');
    expect(zakat.snapshot.heading).toBe('الزكاة الواجبة');
  });

  // The word typed as trade goods adds nothing, so the net stays at 8000, which is 500 short of
  // the nisab. The gold price comes from the store this time, not from typing.
  it('says the nisab was not reached below it, and counts fields that are no number as 0', () => {
    const zakat = new ZakatModel(pricesStore({ goldPrice: '100' }).prices);
    zakat.type('cash', '8000');
    zakat.type('trade', 'كثير');
    expect(zakat.snapshot).toMatchObject({
      heading: 'لا زكاة عليك الآن',
      lines: ['صافي المال: ٨٠٠٠', 'النصاب: ٨٥٠٠', 'لم يبلغ المال النصاب.'],
    });
  });

  // The stored price keeps its Arabic digits, its decimal sign and its last zero, so the field
  // reads the same on the next visit. Cash and the chosen basis are not written, and the second
  // model is back on gold.
  it('keeps the typed prices exactly as typed, and nothing else', () => {
    const { prices, kept } = pricesStore();
    const zakat = new ZakatModel(prices);
    zakat.type('silverPrice', '٣٫٥٠');
    zakat.type('cash', '100');
    zakat.chooseBasis('silver');
    expect([...kept]).toEqual([['silverPrice', '٣٫٥٠']]);
    const again = new ZakatModel(prices);
    expect([again.snapshot.texts.silverPrice, again.snapshot.texts.cash, again.snapshot.basis]).toEqual([
      '٣٫٥٠',
      '',
      'gold',
    ]);
  });

  // Persons are taken as a whole number: 2.5 counts as 3, so 3 × 3 × 10 = 90 and not 75. The last
  // row mixes Arabic digits with a decimal comma: 4 × 2.5 × 3 = 30. The middle row gets a prompt
  // for the kilo price instead of an amount.
  it.each([
    ['2.5', '3', '10', 'قيمة زكاة الفطر: ٩٠'],
    ['1', '3', '', 'أدخل سعر الكيلو لحساب القيمة. والأصل إخراجها طعاماً (صاعاً ≈ ٣ كجم) عند الجمهور.'],
    ['٤', '2,5', '٣', 'قيمة زكاة الفطر: ٣٠'],
  ])('zakat al-fitr for %s persons at %s kg and a kilo price of %s: %s', (persons, kg, kgPrice, line) => {
    const zakat = new ZakatModel(pricesStore().prices);
    zakat.type('persons', persons);
    zakat.type('kg', kg);
    zakat.type('kgPrice', kgPrice);
    expect(zakat.snapshot.fitr).toBe(line);
  });
});

describe('the inheritance page', () => {
  // Maps each row's key to whether it can be used, so a test can name just the rows it cares
  // about.
  const enabled = (model: InheritanceModel) =>
    Object.fromEntries(model.snapshot.rows.map((row) => [row.key, row.enabled]));

  // The model itself refuses the change, apart from what the rows show as enabled: with a husband
  // set, a step on wives leaves them at 0, and with a wife counted, the husband cannot be switched
  // on.
  it('offers a husband only without wives, and wives only without a husband', () => {
    const model = new InheritanceModel();
    model.toggle('husband', true);
    expect(enabled(model)).toMatchObject({ husband: true, wives: false });
    model.step('wives', 1);
    expect(model.snapshot.heirs.wives).toBe(0);
    model.toggle('husband', false);
    model.step('wives', 1);
    expect(enabled(model)).toMatchObject({ husband: false, wives: true });
    model.toggle('husband', true);
    expect(model.snapshot.heirs.husband).toBe(false);
  });

  // A step down from 0 sons stays at 0, and six steps up leave the wives at 4.
  it('holds the counters within their bounds', () => {
    const model = new InheritanceModel();
    model.step('sons', -1);
    for (let i = 0; i < 6; i++) model.step('wives', 1);
    expect([model.snapshot.heirs.sons, model.snapshot.heirs.wives]).toEqual([0, 4]);
  });

  it('shows nothing to divide before an heir is entered', () => {
    expect(new InheritanceModel().snapshot.result).toBeUndefined();
  });

  // An eighth of 1000 is 125, shared by two as 62.5. The son takes the remaining 875, so nothing
  // is left unassigned. The cards are read by position, wives first, and only the card for more
  // than one person splits its amount per head.
  it('gives two wives with a son an eighth: 125 of 1000, 62.5 each', () => {
    const model = new InheritanceModel();
    model.step('wives', 1);
    model.step('wives', 1);
    model.step('sons', 1);
    model.typeEstate('١٠٠٠');
    const wives = model.snapshot.result!.cards[0]!;
    expect(wives).toMatchObject({
      label: 'الزوجة (٢)',
      fraction: '1/8',
      percent: '١٢.٥٠%',
      amount: 'المجموع: ١٢٥ • لكل واحد: ٦٢.٥',
    });
    expect(model.snapshot.result!.cards[1]).toMatchObject({ label: 'الأبناء', amount: 'المبلغ: ٨٧٥' });
    expect(model.snapshot.result!.unassigned).toBeUndefined();
  });

  // The shares do not depend on the estate: the half and its percentage appear before a sum is
  // typed, and only the amount is missing. The other half is reported as unassigned, because no
  // other heir was entered.
  it('leaves half unassigned with the husband alone, and no amounts without an estate', () => {
    const model = new InheritanceModel();
    model.toggle('husband', true);
    expect(model.snapshot.result).toMatchObject({
      cards: [{ label: 'الزوج', fraction: '1/2', percent: '٥٠.٠٠%', amount: undefined }],
      unassigned: 'الباقي (١/٢) لا يأخذه أحد ممن أدخلتهم.',
    });
  });
});

describe('the qibla page', () => {
  const riyadh = kPrayerPlaces.find((place) => place.name === 'الرياض')!;
  // Taken from the view so that the headings below can be set relative to it. The bearing is
  // filled in even without a compass.
  const bearing = qiblaView(riyadh, true, undefined).bearing;

  it('without a compass gives the bearing from true north and asks to face north', () => {
    const view = qiblaView(riyadh, true, undefined);
    expect(view).toMatchObject({
      placeLine: 'الموقع: الرياض',
      line: `القبلة ${'٢٤٤'}° من الشمال الحقيقي`,
      label: 'اتجاه القبلة ٢٤٤ درجة من الشمال',
      hint: 'لا يتوفر حساس البوصلة. وجّه الجهاز نحو الشمال ثم انظر إلى الزاوية أعلاه.',
    });
  });

  // The limit is strict: 3.9° off still counts as facing, 4° does not. A heading past the qibla
  // means turning back, so a positive offset reads left. 90.5 shows as 91 because halves round
  // away from zero.
  it.each([
    [3.9, 'أنت تواجه القبلة', true],
    [-3.9, 'أنت تواجه القبلة', true],
    [4, 'أدر الجهاز ٤° نحو اليسار', false],
    [-4, 'أدر الجهاز ٤° نحو اليمين', false],
    [-90.5, 'أدر الجهاز ٩١° نحو اليمين', false],
  ])('a heading %d° past the qibla reads %s', (offset, line, facing) => {
    // Adding 360 before the remainder keeps the heading from going negative, since `%` keeps the
    // sign of its left side.
    const view = qiblaView(riyadh, true, (bearing + offset + 360) % 360);
    expect([view.line, view.facing]).toEqual([line, facing]);
  });

  // The first place in the list is Makkah. The advice to set a location depends on the flag alone,
  // not on which city it is.
  it('asks for a chosen place while the default city is used', () => {
    expect(qiblaView(kPrayerPlaces[0]!, false, undefined).placeLine).toBe(
      'الموقع: مكة المكرمة (حدّد موقعك من مواقيت الصلاة لدقة أفضل)',
    );
  });
});
