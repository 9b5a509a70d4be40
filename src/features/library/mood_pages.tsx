/*
 * Lays out the two steps of choosing verses by mood: a grid of moods, then a page with the chosen
 * mood's comfort line and verse cards. Tapping a mood pushes the second page with the whole Mood
 * object, so nothing is looked up by id. The pages keep no state; saving, tafsir and reflections
 * live in the cards' models.
 */
import { AppCard } from '../../core/widgets/app_card';
import { CardGrid } from '../../core/widgets/card_grid';
import { Icon } from '../../core/widgets/icon';
import { NavTile } from '../../core/widgets/nav_tile';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { PageBody } from '../../core/widgets/page_body';
import text from '../../core/widgets/text.module.css';
import { PageBar } from '../kit/page_bar';
import { openJournalPage } from './journal_page';
import { MoodAyahCard } from './mood_ayah_card';
import { kMoods, type Mood } from './moods';
import styles from './mood_pages.module.css';

/**
 * Shared by the page bar and the route label so the two stay the same.
 */
const moodsTitle = 'من القرآن لقلبك';

/** The twelve moods to pick from, and the way to the journal. */
export function MoodPage() {
  return (
    <>
      <PageBar title={moodsTitle} />
      <PageBody>
        <h2 className={`${text.titleLarge} ${styles.flat}`}>كيف حال قلبك اليوم؟</h2>
        <p className={`${text.bodyMedium} ${styles.flat} ${styles.muted}`}>
          اختر ما تشعر به، وتأمّل آيات اخترناها لك مع تفسيرها الميسّر.
        </p>
        <CardGrid>
          {kMoods.map((mood) => (
            <AppCard key={mood.id} onTap={() => void openMoodAyahsPage(mood)}>
              <div className={styles.mood}>
                <Icon name={mood.icon} size={32} color="var(--hc-primary)" />
                <span className={text.titleSmall}>{mood.title}</span>
              </div>
            </AppCard>
          ))}
        </CardGrid>
        <NavTile icon="sticky_note_2" title="دفتر التأمل" onTap={() => void openJournalPage()} />
      </PageBody>
    </>
  );
}

/** The comfort line of one mood and its four verses. */
export function MoodAyahsPage({ mood }: { mood: Mood }) {
  // Cards are keyed by verse, such as 39:53, so a mood must not list the same verse twice; two
  // moods may share one, as despair and guilt do.
  return (
    <>
      <PageBar title={mood.title} />
      <PageBody>
        <p className={`${text.bodyLarge} ${styles.flat}`}>{mood.comfort}</p>
        {mood.ayahs.map((ayah) => (
          <MoodAyahCard key={`${ayah.surah}:${ayah.ayah}`} mood={mood} moodAyah={ayah} />
        ))}
      </PageBody>
    </>
  );
}

/** Pushes the moods page. */
export function openMoodPage(): Promise<void> {
  // The route's result is dropped, so callers get only completion.
  return appRoute(() => <MoodPage />, { label: moodsTitle }).then(() => undefined);
}

function openMoodAyahsPage(mood: Mood): Promise<void> {
  return appRoute(() => <MoodAyahsPage mood={mood} />, { label: mood.title }).then(() => undefined);
}
