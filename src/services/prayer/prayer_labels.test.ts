process.env.TZ = 'Asia/Riyadh';

import { beforeEach, describe, expect, it } from 'vitest';
import { resetAllForTests } from '../../platform/service_holder';
import { ummAlQuraConverter } from '../../platform/umm_al_qura_converter';
import { HijriAdjust } from './hijri_adjust';
import { clockLabel, countdownLabel, hijriLabel } from './prayer_labels';

beforeEach(() => {
  resetAllForTests();
});

const at = (hours: number, minutes: number) => new Date(2024, 5, 21, hours, minutes);
const seconds = (s: number) => s * 1000;

describe('clockLabel', () => {
  it.each([
    [at(0, 5), '١٢:٠٥ ص'],
    [at(0, 30), '١٢:٣٠ ص'],
    [at(11, 59), '١١:٥٩ ص'],
    [at(12, 0), '١٢:٠٠ م'],
    [at(13, 5), '١:٠٥ م'],
    [at(23, 7), '١١:٠٧ م'],
  ])('%s reads %s', (time, label) => {
    expect(clockLabel(time)).toBe(label);
  });
});

describe('countdownLabel', () => {
  it.each([
    [seconds(3725), '٠١:٠٢:٠٥'],
    [seconds(100 * 3600), '١٠٠:٠٠:٠٠'],
    [seconds(-5), '٠٠:٠٠:٠٠'],
    [seconds(59.9), '٠٠:٠٠:٥٩'],
  ])('%d ms reads %s', (ms, label) => {
    expect(countdownLabel(ms)).toBe(label);
  });
});

describe('hijriLabel', () => {
  const adjust = new HijriAdjust(ummAlQuraConverter);

  it('writes the day, the month’s name, the year and هـ in Arabic-Indic digits', () => {
    expect(hijriLabel(new Date(2024, 2, 11, 23, 59), adjust)).toBe('١ رمضان ١٤٤٥ هـ');
    expect(hijriLabel(new Date(2024, 5, 16), adjust)).toBe('١٠ ذو الحجة ١٤٤٥ هـ');
  });

  it('is empty outside the calendar’s tables', () => {
    expect(hijriLabel(new Date(2090, 0, 1), adjust)).toBe('');
  });
});
