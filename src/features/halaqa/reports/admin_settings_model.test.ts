/*
 * Tests how stored settings become form values and how the settings model saves changes.
 * `HeldSaves` stands in for the server: it records each map and leaves the save pending until the
 * test answers it, so the order of changes and answers is fully controlled. That makes it possible
 * to check that one save at a time is on its way and that later changes merge into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../repository/repository';
import { AdminSettingsModel } from './admin_settings_model';
import { formFromSettings } from './org_settings_form';

/**
 * Used for each key that is absent or null, independently of the others.
 */
const defaults = {
  days: ['السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء'],
  notifyParents: true,
  notifyLowAttendance: true,
};

// An empty list of days is a real choice and stays empty; only a missing or null one gives the
// defaults. Days are turned into text and repeats dropped: `[1, 'السبت', 1]` gives `['1',
// 'السبت']`.
describe('the school settings form', () => {
  it.each<[string, JsonMap, ReturnType<typeof formFromSettings>]>([
    ['no stored keys', {}, defaults],
    ['null values', { working_days: null, notify_parents: null, notify_low_attendance: null }, defaults],
    [
      'stored values in their order',
      { working_days: ['الجمعة', 'السبت'], notify_parents: false, notify_low_attendance: true },
      { days: ['الجمعة', 'السبت'], notifyParents: false, notifyLowAttendance: true },
    ],
    ['an empty list of days', { working_days: [] }, { ...defaults, days: [] }],
    [
      'days that are not text, as text',
      { working_days: [1, 'السبت', 1] },
      { ...defaults, days: ['1', 'السبت'] },
    ],
  ])('reads %s', (_what, settings, form) => expect(formFromSettings(settings)).toEqual(form));
});

/** Saves the test answers one by one, in the order they were sent. */
class HeldSaves {
  readonly sent: JsonMap[] = [];
  private readonly _answers: (() => void)[] = [];
  readonly save = (settings: JsonMap) => {
    this.sent.push(settings);
    return new Promise<void>((resolve) => this._answers.push(resolve));
  };
  /**
   * Completes the oldest pending save, or nothing if none is waiting. The five awaited turns let
   * the model's follow-up code run, so a held change has been sent when this returns.
   */
  async answerNext(): Promise<void> {
    this._answers.shift()?.();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }
}

/**
 * Kept outside the tests so that the cleanup can dispose of whichever model the test made.
 */
let model: AdminSettingsModel;

async function loaded(stored: JsonMap, saves: HeldSaves) {
  model = new AdminSettingsModel({ load: async () => stored, save: saves.save });
  await model.load();
  return model;
}

describe('the school settings model', () => {
  afterEach(() => model.dispose());

  it('sends the whole map after a change, a day chosen again going last', async () => {
    const saves = new HeldSaves();
    await loaded({}, saves);
    model.chooseDay('السبت', false);
    await saves.answerNext();
    model.chooseDay('السبت', true);
    await saves.answerNext();
    expect(saves.sent).toEqual([
      {
        working_days: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء'],
        notify_parents: true,
        notify_low_attendance: true,
      },
      {
        working_days: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'السبت'],
        notify_parents: true,
        notify_low_attendance: true,
      },
    ]);
  });

  it('holds changes made while a save is on its way and sends only the latest map after it', async () => {
    const saves = new HeldSaves();
    await loaded({ working_days: ['السبت'] }, saves);
    model.setNotifyParents(false);
    model.setNotifyLowAttendance(false);
    model.chooseDay('الأحد', true);
    // Three changes, one request: the first went out at once with only its own change, and the
    // other two wait for its answer.
    expect(saves.sent).toHaveLength(1);
    await saves.answerNext();
    await saves.answerNext();
    expect(saves.sent).toEqual([
      { working_days: ['السبت'], notify_parents: false, notify_low_attendance: true },
      { working_days: ['السبت', 'الأحد'], notify_parents: false, notify_low_attendance: false },
    ]);
    // Nothing is pending any more, so this change is sent immediately, without an answer in
    // between.
    model.chooseDay('السبت', false);
    expect(saves.sent.at(-1)).toEqual({
      working_days: ['الأحد'],
      notify_parents: false,
      notify_low_attendance: false,
    });
  });

  it('keeps its own values through a later load', async () => {
    const saves = new HeldSaves();
    await loaded({}, saves);
    model.setNotifyParents(false);
    // The stored map is still empty and would give true, so false shows that the loaded form is
    // kept.
    expect((await model.load()).notifyParents).toBe(false);
  });

  it('unselecting every day sends an empty list', async () => {
    const saves = new HeldSaves();
    await loaded({ working_days: ['الخميس'] }, saves);
    model.chooseDay('الخميس', false);
    // The empty list must be sent as such, since leaving the key out would bring the default days
    // back.
    expect(saves.sent[0]?.working_days).toEqual([]);
  });
});
