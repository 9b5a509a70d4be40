/** The mark of one ayah in a recitation; it travels by name only. */
export enum AyahMark {
  none = 'none',
  ok = 'ok',
  hesitated = 'hesitated',
  wrong = 'wrong',
}
