/*
 * Renders the strength row and the achievement chip and looks for their visible text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StrengthEntry } from '../../../school/strength_entry';
import { AchievementChip } from './achievement_chip';
import { StrengthRow } from './strength_row';

describe('the badges', () => {
  it('shows a strength row by the rounded line and the unrounded pill', () => {
    render(
      <StrengthRow entry={new StrengthEntry({ surahName: 'البقرة', avgScore: 72.5, strength: 79.6 })} />,
    );
    expect(screen.getByText('البقرة')).toBeTruthy();
    // 72.5 rounds up to 73 and 79.6 to 80, while the pill below stays in the middle band because
    // 79.6 is under 80.
    expect(screen.getByText('تسميع 73% • ثبات 80%')).toBeTruthy();
    expect(screen.getByText('متوسط')).toBeTruthy();
  });

  it('shows an achievement by its label', () => {
    render(<AchievementChip icon="star" label="أتم جزء عم" />);
    expect(screen.getByText('أتم جزء عم')).toBeTruthy();
  });
});
