/*
 * Tests the card of today's plan through its drawn rows, with a fake memorisation service and real
 * goal, log and khatma services on a fixed clock. What the card asks of the outside world is
 * recorded in `calls` and `sessions`, which the tests compare after a tap. Changes made directly
 * on a service are wrapped in `act`, so the card has redrawn before it is read.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../../core/change_notifier';
import { epochDay } from '../../../core/epoch_day';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import { DailyAssignment } from '../../../hifz/daily';
import { DailyLog } from '../../../hifz/daily_log';
import type { HifzPlan } from '../../../hifz/plan';
import { resetAllForTests } from '../../../platform/service_holder';
import { FarReview } from '../../../services/far_review';
import { CustomGoals } from '../../../services/goals/custom_goals';
import type { FarReviewSession } from '../../../services/home/build_plan';
import { KhatmaService } from '../../../services/khatma/khatma_service';
import type { TodayPlanServices } from './today_plan_model';
import { TodayPlanCard } from './today_plan_card';

/** The memorisation service as the card reads it: nothing until `arrive`. */
class FakeHifz extends ChangeNotifier {
  loaded = false;
  plan: HifzPlan | null = null;
  /**
   * With nothing new and nothing to review, the assignment adds no work of its own, which leaves
   * the far review as what the service brings to the card.
   */
  assignment = new DailyAssignment({
    newAyahs: [],
    nearReview: [],
    farReview: [],
    daily: 0,
    learnedToday: 0,
    reviewedToday: 0,
    eligibleCount: 0,
    paused: false,
  });
  /**
   * Only index 29, the thirtieth juz, counts as covered, so the far review can only fall on juz
   * 30. The cast lets the one field the tests need stand for the whole type.
   */
  stats = { juzCoverage: Array.from({ length: 30 }, (_, i) => (i === 29 ? 1 : 0)) } as never;

  /**
   * The flag is set before the listeners are told, because they read it again during the call.
   */
  arrive(): void {
    this.loaded = true;
    this.notifyListeners();
  }
}

/**
 * Months count from zero, so 11 is December. The hour, 10, is why the tests expect the morning
 * adhkar.
 */
const now = new Date(2026, 11, 28, 10);
let hifz: FakeHifz;
let log: DailyLog;
let khatma: KhatmaService;
let calls: string[];
let sessions: FarReviewSession[];
let closeAdhkar: (() => void) | undefined;

beforeEach(() => {
  // The reset comes before the fakes are installed, so it cannot undo them.
  resetAllForTests();
  installKitFakes();
  hifz = new FakeHifz();
  // The log and the khatma take their day from the same clock as the card, so a tick made in a
  // test belongs to the card's today.
  log = new DailyLog(() => epochDay(now));
  khatma = new KhatmaService(() => epochDay(now));
  calls = [];
  sessions = [];
  closeAdhkar = undefined;
});

function renderCard() {
  // `pageOfJuz` knows one real answer, 582 for juz 30, and gives 1 for the others.
  const services: TodayPlanServices = {
    goals: new CustomGoals(() => now),
    hifz: hifz as never,
    khatma,
    log,
    quran: { pageOfJuz: (juz) => (juz === 30 ? 582 : 1) },
    now: () => now,
    goTab: (tab) => calls.push(`tab ${tab}`),
    beginMemorySession: (session) => sessions.push(session),
    openGoal: () => undefined,
    openKhatma: () => calls.push('khatma'),
    // The promise stays open until a test calls `closeAdhkar`, which plays the part of the reader
    // closing the page.
    openAdhkarCategory: (id) => {
      calls.push(`adhkar ${id}`);
      return new Promise<boolean>((resolve) => (closeAdhkar = () => resolve(true)));
    },
  };
  // Strict mode runs effects twice in development, so the model also has to survive being left and
  // taken up again.
  render(
    <StrictMode>
      <TodayPlanCard services={services} />
    </StrictMode>,
  );
}

/**
 * Both lookups are functions, so each use queries the screen as it is at that moment.
 */
const card = () => within(screen.getByRole('region', { name: /خطة اليوم|أتممت خطة اليوم/ }));
const row = (title: RegExp) => card().getByRole('button', { name: title });

describe('today plan card', () => {
  it('draws before the memorisation service has loaded and fills in when it arrives', () => {
    renderCard();
    expect(card().getByText('٠ من ٢')).toBeTruthy();
    act(() => hifz.arrive());
    expect(card().getByText('المراجعة البعيدة: الجزء ٣٠')).toBeTruthy();
    // The total grows from ٢ to ٣ because the far review joins the list once the service has
    // loaded.
    expect(card().getByText('٠ من ٣')).toBeTruthy();
  });

  it('begins the far review over the week juz pages, with that week', async () => {
    hifz.arrive();
    renderCard();
    await userEvent.click(row(/المراجعة البعيدة/));
    // The first page is the fake's 582 for juz 30, and the last is 604.
    expect(sessions).toEqual([{ first: 582, last: 604, label: 'الجزء ٣٠', week: FarReview.weekOf(now) }]);
  });

  it('opens the adhkar category and ticks it only once the page is closed', async () => {
    renderCard();
    await userEvent.click(row(/أذكار الصباح/));
    expect(calls).toEqual(['adhkar 1']);
    expect(log.ticked('adhkar.am')).toBe(false);
    // The asynchronous `act` lets the code waiting on the promise run, and the card redraw, before
    // the log is read.
    await act(async () => closeAdhkar!());
    expect(log.ticked('adhkar.am')).toBe(true);
    expect(card().getByText('قرأتها')).toBeTruthy();
  });

  it('opens the khatma page, and turns the title once every task is done', async () => {
    khatma.start(604);
    renderCard();
    await userEvent.click(row(/وردك من الختمة/));
    expect(calls).toEqual(['khatma']);
    // A string name must match the whole heading, so the longer title of a finished plan would not
    // pass here.
    expect(screen.getByRole('heading', { name: 'خطة اليوم' })).toBeTruthy();
    act(() => {
      khatma.completeToday();
      log.tick('adhkar.am');
      log.record('quran', 2);
    });
    expect(screen.getByRole('heading', { name: 'أتممت خطة اليوم، بارك الله فيك' })).toBeTruthy();
    expect(card().getByText('٣ من ٣')).toBeTruthy();
    // This image name belongs to the mark of rows without a toggle, so the count also shows that
    // all three rows are of that kind.
    expect(card().getAllByRole('img', { name: 'تمّت' })).toHaveLength(3);
  });
});
