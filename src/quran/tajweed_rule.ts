/**
 * The 18 tajweed rules. The position of a rule in `tajweedRules` is its number in the tajweed asset,
 * so the order here must never change.
 */
export enum TajweedRule {
  ghunnah = 0,
  hamzatWasl = 1,
  idghaamGhunnah = 2,
  idghaamMutajanisayn = 3,
  idghaamMutaqaribayn = 4,
  idghaamNoGhunnah = 5,
  idghaamShafawi = 6,
  ikhfa = 7,
  ikhfaShafawi = 8,
  iqlab = 9,
  lamShamsiyyah = 10,
  madd2 = 11,
  madd246 = 12,
  madd6 = 13,
  muddMunfasil = 14,
  muddMuttasil = 15,
  qalqalah = 16,
  silent = 17,
}

/** Every rule in asset order: `tajweedRules[n]` is the rule numbered n. */
export const tajweedRules: readonly TajweedRule[] = [
  TajweedRule.ghunnah,
  TajweedRule.hamzatWasl,
  TajweedRule.idghaamGhunnah,
  TajweedRule.idghaamMutajanisayn,
  TajweedRule.idghaamMutaqaribayn,
  TajweedRule.idghaamNoGhunnah,
  TajweedRule.idghaamShafawi,
  TajweedRule.ikhfa,
  TajweedRule.ikhfaShafawi,
  TajweedRule.iqlab,
  TajweedRule.lamShamsiyyah,
  TajweedRule.madd2,
  TajweedRule.madd246,
  TajweedRule.madd6,
  TajweedRule.muddMunfasil,
  TajweedRule.muddMuttasil,
  TajweedRule.qalqalah,
  TajweedRule.silent,
];
