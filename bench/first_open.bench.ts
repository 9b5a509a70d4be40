import { it } from 'vitest';
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { launchBrowser } from '../test/browser/support/browser';
import { touchTap } from './support/in_page';
import { openIslamicTools } from './support/islamic_tools_page';
import { openPrayerDevPage, openPrayerTimesPage } from './support/prayer_dev_page';
import { openQuranTab } from './support/quran_tab_page';
import { read, reset } from './support/ui_probes';
import { lowTierRate } from './support/cpu_rate';

/** What one first opening is: the control tapped and what shows once it has opened. */
interface Opening {
  name: string;
  target: (page: Page) => Locator;
  opened: (page: Page) => Locator;
  /** The same as a CSS selector that matches nothing before the tap, watched from inside the page. */
  drawn: string;
}

/** Openings measured one after the other on one fresh page; the first of each is its first use. */
interface Visit {
  /** The fresh page the visit starts on; the Quran tab unless given. */
  start?: (browser: Browser) => Promise<Page>;
  /** Brings the fresh page to where the first opening starts, before the CPU is slowed. */
  prepare?: (page: Page) => Promise<void>;
  openings: Opening[];
}

const moreMenu: Opening = {
  name: 'more menu',
  target: (page) => page.getByRole('button', { name: 'المزيد' }),
  opened: (page) => page.getByRole('menuitem', { name: 'عرض الآيات كقائمة' }),
  drawn: '[role="menuitem"]',
};

const visits: Visit[] = [
  {
    openings: [
      moreMenu,
      {
        name: 'verse list',
        target: (page) => page.getByRole('menuitem', { name: 'عرض الآيات كقائمة' }),
        opened: (page) => page.locator('[data-ayah]'),
        drawn: '[data-ayah] > [role="button"]',
      },
    ],
  },
  {
    openings: [
      {
        name: 'search page',
        target: (page) => page.getByRole('button', { name: 'بحث في القرآن' }),
        opened: (page) => page.getByRole('searchbox'),
        drawn: 'input[type="search"]',
      },
    ],
  },
  {
    openings: [
      {
        name: 'go-to sheet',
        target: (page) => page.getByRole('button', { name: 'انتقل إلى' }),
        opened: (page) => page.getByRole('dialog').getByRole('tab', { name: 'السور' }),
        drawn: '[role="dialog"] [role="tab"]',
      },
    ],
  },
  {
    prepare: async (page) => {
      await page.getByRole('tab', { name: 'استماع', exact: true }).tap();
      await page.getByRole('list', { name: 'القرّاء' }).getByRole('button').first().waitFor();
    },
    openings: [
      {
        name: 'reciter page',
        target: (page) => page.getByRole('list', { name: 'القرّاء' }).getByRole('button').first(),
        opened: (page) => page.locator('[data-route="page"]').getByRole('heading', { level: 1 }),
        drawn: '[data-route="page"] h1',
      },
    ],
  },
  ...prayerVisits(),
  ...islamicToolVisits(),
];

/** One opening of a page pushed from the prayer development page, or of a sheet over the prayer page. */
function prayerOpening(name: string, target: string | RegExp, drawn: string): Opening {
  return {
    name,
    target: (page) => page.getByRole('button', { name: target }),
    opened: (page) => page.locator(drawn),
    drawn,
  };
}

/** Each in its own fresh page, so that every one is a first opening of its chunk. */
function prayerVisits(): Visit[] {
  const overPrayerPage = { start: openPrayerDevPage, prepare: openPrayerTimesPage };
  return [
    {
      start: openPrayerDevPage,
      openings: [
        prayerOpening(
          'prayer times page',
          'افتح مواقيت الصلاة',
          '[data-route="page"] [aria-label="مواقيت اليوم"] li',
        ),
        prayerOpening('prayer month table', 'جدول الشهر كاملًا', '[data-route="page"] table tbody tr'),
      ],
    },
    {
      ...overPrayerPage,
      openings: [prayerOpening('prayer place sheet', /^الموقع/, '[data-route="sheet"] input[type="search"]')],
    },
    {
      ...overPrayerPage,
      openings: [
        prayerOpening('prayer adjustment sheet', /^تعديل المواقيت/, '[data-route="sheet"] [role="group"]'),
      ],
    },
    {
      start: openPrayerDevPage,
      openings: [
        prayerOpening('zakat page', 'افتح حاسبة الزكاة', '[data-route="page"] input[inputmode="decimal"]'),
      ],
    },
    {
      start: openPrayerDevPage,
      openings: [
        prayerOpening('inheritance page', 'افتح حاسبة المواريث', '[data-route="page"] [role="switch"]'),
      ],
    },
    {
      start: openPrayerDevPage,
      openings: [prayerOpening('qibla page', 'افتح اتجاه القبلة', '[data-route="page"] svg[role="img"]')],
    },
  ];
}

/** Each Islamic tool's first opening from a fresh page, its data and code loaded on first use. */
function islamicToolVisits(): Visit[] {
  const button = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true });
  const opening = (name: string, label: string, drawn: string): Opening => ({
    name,
    target: button(label),
    opened: (page) => page.locator(drawn),
    drawn,
  });
  const pageTitle = '[data-route="page"] h1';
  const tools: Visit[] = [
    { openings: [opening('tools list', 'افتح أدوات المسلم', pageTitle)] },
    { openings: [opening('adhkar home', 'افتح الأذكار', 'input[type="search"]')] },
    {
      // The home loads and parses the asset; the category then opens from its quick card.
      prepare: async (page) => {
        await button('افتح الأذكار')(page).tap();
        await page.locator('input[type="search"]').waitFor();
      },
      openings: [
        {
          name: 'adhkar category 1',
          target: (page) => page.getByRole('button', { name: 'أذكار الصباح والمساء' }).first(),
          opened: (page) => page.locator('button[aria-label="إعادة العدّ"]'),
          drawn: 'button[aria-label="إعادة العدّ"]',
        },
      ],
    },
    { openings: [opening('tasbih', 'افتح المسبحة', 'button[aria-label^="سبّح"]')] },
    { openings: [opening('hijri calendar', 'افتح التقويم الهجري', 'button[aria-label="الشهر التالي"]')] },
    { openings: [opening('khatma page', 'افتح الختمة', pageTitle)] },
  ];
  return tools.map((visit) => ({ start: openIslamicTools, ...visit }));
}

interface Figure {
  ms: number;
  longTasks: number[];
  /** From the tap to the frame that first holds the opened screen. */
  drawnMs: number;
}

/**
 * Watches for the frame that first holds `selector` after the next touch. A tap can be answered by
 * a paint before the screen it opens is drawn (a menu that closes first), so both are reported.
 */
async function watchDrawn(page: Page, selector: string): Promise<void> {
  await page.evaluate((selector) => {
    if (document.querySelector(selector)) throw new Error(`${selector} is there before the tap`);
    const w = window as unknown as { drawn: { touched: number; at: number } };
    w.drawn = { touched: 0, at: 0 };
    addEventListener('pointerdown', (e) => (w.drawn.touched = e.timeStamp), { once: true, capture: true });
    const look = () => {
      if (w.drawn.touched > 0 && document.querySelector(selector)) w.drawn.at = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, selector);
}

async function drawnMs(page: Page): Promise<number> {
  return page.evaluate(() => {
    const { touched, at } = (window as unknown as { drawn: { touched: number; at: number } }).drawn;
    return at - touched;
  });
}

/**
 * A tap as a finger makes it, through the DevTools protocol: the test driver's own tap runs script
 * in the page, which would land in the measured task.
 */
async function tap(cdp: CDPSession, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await touchTap(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

/** Tap to next paint (the longest Event Timing entry of the tap) and the long tasks of the opening. */
async function measure(page: Page, cdp: CDPSession, opening: Opening): Promise<Figure> {
  const target = opening.target(page);
  await target.waitFor();
  await page.waitForTimeout(1200);
  await reset(page);
  await watchDrawn(page, opening.drawn);
  await tap(cdp, target);
  // Waiting first keeps the driver's polling for the opened screen out of the opening's tasks.
  await page.waitForTimeout(1000);
  await opening.opened(page).first().waitFor();
  const figures = await read(page);
  return {
    ms: figures.interactions.reduce((max, entry) => Math.max(max, entry.ms), 0),
    longTasks: figures.longTasks,
    drawnMs: await drawnMs(page),
  };
}

/** A fresh Quran tab, tapped once by the driver. */
async function quranTabStart(browser: Browser): Promise<Page> {
  const page = await openQuranTab(browser);
  // The driver's queries below load its script into the page, which then hears every tap: a tap of
  // the driver's own, before the CPU is slowed, keeps that script's first run out of the measured taps.
  await page.getByRole('tab', { name: 'القرآن', exact: true }).tap();
  return page;
}

async function runVisit(browser: Browser, visit: Visit, cpu: number): Promise<Figure[]> {
  const page = await (visit.start ?? quranTabStart)(browser);
  await page.waitForTimeout(2500);
  try {
    await visit.prepare?.(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const figures: Figure[] = [];
    for (const opening of visit.openings) figures.push(await measure(page, cdp, opening));
    return figures;
  } finally {
    await page.context().close();
  }
}

const runs = 3;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function describeRuns(name: string, figures: readonly Figure[], cpu: number): string {
  const longest = figures.map((f) => Math.max(0, ...f.longTasks));
  const over = figures.map((f) => f.longTasks.filter((ms) => ms > 50).length);
  return (
    `${cpu}× CPU, first ${name}: tap→paint median ${median(figures.map((f) => f.ms)).toFixed(0)} ms ` +
    `(runs ${figures.map((f) => f.ms.toFixed(0)).join(', ')}), drawn after ` +
    `${median(figures.map((f) => f.drawnMs)).toFixed(0)} ms; longest task ${longest.map((ms) => ms.toFixed(0)).join(', ')} ms; ` +
    `tasks over 50 ms ${over.join(', ')} (goal at the low-tier rate: ≤ 100 ms, none over 50 ms)`
  );
}

async function report(cpu: number): Promise<void> {
  const browser = await launchBrowser();
  try {
    const byName = new Map<string, Figure[]>();
    for (let run = 0; run < runs; run++) {
      for (const visit of visits) {
        const figures = await runVisit(browser, visit, cpu);
        visit.openings.forEach((opening, i) =>
          byName.set(opening.name, [...(byName.get(opening.name) ?? []), figures[i]!]),
        );
      }
    }
    for (const [name, figures] of byName) console.log(describeRuns(name, figures, cpu));
  } finally {
    await browser.close();
  }
}

it("first opening of the Quran tab menus, sheets and pages, and of the Islamic tools, at a low-tier phone's rate", () =>
  report(lowTierRate()));

it('first opening of the Quran tab menus, sheets and pages, and of the Islamic tools, at 1× CPU', () =>
  report(1));
