/*
 * Runs whole estates through `InheritanceCalculator.calculate` and compares every result line as
 * text, so share, count, wording and order are pinned together. A table row names only the heirs
 * present; `lines` fills in the rest from `none` and flattens the result. The first table also
 * checks what is left unassigned, while the second covers exclusions and mixed cases by shares and
 * notes alone. Expected shares are exact fractions, so no rounding tolerance is involved.
 */
import { describe, expect, it } from 'vitest';
import type { Heirs } from './heirs';
import { InheritanceCalculator } from './inheritance_calculator';

/**
 * Every key must be present and zero or false here: the calculator adds and compares the counts
 * directly, and the empty "no heir" row relies on this object alone.
 */
const none: Heirs = {
  husband: false,
  wives: 0,
  father: false,
  mother: false,
  sons: 0,
  daughters: 0,
  brothers: 0,
  sisters: 0,
};

/**
 * These texts are written out again because the calculator keeps its own constants private; a
 * change of wording has to be made in both places. This one is expected only when a spouse, the
 * father and the mother meet without children or two siblings.
 */
const umariyyah = 'هذه من المسألتين العمريتين: تأخذ الأم ثلث الباقي بعد فرض الزوج أو الزوجة، والأب الباقي.';
/**
 * Added as soon as sisters are chosen as residuaries beside daughters, before it is known whether
 * anything remains, so it can stand beside a result in which they have no line.
 */
const sistersWithDaughters = 'الأخوات الشقيقات مع البنات عصبة مع الغير: يأخذن الباقي بعد فرض البنات.';
const awl = 'زادت الفروض على أصل المسألة فدخلها العول: تُنقص حصص أصحاب الفروض بنسبة واحدة.';
const radd = 'بقي من التركة شيء ولا عاصب، فرُدّ على أصحاب الفروض غير الزوجين بقدر فروضهم (الرد).';
/**
 * Expected when a surplus meets no fixed-share heir but a spouse: the husband alone leaves 1/2, an
 * empty estate leaves 1.
 */
const unclaimed =
  'بقي من التركة جزء لا يأخذه أحد ممن أدخلتهم؛ يرجع إلى بقية الأقارب أو بيت المال بحسب الحال.';
/**
 * The calculator builds this sentence from the labels of the siblings entered and the heir who
 * excludes them; this is the form for brothers alone with a father, so other combinations are
 * spelled out in their rows.
 */
const excludedByFather =
  'الإخوة الأشقاء محجوبون بوجود الأب فلا يرثون، لكنهم يحجبون الأم من الثلث إلى السدس إن كانوا اثنين فأكثر.';

/** Each line as "label ×count share: note". */
const lines = (heirs: Partial<Heirs>) => {
  const result = InheritanceCalculator.calculate({ ...none, ...heirs });
  // The template calls `Frac.toString`, so a whole share reads "1" and an empty remainder "0", not
  // "1/1" or "0/1".
  return {
    shares: result.shares.map((s) => `${s.label} ×${s.count} ${s.share}: ${s.note}`),
    notes: result.notes,
    unassigned: result.unassigned.toString(),
  };
};

describe('InheritanceCalculator', () => {
  // Columns are title, heirs, share lines, notes and unassigned part. With a husband and 2 sisters
  // the fixed shares are 1/2 + 2/3 = 7/6, and dividing each by 7/6 gives 3/7 and 4/7. A mother and
  // 1 daughter hold 1/6 + 1/2 = 2/3; the surplus 1/3 is returned 1 to 3, making 1/4 and 3/4. With
  // 2 wives, 1 son and 2 daughters, 7/8 remains and is cut into 2 + 2 portions, so the son and the
  // daughters as a group each get 7/16.
  it.each<[string, Partial<Heirs>, string[], string[], string]>([
    ['husband', { husband: true }, ['الزوج ×1 1/2: النصف فرضاً (لعدم الولد)'], [unclaimed], '1/2'],
    [
      'husband, 2 sisters',
      { husband: true, sisters: 2 },
      [
        'الزوج ×1 3/7: النصف فرضاً (لعدم الولد) — بعد العول',
        'الأخوات الشقيقات ×2 4/7: الثلثان فرضاً (أختان شقيقتان فأكثر) — بعد العول',
      ],
      [awl],
      '0',
    ],
    [
      'husband, father, mother',
      { husband: true, father: true, mother: true },
      [
        'الزوج ×1 1/2: النصف فرضاً (لعدم الولد)',
        'الأب ×1 1/3: الباقي تعصيباً',
        'الأم ×1 1/6: ثلث الباقي بعد نصيب الزوج (من العمريتين)',
      ],
      [umariyyah],
      '0',
    ],
    [
      '1 wife, father, mother',
      { wives: 1, father: true, mother: true },
      [
        'الزوجة ×1 1/4: الربع فرضاً (لعدم الولد)، يُقسم بين الزوجات',
        'الأب ×1 1/2: الباقي تعصيباً',
        'الأم ×1 1/4: ثلث الباقي بعد نصيب الزوج (من العمريتين)',
      ],
      [umariyyah],
      '0',
    ],
    [
      'husband, father, mother, 2 daughters',
      { husband: true, father: true, mother: true, daughters: 2 },
      [
        'الزوج ×1 1/5: الربع فرضاً (مع وجود الولد) — بعد العول',
        'الأب ×1 2/15: السدس فرضاً، وله الباقي تعصيباً إن بقي شيء — بعد العول',
        'الأم ×1 2/15: السدس فرضاً (مع وجود الولد) — بعد العول',
        'البنات ×2 8/15: الثلثان فرضاً (بنتان فأكثر) — بعد العول',
      ],
      [awl],
      '0',
    ],
    [
      '1 wife, father, mother, 2 daughters',
      { wives: 1, father: true, mother: true, daughters: 2 },
      [
        'الزوجة ×1 1/9: الثمن فرضاً (مع وجود الولد)، يُقسم بين الزوجات — بعد العول',
        'الأب ×1 4/27: السدس فرضاً، وله الباقي تعصيباً إن بقي شيء — بعد العول',
        'الأم ×1 4/27: السدس فرضاً (مع وجود الولد) — بعد العول',
        'البنات ×2 16/27: الثلثان فرضاً (بنتان فأكثر) — بعد العول',
      ],
      [awl],
      '0',
    ],
    [
      'mother, 1 daughter',
      { mother: true, daughters: 1 },
      [
        'الأم ×1 1/4: السدس فرضاً (مع وجود الولد) — مع الرد',
        'البنات ×1 3/4: النصف فرضاً (بنت واحدة) — مع الرد',
      ],
      [radd],
      '0',
    ],
    [
      '1 wife, 1 daughter',
      { wives: 1, daughters: 1 },
      [
        'الزوجة ×1 1/8: الثمن فرضاً (مع وجود الولد)، يُقسم بين الزوجات',
        'البنات ×1 7/8: النصف فرضاً (بنت واحدة) — مع الرد',
      ],
      [radd],
      '0',
    ],
    [
      '2 wives, 1 son, 2 daughters',
      { wives: 2, sons: 1, daughters: 2 },
      [
        'الزوجة ×2 1/8: الثمن فرضاً (مع وجود الولد)، يُقسم بين الزوجات',
        'الأبناء ×1 7/16: الباقي تعصيباً',
        'البنات ×2 7/16: الباقي تعصيباً مع الابن (للذكر مثل حظ الأنثيين)',
      ],
      [],
      '0',
    ],
    [
      '1 daughter, 1 sister',
      { daughters: 1, sisters: 1 },
      ['البنات ×1 1/2: النصف فرضاً (بنت واحدة)', 'الأخوات الشقيقات ×1 1/2: الباقي تعصيباً مع البنات'],
      [sistersWithDaughters],
      '0',
    ],
    [
      'mother, 1 brother, 1 sister',
      { mother: true, brothers: 1, sisters: 1 },
      [
        'الأم ×1 1/6: السدس فرضاً (مع وجود اثنين فأكثر من الإخوة)',
        'الإخوة الأشقاء ×1 5/9: الباقي تعصيباً',
        'الأخوات الشقيقات ×1 5/18: الباقي تعصيباً مع الأخ (للذكر مثل حظ الأنثيين)',
      ],
      [],
      '0',
    ],
    [
      'father, 2 brothers',
      { father: true, brothers: 2 },
      ['الأب ×1 1: الباقي تعصيباً'],
      [excludedByFather],
      '0',
    ],
    ['mother only', { mother: true }, ['الأم ×1 1: الثلث فرضاً (لعدم الولد والإخوة) — مع الرد'], [radd], '0'],
    ['no heir', {}, [], [unclaimed], '1'],
  ])('%s', (_, heirs, shares, notes, unassigned) => {
    // Notes are compared in order as well: the calculator appends them as it goes, and the one on
    // excluded siblings comes last.
    expect(lines(heirs)).toEqual({ shares, notes, unassigned });
  });

  // Here the wife, mother and daughter hold 1/8 + 1/6 + 1/2 = 19/24; the surplus 5/24 goes 1 to 3
  // to mother and daughter, giving 7/32 and 21/32, while the wife stays at 1/8. In the overflow
  // row 1/4 + 1/6 + 2/3 = 13/12 leaves the sister nothing, yet her note precedes the 'awl one
  // because the residuary is chosen before the shares are reduced. In the last row the test for
  // two siblings comes before the 'umariyyah, so the mother's sixth is a fixed one.
  it.each<[string, Partial<Heirs>, string[], string[]]>([
    [
      'the father with daughters takes his sixth and the rest',
      { father: true, daughters: 1 },
      ['الأب ×1 1/2: السدس فرضاً والباقي تعصيباً', 'البنات ×1 1/2: النصف فرضاً (بنت واحدة)'],
      [],
    ],
    [
      'the father with a son takes only his sixth',
      { father: true, sons: 2 },
      ['الأب ×1 1/6: السدس فرضاً (مع وجود الابن)', 'الأبناء ×2 5/6: الباقي تعصيباً'],
      [],
    ],
    [
      'two sisters take two thirds, returned with the mother’s sixth',
      { mother: true, sisters: 2 },
      [
        'الأم ×1 1/5: السدس فرضاً (مع وجود اثنين فأكثر من الإخوة) — مع الرد',
        'الأخوات الشقيقات ×2 4/5: الثلثان فرضاً (أختان شقيقتان فأكثر) — مع الرد',
      ],
      [radd],
    ],
    [
      'a wife, mother and daughter: the wife keeps her eighth in the radd',
      { wives: 1, mother: true, daughters: 1 },
      [
        'الزوجة ×1 1/8: الثمن فرضاً (مع وجود الولد)، يُقسم بين الزوجات',
        'الأم ×1 7/32: السدس فرضاً (مع وجود الولد) — مع الرد',
        'البنات ×1 21/32: النصف فرضاً (بنت واحدة) — مع الرد',
      ],
      [radd],
    ],
    [
      'sisters with daughters take nothing when the fixed shares overflow',
      { husband: true, mother: true, daughters: 2, sisters: 1 },
      [
        'الزوج ×1 3/13: الربع فرضاً (مع وجود الولد) — بعد العول',
        'الأم ×1 2/13: السدس فرضاً (مع وجود الولد) — بعد العول',
        'البنات ×2 8/13: الثلثان فرضاً (بنتان فأكثر) — بعد العول',
      ],
      [sistersWithDaughters, awl],
    ],
    [
      'a son excludes brothers and sisters, who still give the mother a sixth',
      { mother: true, sons: 1, brothers: 1, sisters: 1 },
      ['الأم ×1 1/6: السدس فرضاً (مع وجود الولد)', 'الأبناء ×1 5/6: الباقي تعصيباً'],
      [
        'الإخوة الأشقاء والأخوات الشقيقات محجوبون بوجود الابن فلا يرثون، لكنهم يحجبون الأم من الثلث إلى السدس إن كانوا اثنين فأكثر.',
      ],
    ],
    [
      'excluded sisters still reduce the mother to a sixth; the note names the father',
      { husband: true, father: true, mother: true, sisters: 2 },
      [
        'الزوج ×1 1/2: النصف فرضاً (لعدم الولد)',
        'الأب ×1 1/3: الباقي تعصيباً',
        'الأم ×1 1/6: السدس فرضاً (مع وجود اثنين فأكثر من الإخوة)',
      ],
      [
        'الأخوات الشقيقات محجوبون بوجود الأب فلا يرثون، لكنهم يحجبون الأم من الثلث إلى السدس إن كانوا اثنين فأكثر.',
      ],
    ],
  ])('%s', (_, heirs, shares, notes) => {
    // `toMatchObject` lets the rows omit `unassigned`, but the two arrays must still match in
    // full, so an extra share line or note fails the test.
    expect(lines(heirs)).toMatchObject({ shares, notes });
  });
});
