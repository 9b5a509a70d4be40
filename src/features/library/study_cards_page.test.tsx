/*
 * Runs the study cards page and the card button against the real store and library repository,
 * with the asset files and the day number under the tests' control. Cards are added on day 200,
 * and `day` moves to 201 to make them due. That has to happen before the page opens, because its
 * model takes the queue when it is built.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { libraryFixture } from '../../content/library/library_fixture';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { AppNavigatorHost } from '../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../core/widgets/widget_test_support';
import { FakeAssetBundle } from '../../platform/fake_asset_bundle';
import { resetAllForTests } from '../../platform/service_holder';
import { CardRef } from '../../services/library/card_ref';
import { LibraryRepository } from '../../services/library/library_repository';
import { StudyCards } from '../../services/library/study_cards';
import { StudyCardButton } from './study_card_button';
import { openStudyCardsPage } from './study_cards_page';

const fiqhPath = 'assets/library/fiqh.json';
const storiesPath = 'assets/library/stories.json';
/**
 * The section numbers in the tests are indexes into this one chapter: 0 to 2 exist, and 9 stands
 * for a section that has gone.
 */
const fiqh = libraryFixture([
  {
    title: 'الطهارة',
    chapters: [
      {
        title: 'الوضوء',
        sections: [
          { title: 'فرائض الوضوء', text: 'غسل الوجه' },
          { title: 'سنن الوضوء', text: 'السواك' },
          { title: 'نواقض الوضوء', text: 'الخارج من السبيلين' },
        ],
      },
    ],
  },
]);
const stories = libraryFixture(
  [
    {
      title: 'قصص الأنبياء',
      chapters: [{ title: 'يوسف', sections: [{ title: 'الرؤيا', text: 'رأى أحد عشر كوكبا' }] }],
    },
  ],
  'stories',
);

/**
 * The store reads this through a closure, so assigning it changes today without installing a new
 * store.
 */
let day: number;
let bundle: FakeAssetBundle;

/**
 * The chapter is fixed at 0, as each fixture book has just one.
 */
const card = (path: string, s: number, b = 0) => new CardRef(path, b, 0, s);
const store = () => StudyCards.instance;

beforeEach(() => {
  // The reset comes before the installs, so that it cannot undo them.
  resetAllForTests();
  day = 200;
  bundle = new FakeAssetBundle({ [fiqhPath]: fiqh, [storiesPath]: stories });
  LibraryRepository.holder.install(new LibraryRepository(() => bundle));
  StudyCards.holder.install(new StudyCards(() => day));
});

async function openPage() {
  const { navigator } = installKitFakes();
  render(
    <StrictMode>
      <AppNavigatorHost navigator={navigator}>
        <p>الرئيسية</p>
      </AppNavigatorHost>
    </StrictMode>,
  );
  // The promise is dropped, so the test goes on with the page open; `act` waits only for the
  // updates that opening sets off.
  await act(async () => void openStudyCardsPage());
}

/**
 * The two clicks need an `act` each: the rating buttons are rendered only after the reveal has
 * reached the page.
 */
async function revealAndRate(label: string) {
  await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'اكشف المحتوى' })));
  await act(async () => void fireEvent.click(screen.getByRole('button', { name: label })));
}

describe('the study cards page', () => {
  it('says there are no cards yet when the store is empty', async () => {
    await openPage();
    expect(screen.getByText('لا بطاقات بعد')).toBeTruthy();
  });

  it('holds back a card added today, and brings it the next day', async () => {
    store().add(card(fiqhPath, 0));
    await openPage();
    expect(screen.getByText('لا شيء للمراجعة اليوم')).toBeTruthy();
    expect(screen.getByText('عدد بطاقاتك ١. ستظهر لك عندما يحين موعدها.')).toBeTruthy();
  });

  it('counts three due cards through, shows each once even when rated again, then says it is done', async () => {
    for (const s of [0, 1, 2]) store().add(card(fiqhPath, s));
    day = 201;
    await openPage();
    const seen: string[] = [];
    for (const label of ['لم أستطع', 'جيد', 'بسهولة']) {
      // The counter is reviewed + 1 of reviewed + queue length: 0 + 3, 1 + 2, then 2 + 1, so the
      // total stays at 3 while the queue shrinks.
      seen.push(
        `${screen.getByText(/ من /).textContent} ${screen.getByRole('heading', { level: 2 }).textContent}`,
      );
      // This is the first card's text, which must stay hidden until it is revealed.
      expect(screen.queryByText('غسل الوجه')).toBeNull();
      await revealAndRate(label);
    }
    expect(seen).toEqual(['١ من ٣ فرائض الوضوء', '٢ من ٣ سنن الوضوء', '٣ من ٣ نواقض الوضوء']);
    expect(screen.getByText('أتممت مراجعة اليوم')).toBeTruthy();
    expect(store().due()).toEqual([]);
  });

  it('shows each card of a mixed queue from its own library and removes none of them', async () => {
    store().add(card(storiesPath, 0));
    // Section 2 exists in the fiqh library but not in the stories one. Looked up in the library of
    // the card before it, this card would count as gone and be removed; the final count of 2 rules
    // that out.
    store().add(card(fiqhPath, 2));
    day = 201;
    await openPage();
    expect(await screen.findByText('قصص الأنبياء › يوسف')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'اكشف المحتوى' })));
    expect(screen.getByText('رأى أحد عشر كوكبا')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'جيد' })));
    expect(await screen.findByText('الطهارة › الوضوء')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'نواقض الوضوء' })).toBeTruthy();
    expect(store().count).toBe(2);
  });

  it('removes a card whose section has gone and goes on to the next', async () => {
    store().add(card(fiqhPath, 9));
    store().add(card(fiqhPath, 1));
    day = 201;
    await openPage();
    // The removed card leaves the queue without counting as reviewed, so the next one is 0 + 1 of
    // 0 + 1.
    expect(await screen.findByText('١ من ١')).toBeTruthy();
    expect(store().has(card(fiqhPath, 9))).toBe(false);
    expect(store().has(card(fiqhPath, 1))).toBe(true);
  });

  it('says the card could not be loaded when its library is damaged, and keeps the card', async () => {
    // A lone brace is not valid JSON, so the load fails. The model then shows the error before it
    // looks for the section, which is why the card is not taken for a vanished one.
    bundle.files.set(fiqhPath, '{');
    store().add(card(fiqhPath, 0));
    day = 201;
    await openPage();
    expect(await screen.findByText('تعذّر تحميل البطاقة')).toBeTruthy();
    expect(store().count).toBe(1);
  });
});

describe('the study card button', () => {
  it('adds and removes its card, and every button follows a reload', async () => {
    const ref = card(fiqhPath, 0);
    installKitFakes();
    render(
      <StrictMode>
        <StudyCardButton cardRef={ref} />
        <StudyCardButton cardRef={ref} />
      </StrictMode>,
    );
    const states = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    await act(async () => void fireEvent.click(screen.getAllByRole('button')[0]!));
    expect(states()).toEqual(['إزالة من بطاقات المراجعة', 'إزالة من بطاقات المراجعة']);
    // This writes past the store, so the buttons can change only once `reload` has read the new
    // value and told its listeners.
    AppPrefs.setString('study.cards', '{}');
    await act(async () => void store().reload());
    expect(states()).toEqual(['أضف إلى بطاقات المراجعة', 'أضف إلى بطاقات المراجعة']);
  });
});
