import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { openJournalPage, openMoodPage } from '../../kit/openers/library_openers';
import { QuranTextGate } from '../../kit/quran_text_gate';

/** The moods page and the journal, which nothing in the app opens yet. */
export default function JournalPagesPage() {
  return (
    <QuranTextGate>
      <AppNavigatorHost>
        <main style={{ padding: 24, display: 'grid', gap: 16, justifyItems: 'start' }}>
          <h1>القلب والتأمل</h1>
          <button type="button" onClick={() => void openMoodPage()}>
            من القرآن لقلبك
          </button>
          <button type="button" onClick={() => void openJournalPage()}>
            دفتر التأمل
          </button>
        </main>
      </AppNavigatorHost>
    </QuranTextGate>
  );
}
