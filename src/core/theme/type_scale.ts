export const typeRoles = [
  'display-small',
  'headline-medium',
  'headline-small',
  'title-large',
  'title-medium',
  'title-small',
  'body-large',
  'body-medium',
  'body-small',
  'label-large',
  'label-medium',
  'label-small',
] as const;

export type TypeRole = (typeof typeRoles)[number];

export interface TextRoleStyle {
  /** Logical pixels before the interface text scale. */
  size: number;
  weight: number;
  /** A multiple of the size. */
  line: number;
  /** Drawn in the muted text colour instead of the main one. */
  muted?: boolean;
}

/**
 * The interface type scale (font "Tajawal"). Where the app sets no weight or line height for a role,
 * the Material 3 defaults stand: weight 400 for body text, 20/14, 16/12 and 16/11 line heights for labels.
 */
export const typeScale: Readonly<Record<TypeRole, TextRoleStyle>> = {
  'display-small': { size: 34, weight: 800, line: 1.2 },
  'headline-medium': { size: 26, weight: 800, line: 1.25 },
  'headline-small': { size: 22, weight: 800, line: 1.3 },
  'title-large': { size: 19, weight: 800, line: 1.3 },
  'title-medium': { size: 16, weight: 700, line: 1.4 },
  'title-small': { size: 14, weight: 700, line: 1.4 },
  'body-large': { size: 16, weight: 400, line: 1.6 },
  'body-medium': { size: 14, weight: 400, line: 1.55 },
  'body-small': { size: 12.5, weight: 400, line: 1.5, muted: true },
  'label-large': { size: 15, weight: 700, line: 1.43 },
  'label-medium': { size: 13, weight: 700, line: 1.33 },
  'label-small': { size: 12, weight: 600, line: 1.45 },
};

export const uiFontFamily = "'Tajawal', system-ui, sans-serif";
/** The font asset registers the Quran face as "Amiri Quran". */
export const quranFontFamily = "'Amiri Quran', 'Tajawal', serif";
