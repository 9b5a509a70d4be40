/*
 * Renders the achievements page over a real log and khatma service, with fakes for the image
 * capture and sharing, and checks what a reader would see or hear. Each test prepares its activity
 * first and renders afterwards. The log and the khatma read their day from one shared variable,
 * which lets a test write to an earlier day. Everything is rebuilt before each test, so no
 * activity carries over.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../../core/change_notifier';
import { epochDay } from '../../../core/epoch_day';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import { DailyLog } from '../../../hifz/daily_log';
import { FakeCardImager, fakeCardPng } from '../../../platform/fake_card_imager';
import { FakeShare } from '../../../platform/fake_share';
import { resetAllForTests } from '../../../platform/service_holder';
import { KhatmaService } from '../../../services/khatma/khatma_service';
import type { AchievementsServices } from './achievements_model';
import { AchievementsPage } from './achievements_page';

/**
 * Months count from 0, so 11 is December. The page's clock in renderPage has to give this same
 * day, or the chart's last bar would not be the log's today.
 */
const today = epochDay(new Date(2026, 11, 28, 12));
let day: number;
let log: DailyLog;
let khatma: KhatmaService;
let imager: FakeCardImager;
let share: FakeShare;
let notices: string[];

/**
 * Stands for memorisation data that has not loaded. Reading stats throws, so every test here also
 * proves that the model checks loaded first.
 */
class NoHifz extends ChangeNotifier {
  loaded = false;
  get stats(): never {
    throw new Error('not loaded');
  }
}

beforeEach(() => {
  resetAllForTests();
  installKitFakes();
  day = today;
  // The closure reads the variable on each call, so assigning day moves the log's clock without
  // building a new log.
  log = new DailyLog(() => day);
  khatma = new KhatmaService(() => day);
  imager = new FakeCardImager();
  share = new FakeShare();
  notices = [];
});

function renderPage() {
  const services: AchievementsServices = {
    log,
    khatma,
    hifz: new NoHifz() as never,
    now: () => new Date(2026, 11, 28, 12),
    share: () => share,
    imager,
    notify: (message) => notices.push(message),
    // Resolves at once, as the fake imager needs no painted frame.
    afterFrame: async () => undefined,
  };
  // StrictMode mounts effects twice in development, so the page must also work after a cleanup and
  // a second mount.
  render(
    <StrictMode>
      <AchievementsPage services={services} />
    </StrictMode>,
  );
}

/**
 * The anchor and the colon match the whole title, so a badge whose title merely begins with the
 * same word is not picked up.
 */
const badge = (title: string) => screen.getByRole('group', { name: new RegExp(`^${title}:`) });
/**
 * Limited to the next-badge section, because the same titles appear again in the badge grid.
 */
const next = () => within(screen.getByRole('region', { name: 'الإنجاز التالي' }));

describe('the achievements page', () => {
  it('reads one tick today as the first badge, with three days next at one third', () => {
    log.tick('adhkar.am');
    renderPage();
    expect(screen.getByText('١ يوم متتالية')).toBeTruthy();
    expect(badge('البداية').getAttribute('aria-label')).toBe('البداية: مُنح');
    expect(next().getByText('الإنجاز التالي: ثلاثة أيام')).toBeTruthy();
    // One active day out of three. The attribute holds the unrounded fraction as text, hence
    // String(1 / 3).
    expect(next().getByRole('progressbar').getAttribute('aria-valuenow')).toBe(String(1 / 3));
    expect(screen.getByTestId('badge-pill').textContent).toContain('البداية');
  });

  it('with no activity asks to start, offers the first badge and shows no pill', () => {
    renderPage();
    expect(screen.getByText('ابدأ سلسلتك اليوم')).toBeTruthy();
    expect(next().getByText('الإنجاز التالي: البداية')).toBeTruthy();
    expect(screen.queryByTestId('badge-pill')).toBeNull();
    expect(screen.getByText('الأوسمة (٠ من ١١)')).toBeTruthy();
  });

  it('earns the khatma badge for a finished khatma never restarted', () => {
    khatma.start(30);
    khatma.advanceTo(604);
    renderPage();
    expect(badge('ختمة').getAttribute('aria-label')).toBe('ختمة: مُنح');
  });

  it('draws the busiest day 72 high and an empty day 6', () => {
    // The clock steps back one day for the first record and is restored before the second, leaving
    // 4 pages yesterday and 2 today.
    day = today - 1;
    log.record('quran', 4);
    day = today;
    log.record('quran', 2);
    renderPage();
    const bars = screen.getAllByRole('img', { name: /: / });
    // Five empty days, then yesterday and today. Half of the busiest amount gives 40 and not 36,
    // so the height is not a plain share of 72.
    expect(bars.map((b) => b.style.height)).toEqual(['6px', '6px', '6px', '6px', '6px', '72px', '40px']);
  });

  it('shares the card as a PNG with the app line, and after a failed capture says so and enables the button', async () => {
    renderPage();
    const button = () => screen.getByRole('button', { name: 'مشاركة كصورة' }) as HTMLButtonElement;
    await userEvent.click(button());
    expect(share.shared).toEqual([
      {
        files: [{ name: 'achievements.png', mimeType: 'image/png', bytes: fakeCardPng }],
        text: 'من تطبيق نوفارين',
      },
    ]);
    // Set after a successful share, so the single entry checked at the end is the first one and
    // the failed attempt added nothing.
    imager.failure = new Error('capture');
    await act(async () => userEvent.click(button()));
    expect(notices).toEqual(['تعذّرت المشاركة']);
    expect(button().disabled).toBe(false);
    expect(share.shared).toHaveLength(1);
  });
});
