/*
 * Pins the band limits, the rounding and the colours that the pills and the strength line are
 * built from.
 */
import { describe, expect, it } from 'vitest';
import { StudentHealth } from '../../../school/student_health';
import { healthLook, strengthLine, strengthLook } from './strength_badge';

// 80 and 55 belong to the band above them; 79.9 and 54.9 fall just below. 79.6 would change band
// if the strength were rounded first.
describe('the strength pill', () => {
  it.each([
    [80, 'ثابت', 'var(--hc-success)'],
    [100, 'ثابت', 'var(--hc-success)'],
    [79.9, 'متوسط', 'var(--hc-warning)'],
    [79.6, 'متوسط', 'var(--hc-warning)'],
    [55, 'متوسط', 'var(--hc-warning)'],
    [54.9, 'ضعيف', 'var(--hc-danger)'],
    [0, 'ضعيف', 'var(--hc-danger)'],
  ])('reads %s as %s', (strength, label, color) => {
    expect(strengthLook(strength)).toMatchObject({ label, color });
  });
});

// 72.5 and 72.4 sit on either side of the rounding point, giving 73 and 72.
describe('the strength line', () => {
  it.each([
    [72.5, 79.6, 'تسميع 73% • ثبات 80%'],
    [72.4, 55, 'تسميع 72% • ثبات 55%'],
    [0, 100, 'تسميع 0% • ثبات 100%'],
  ])('writes score %s and strength %s in ASCII digits', (avgScore, strength, line) => {
    expect(strengthLine({ avgScore, strength })).toBe(line);
  });
});

// `toMatchObject` compares only the listed fields, so the icon is left unchecked.
describe('the health pill', () => {
  it.each([
    [StudentHealth.attention, 'يحتاج متابعة', 'var(--hc-danger)', 'var(--hc-danger-soft)'],
    [StudentHealth.review, 'يحتاج مراجعة', 'var(--hc-warning)', 'var(--hc-warning-soft)'],
    [StudentHealth.onTrack, 'على المسار', 'var(--hc-success)', 'var(--hc-success-soft)'],
  ])('shows %s as %s', (health, label, color, background) => {
    expect(healthLook(health)).toMatchObject({ label, color, background });
  });
});
