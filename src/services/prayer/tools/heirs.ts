import type { Frac } from './frac';

/** The surviving heirs entered. */
export interface Heirs {
  readonly husband: boolean;
  /** 0 to 4, and 0 with a husband. */
  readonly wives: number;
  readonly father: boolean;
  readonly mother: boolean;
  readonly sons: number;
  readonly daughters: number;
  /** Full brothers. */
  readonly brothers: number;
  /** Full sisters. */
  readonly sisters: number;
}

export type HeirKey = keyof Heirs;

/** The heir groups' Arabic names, in the order of the result lines. */
export const heirLabels: Readonly<Record<HeirKey, string>> = {
  husband: 'الزوج',
  wives: 'الزوجة',
  father: 'الأب',
  mother: 'الأم',
  sons: 'الأبناء',
  daughters: 'البنات',
  brothers: 'الإخوة الأشقاء',
  sisters: 'الأخوات الشقيقات',
};

/** One group's line of the result. */
export interface HeirShare {
  readonly label: string;
  /** 1 for husband, father and mother; the entered number for the others. */
  readonly count: number;
  /** The whole group's share of the estate, not divided by the count. */
  readonly share: Frac;
  /** Why the share is due; "" when there is no reason to give. */
  readonly note: string;
}

export interface InheritanceResult {
  /** Only the groups with a share above 0, in the order of `heirLabels`. */
  readonly shares: readonly HeirShare[];
  /** General notes, in the order in which they arose. */
  readonly notes: readonly string[];
  /** What none of the entered heirs takes; 0/1 otherwise. */
  readonly unassigned: Frac;
}
