import type { CheckModeModel } from './check_mode_model';

/**
 * The check mode of the mushaf view on screen, for the entries that open checks from outside the
 * view (the Quran tab's development page until the mushaf's own menus come).
 */
export const shownCheckMode: { current: CheckModeModel | undefined } = { current: undefined };
