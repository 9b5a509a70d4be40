/** A symbol of the rounded icon font by code point; a mirrored one is flipped in right-to-left text. */
export interface AnswerIcon {
  readonly glyph: string;
  readonly mirrored: boolean;
}

const glyph = (codePoint: number, mirrored = false): AnswerIcon => ({
  glyph: String.fromCodePoint(codePoint),
  mirrored,
});

const icons: Readonly<Record<string, AnswerIcon>> = {
  salah: glyph(0xeab2),
  siyam: glyph(0xf159),
  zakat: glyph(0xea70),
  muamalat: glyph(0xe84f),
  usra: glyph(0xf1a2),
  tibb: glyph(0xf109),
  aqeeda: glyph(0xeaa9),
  hayat: glyph(0xf8d9),
  adab: glyph(0xea19, true),
  nass: glyph(0xe666),
  animals: glyph(0xe91d),
  nature: glyph(0xe798),
  life: glyph(0xf233),
  objects: glyph(0xe72c),
};

const otherIcon = glyph(0xe8fd, true);

/** The icon of a category key; a key the table does not know gets the default icon. */
export function answerIcon(key: string): AnswerIcon {
  return Object.hasOwn(icons, key) ? icons[key]! : otherIcon;
}
