import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { verdicts } from '../../../services/hadith/verdict';
import { openHadithHome } from '../../kit/openers/hadith_openers';
import { openMustalahPage } from '../../library/mustalah_page';
import { VerdictPill } from '../../library/verdict_pill';

/** The hadith pages that nothing in the app opens yet, and every grade's pill. */
export default function HadithPagesPage() {
  return (
    <AppNavigatorHost>
      <main style={{ padding: 24, display: 'grid', gap: 16, justifyItems: 'start' }}>
        <h1>صفحات الحديث</h1>
        <button type="button" onClick={() => void openHadithHome()}>
          الحديث الشريف
        </button>
        <button type="button" onClick={() => void openMustalahPage()}>
          مصطلح الحديث
        </button>
        <ul aria-label="درجات الحديث" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 0 }}>
          {verdicts.map((verdict) => (
            <li key={verdict.code} style={{ listStyle: 'none' }}>
              <VerdictPill verdict={verdict} />
            </li>
          ))}
        </ul>
      </main>
    </AppNavigatorHost>
  );
}
