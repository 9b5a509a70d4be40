import { Frac } from './frac';
import { heirLabels, type HeirKey, type HeirShare, type Heirs, type InheritanceResult } from './heirs';

/** The working sets of one calculation: shares and per-heir notes by key, in the order added. */
interface Estate {
  readonly fixed: Map<HeirKey, Frac>;
  readonly final: Map<HeirKey, Frac>;
  readonly heirNotes: Map<HeirKey, string>;
  readonly notes: string[];
}

type Residuary = 'sons' | 'father' | 'brothers' | 'sisters';

const umariyyahNote =
  'هذه من المسألتين العمريتين: تأخذ الأم ثلث الباقي بعد فرض الزوج أو الزوجة، والأب الباقي.';
const sistersWithDaughtersNote = 'الأخوات الشقيقات مع البنات عصبة مع الغير: يأخذن الباقي بعد فرض البنات.';
const awlNote = 'زادت الفروض على أصل المسألة فدخلها العول: تُنقص حصص أصحاب الفروض بنسبة واحدة.';
const raddNote = 'بقي من التركة شيء ولا عاصب، فرُدّ على أصحاب الفروض غير الزوجين بقدر فروضهم (الرد).';
const unclaimedNote =
  'بقي من التركة جزء لا يأخذه أحد ممن أدخلتهم؛ يرجع إلى بقية الأقارب أو بيت المال بحسب الحال.';
const residueNote = 'الباقي تعصيباً';

const f = (n: number, d = 1) => Frac.of(n, d);
const sum = (fracs: Iterable<Frac>) => [...fracs].reduce((a, b) => a.plus(b), Frac.zero);
const hasChild = (h: Heirs) => h.sons + h.daughters >= 1;
/** A son or the father excludes the full siblings. */
const siblingsExcluded = (h: Heirs) => h.sons >= 1 || h.father;

function fix(estate: Estate, key: HeirKey, share: Frac, note: string): void {
  estate.fixed.set(key, share);
  estate.heirNotes.set(key, note);
}

/** The fixed shares (furud), in the order in which each depends on the ones before it. */
function fixShares(h: Heirs, estate: Estate): void {
  const child = hasChild(h);
  if (h.husband) {
    if (child) fix(estate, 'husband', f(1, 4), 'الربع فرضاً (مع وجود الولد)');
    else fix(estate, 'husband', f(1, 2), 'النصف فرضاً (لعدم الولد)');
  }
  if (h.wives >= 1) {
    if (child) fix(estate, 'wives', f(1, 8), 'الثمن فرضاً (مع وجود الولد)، يُقسم بين الزوجات');
    else fix(estate, 'wives', f(1, 4), 'الربع فرضاً (لعدم الولد)، يُقسم بين الزوجات');
  }
  if (h.mother) fixMother(h, estate);
  if (h.daughters >= 1 && h.sons === 0) {
    if (h.daughters === 1) fix(estate, 'daughters', f(1, 2), 'النصف فرضاً (بنت واحدة)');
    else fix(estate, 'daughters', f(2, 3), 'الثلثان فرضاً (بنتان فأكثر)');
  }
  if (h.father && h.sons >= 1) fix(estate, 'father', f(1, 6), 'السدس فرضاً (مع وجود الابن)');
  else if (h.father && h.daughters >= 1) {
    fix(estate, 'father', f(1, 6), 'السدس فرضاً، وله الباقي تعصيباً إن بقي شيء');
  }
  if (h.sisters >= 1 && !siblingsExcluded(h) && h.brothers === 0 && h.daughters === 0) {
    if (h.sisters === 1) fix(estate, 'sisters', f(1, 2), 'النصف فرضاً (أخت شقيقة واحدة)');
    else fix(estate, 'sisters', f(2, 3), 'الثلثان فرضاً (أختان شقيقتان فأكثر)');
  }
}

/** A sixth with a child or two siblings (excluded ones count); a third of the rest in the 'umariyyah. */
function fixMother(h: Heirs, estate: Estate): void {
  if (hasChild(h)) fix(estate, 'mother', f(1, 6), 'السدس فرضاً (مع وجود الولد)');
  else if (h.brothers + h.sisters >= 2) {
    fix(estate, 'mother', f(1, 6), 'السدس فرضاً (مع وجود اثنين فأكثر من الإخوة)');
  } else if ((h.husband || h.wives >= 1) && h.father) {
    const spouse = (estate.fixed.get('husband') ?? Frac.zero).plus(estate.fixed.get('wives') ?? Frac.zero);
    fix(estate, 'mother', Frac.one.minus(spouse).times(f(1, 3)), 'ثلث الباقي بعد نصيب الزوج (من العمريتين)');
    estate.notes.push(umariyyahNote);
  } else fix(estate, 'mother', f(1, 3), 'الثلث فرضاً (لعدم الولد والإخوة)');
}

/** Who takes what the fixed shares leave (ta'sib), nearest first. */
function residuaryOf(h: Heirs, estate: Estate): Residuary | undefined {
  if (h.sons >= 1) return 'sons';
  if (h.father) return 'father';
  if (h.brothers >= 1) return 'brothers';
  if (h.sisters >= 1 && h.daughters >= 1) {
    estate.notes.push(sistersWithDaughtersNote);
    return 'sisters';
  }
  return undefined;
}

/** 'Awl: fixed shares above the whole estate shrink in one proportion. */
function reduce(total: Frac, estate: Estate): void {
  for (const [key, share] of estate.fixed) {
    estate.final.set(key, share.div(total));
    estate.heirNotes.set(key, `${estate.heirNotes.get(key)} — بعد العول`);
  }
  estate.notes.push(awlNote);
}

/** Males and females of one rank share the remainder, a male taking twice a female's portion. */
function splitTwoToOne(
  remainder: Frac,
  estate: Estate,
  males: [HeirKey, number],
  females: [HeirKey, number, string],
): void {
  const [maleKey, maleCount] = males;
  const [femaleKey, femaleCount, femaleNote] = females;
  const portions = 2 * maleCount + femaleCount;
  estate.final.set(maleKey, remainder.times(f(2 * maleCount, portions)));
  estate.heirNotes.set(maleKey, residueNote);
  if (femaleCount === 0) return;
  estate.final.set(femaleKey, remainder.times(f(femaleCount, portions)));
  estate.heirNotes.set(femaleKey, femaleNote);
}

function giveRemainder(h: Heirs, residuary: Residuary, remainder: Frac, estate: Estate): void {
  if (residuary === 'sons') {
    splitTwoToOne(
      remainder,
      estate,
      ['sons', h.sons],
      ['daughters', h.daughters, 'الباقي تعصيباً مع الابن (للذكر مثل حظ الأنثيين)'],
    );
  } else if (residuary === 'brothers') {
    splitTwoToOne(
      remainder,
      estate,
      ['brothers', h.brothers],
      ['sisters', h.sisters, 'الباقي تعصيباً مع الأخ (للذكر مثل حظ الأنثيين)'],
    );
  } else if (residuary === 'father') {
    const sixth = estate.fixed.get('father');
    estate.final.set('father', (sixth ?? Frac.zero).plus(remainder));
    estate.heirNotes.set('father', sixth ? 'السدس فرضاً والباقي تعصيباً' : residueNote);
  } else {
    estate.final.set('sisters', remainder);
    estate.heirNotes.set('sisters', 'الباقي تعصيباً مع البنات');
  }
}

/**
 * Radd: a surplus with no residuary returns to the fixed-share heirs other than the spouses, in
 * proportion to their shares. Gives what nobody entered takes.
 */
function returnSurplus(remainder: Frac, estate: Estate): Frac {
  if (!remainder.greaterThan(Frac.zero)) return Frac.zero;
  const sharers = [...estate.fixed].filter(([key]) => key !== 'husband' && key !== 'wives');
  if (sharers.length === 0) {
    estate.notes.push(unclaimedNote);
    return remainder;
  }
  const shares = sum(sharers.map(([, share]) => share));
  for (const [key, share] of sharers) {
    estate.final.set(key, share.plus(remainder.times(share.div(shares))));
    estate.heirNotes.set(key, `${estate.heirNotes.get(key)} — مع الرد`);
  }
  estate.notes.push(raddNote);
  return Frac.zero;
}

function resultLines(h: Heirs, estate: Estate): HeirShare[] {
  return (Object.keys(heirLabels) as HeirKey[]).flatMap((key) => {
    const share = estate.final.get(key);
    if (!share?.greaterThan(Frac.zero)) return [];
    const count = typeof h[key] === 'number' ? h[key] : 1;
    return [{ label: heirLabels[key], count, share, note: estate.heirNotes.get(key) ?? '' }];
  });
}

/** Siblings a son or the father excludes still reduce the mother's share; the note says so. */
function excludedSiblingsNote(h: Heirs): string | undefined {
  if (!siblingsExcluded(h) || h.brothers + h.sisters === 0) return undefined;
  const names = [h.brothers >= 1 && heirLabels.brothers, h.sisters >= 1 && heirLabels.sisters].filter(
    (name) => name !== false,
  );
  return `${names.join(' و')} محجوبون بوجود ${h.sons >= 1 ? 'الابن' : 'الأب'} فلا يرثون، لكنهم يحجبون الأم من الثلث إلى السدس إن كانوا اثنين فأكثر.`;
}

export const InheritanceCalculator = {
  /**
   * Each heir group's exact share of the estate under fara'id: fixed shares first, then the
   * residuaries, with 'awl when the fixed shares exceed the estate and radd when a surplus has no
   * residuary. The shares always add up to 1 − `unassigned`.
   */
  calculate(h: Heirs): InheritanceResult {
    const estate: Estate = { fixed: new Map(), final: new Map(), heirNotes: new Map(), notes: [] };
    fixShares(h, estate);
    const total = sum(estate.fixed.values());
    let remainder = Frac.one.minus(total);
    for (const [key, share] of estate.fixed) estate.final.set(key, share);
    const residuary = residuaryOf(h, estate);
    if (total.greaterThan(Frac.one)) {
      reduce(total, estate);
      remainder = Frac.zero;
    } else if (residuary && remainder.greaterThan(Frac.zero)) {
      giveRemainder(h, residuary, remainder, estate);
      remainder = Frac.zero;
    }
    const unassigned = returnSurplus(remainder, estate);
    const shares = resultLines(h, estate);
    const excluded = excludedSiblingsNote(h);
    if (excluded) estate.notes.push(excluded);
    return { shares, notes: estate.notes, unassigned };
  },
} as const;
