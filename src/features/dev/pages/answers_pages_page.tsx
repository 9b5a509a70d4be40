import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { openAnswersPage } from '../../kit/openers/answers_openers';
import { QuranTextGate } from '../../kit/quran_text_gate';

/** The two question-and-answer sets, until the explore page opens them. */
export default function AnswersPagesPage() {
  return (
    <AppNavigatorHost>
      <QuranTextGate>
        <main style={{ padding: 24, display: 'grid', gap: 12, justifyItems: 'start' }}>
          <h1>الأسئلة والأجوبة</h1>
          <button type="button" onClick={() => void openAnswersPage('fatawa')}>
            الفتاوى
          </button>
          <button type="button" onClick={() => void openAnswersPage('dreams')}>
            تفسير الأحلام
          </button>
        </main>
      </QuranTextGate>
    </AppNavigatorHost>
  );
}
