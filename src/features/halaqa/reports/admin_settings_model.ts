import { ViewModel } from '../../../core/view_model';
import type { JsonMap } from '../../../repository/repository';
import { formFromSettings, settingsFromForm, withDay, type OrgSettingsForm } from './org_settings_form';

export interface AdminSettingsSources {
  load(): Promise<JsonMap>;
  /** Reports its own failure to the user; it does not throw. */
  save(settings: JsonMap): Promise<void>;
}

export interface AdminSettingsView {
  /** None until the first load has answered. */
  readonly form: OrgSettingsForm | undefined;
}

/**
 * The school's settings form. Its values come from the first map loaded and are its own after
 * that. Saves go one at a time, each with the whole map: two saves in flight together could
 * arrive out of order and an older map undo the newer choice, so changes made while one is on
 * its way are sent together, as the latest map, when it is done.
 */
export class AdminSettingsModel extends ViewModel<AdminSettingsView> {
  private _sending = false;
  private _changedMeanwhile = false;

  constructor(private readonly sources: AdminSettingsSources) {
    super({ form: undefined });
  }

  /** The loader of the settings' view; a later load keeps the form as it is. */
  load = async (): Promise<OrgSettingsForm> => {
    const settings = await this.sources.load();
    if (this.snapshot.form === undefined) this.set({ form: formFromSettings(settings) });
    return this.snapshot.form ?? formFromSettings(settings);
  };

  chooseDay = (day: string, chosen: boolean): void =>
    this._change((form) => ({ ...form, days: withDay(form.days, day, chosen) }));

  setNotifyParents = (on: boolean): void => this._change((form) => ({ ...form, notifyParents: on }));

  setNotifyLowAttendance = (on: boolean): void =>
    this._change((form) => ({ ...form, notifyLowAttendance: on }));

  private _change(change: (form: OrgSettingsForm) => OrgSettingsForm): void {
    const { form } = this.snapshot;
    if (form === undefined) return;
    this.set({ form: change(form) });
    if (this._sending) this._changedMeanwhile = true;
    else void this._sendLatest();
  }

  private async _sendLatest(): Promise<void> {
    this._sending = true;
    try {
      do {
        this._changedMeanwhile = false;
        const { form } = this.snapshot;
        if (form !== undefined) await this.sources.save(settingsFromForm(form));
      } while (this._changedMeanwhile);
    } finally {
      this._sending = false;
    }
  }
}
