import { mushafPrefs, onboardingDonePref } from '../../core/prefs/stored_keys';

/** The one flag that says whether the first-run steps were finished or skipped. */
export const Onboarding = {
  get done(): boolean {
    return onboardingDonePref.read();
  },

  /** Someone who has already turned a mushaf page (stored on every page change) is not greeted again. */
  get needed(): boolean {
    return !Onboarding.done && !mushafPrefs.page.isStored();
  },

  finish(): void {
    onboardingDonePref.write(true);
  },
};
