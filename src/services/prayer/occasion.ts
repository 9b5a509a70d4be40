import { cited, citations } from './occasion_citations';

/** `season` a period or its start; `eid` a feast (no fasting); `fast` recommended; `night` an odd night of the last ten. */
export type OccasionKind = 'season' | 'eid' | 'fast' | 'night' | 'weekly';

/** One occasion; its name is its identity. */
export interface Occasion {
  readonly name: string;
  readonly kind: OccasionKind;
  readonly note: string;
}

const occasion = (name: string, kind: OccasionKind, note: string): Occasion =>
  Object.freeze({ name, kind, note });

/** The occasions of one hijri month and day, matched before any other. */
export const datedOccasions: readonly (readonly [month: number, day: number, Occasion])[] = [
  [1, 1, occasion('رأس السنة الهجرية', 'season', 'بداية العام الهجري، وليس عيداً شرعياً.')],
  [1, 9, occasion('تاسوعاء', 'fast', 'يُستحب صيامه مع عاشوراء مخالفة لأهل الكتاب.')],
  [1, 10, occasion('عاشوراء', 'fast', cited('صيامه يكفّر السنة الماضية', citations.ashura))],
  [9, 1, occasion('أول رمضان', 'season', 'شهر الصيام والقرآن.')],
  [10, 1, occasion('عيد الفطر', 'eid', 'يحرم صيامه.')],
  [12, 9, occasion('يوم عرفة', 'fast', cited('صيامه لغير الحاج يكفّر سنتين', citations.arafah))],
  [12, 10, occasion('عيد الأضحى', 'eid', 'يحرم صيامه.')],
];

/** The eve of odd night `night` (21 … 29) of Ramadan; made afresh, always alike. */
export function oddNightEve(night: number): Occasion {
  return occasion(
    `مغرب اليوم تبدأ ليلة ${night} من رمضان`,
    'night',
    'من الليالي الوترية للعشر الأواخر، والتمسوا فيها ليلة القدر.',
  );
}

export const lastTenNights = occasion(
  'العشر الأواخر من رمضان',
  'season',
  'فيها ليلة القدر، ويُستحب الاعتكاف والإكثار من الدعاء.',
);

export const sixOfShawwal = occasion(
  'شوال: ست من شوال',
  'season',
  cited('من صام رمضان وأتبعه ستاً من شوال فكأنما صام الدهر', citations.sixOfShawwal),
);

export const firstTenOfDhulHijjah = occasion(
  'العشر الأولى من ذي الحجة',
  'season',
  cited('ما من أيام العمل الصالح فيها أحب إلى الله من هذه الأيام', citations.firstTenOfDhulHijjah),
);

export const daysOfTashreeq = occasion(
  'أيام التشريق',
  'eid',
  'أيام أكل وشرب وذكر لله، ويحرم صيامها إلا لمن لم يجد الهدي.',
);

export const whiteDays = occasion(
  'من الأيام البيض',
  'fast',
  'يُستحب صيام ثلاثة أيام من كل شهر، وأفضلها 13 و14 و15.',
);

const mondayThursdayNote = 'تُعرض الأعمال فيه، ويُستحب صيامه.';

/** Monday and Thursday are made on each call, always alike. */
export function mondayOrThursday(weekday: 1 | 4): Occasion {
  return occasion(weekday === 1 ? 'يوم الاثنين' : 'يوم الخميس', 'weekly', mondayThursdayNote);
}

export const friday = occasion(
  'يوم الجمعة',
  'weekly',
  'سيد الأيام: الغسل، والتبكير، وسورة الكهف، والإكثار من الصلاة على النبي ﷺ.',
);
