import { AppPrefs } from '../../core/prefs/app_prefs';

const doneKey = 'onboarding.done';
/** Stored by the mushaf on every page change: its presence shows the app was used before. */
const mushafPageKey = 'mushaf.page';

/** The one flag that says whether the first-run steps were finished or skipped. */
export const Onboarding = {
  get done(): boolean {
    return AppPrefs.getBool(doneKey) ?? false;
  },

  /** Someone who has already turned a mushaf page is not greeted again. */
  get needed(): boolean {
    return !Onboarding.done && AppPrefs.getValue(mushafPageKey) === undefined;
  },

  finish(): void {
    AppPrefs.setBool(doneKey, true);
  },
};
