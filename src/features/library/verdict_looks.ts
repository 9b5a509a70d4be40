import { gradeGroup, type GradeGroup, type Verdict } from '../../services/hadith/verdict';

/** How a grade looks: a soft fill, a strong colour for icons, text and borders, and an icon. */
export interface VerdictLook {
  readonly soft: string;
  readonly color: string;
  readonly icon: string;
}

const looks: Readonly<Record<GradeGroup['name'], VerdictLook>> = {
  sahih: { soft: 'var(--hc-success-soft)', color: 'var(--hc-success)', icon: 'verified' },
  hasan: { soft: 'var(--hc-primary-soft)', color: 'var(--hc-primary)', icon: 'check_circle' },
  daif: { soft: 'var(--hc-warning-soft)', color: 'var(--hc-warning)', icon: 'error' },
  fabricated: { soft: 'var(--hc-danger-soft)', color: 'var(--hc-danger)', icon: 'block' },
  disputed: { soft: 'var(--hc-accent-soft)', color: 'var(--hc-accent)', icon: 'balance' },
  unknown: { soft: 'var(--hc-surface-alt)', color: 'var(--hc-text-muted)', icon: 'help' },
};

/** The look of a verdict's grade group: very weak looks weak, "no basis" looks fabricated. */
export function verdictLook(verdict: Verdict): VerdictLook {
  return looks[gradeGroup(verdict).name];
}
