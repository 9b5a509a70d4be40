/** Where the shell's tabs stand, for the screens that switch to one (no import of the tabs themselves). */
export const quranTab = 1;
export const hifzTab = 3;
