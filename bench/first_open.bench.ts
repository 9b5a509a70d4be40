import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, it } from 'vitest';
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { appUrl, launchBrowser } from '../test/browser/support/browser';
import { touchTap } from './support/in_page';
import { openIslamicTools } from './support/islamic_tools_page';
import { openPrayerDevPage, openPrayerTimesPage } from './support/prayer_dev_page';
import { openQuranTab } from './support/quran_tab_page';
import { openSignedIn } from './support/school_page';
import { startSchoolServer, type SchoolServer } from '../test/support/school_server/school_server';
import { sampleSeed } from '../test/support/school_server/sample_seed';
import { read, reset } from './support/ui_probes';
import { lowTierRate } from './support/cpu_rate';
import { enterDemoParent } from '../test/browser/pages/parent_hub';
import { shellTab } from '../test/browser/support/school_app';
import { adminHub, enterDemoAdmin, enterDemoAdminHub } from '../test/browser/pages/admin_hub';

/** What one first opening is: the control tapped and what shows once it has opened. */
interface Opening {
  name: string;
  target: (page: Page) => Locator;
  opened: (page: Page) => Locator;
  /** The same as a CSS selector that matches nothing before the tap, watched from inside the page. */
  drawn: string;
  /** A hadith book the opening reads: whether it was loaded before the tap is printed beside it. */
  hadithBook?: string;
}

/** Openings measured one after the other on one fresh page; the first of each is its first use. */
interface Visit {
  /** The fresh page; the Quran tab of a guest unless given. */
  open?: (browser: Browser) => Promise<Page>;
  /** The driver's own first tap on that page; the Quran tab's when not given. */
  firstTap?: (page: Page) => Promise<void>;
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

/**
 * The sample school with a listening group too, whose juz 1 the signed-in member holds, and a
 * recited passage in the family group.
 */
let school: SchoolServer;
beforeAll(async () => {
  school = await startSchoolServer({
    seed: {
      ...sampleSeed,
      khatmaGroups: [
        ...(sampleSeed.khatmaGroups ?? []),
        {
          id: 41,
          name: 'ختمة الاستماع',
          kind: 'listen',
          owner_id: 14,
          members: [13],
          claims: { 1: { user_id: 14 } },
        },
      ],
      assignments: [
        ...(sampleSeed.assignments ?? []),
        {
          group_id: 45,
          assignee_id: 12,
          created_by: 14,
          to_ayah: 3,
          score: 80,
          words_wrong: 2,
          attempts: 1,
          mistakes: [
            [5242, 1],
            [5243, 2],
          ],
        },
      ],
    },
  });
});
afterAll(() => school?.close());

const signedIn = (browser: Browser) => openSignedIn(browser, school.url, 'member-token');
const khatmaList = (page: Page) => page.getByRole('dialog', { name: 'ختمات جماعية' });

/** Opens the group khatma list from the account tab and waits for its cards. */
async function toKhatmaList(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'حسابي', exact: true }).tap();
  await page.getByRole('button', { name: /ختمات جماعية/ }).tap();
  await khatmaList(page).getByRole('progressbar').first().waitFor();
}

async function toGroup(page: Page, name: string): Promise<void> {
  await toKhatmaList(page);
  await khatmaList(page).getByRole('button', { name }).tap();
  await page.getByText('رمز الانضمام:').waitFor();
}

const communityVisits: Visit[] = [
  {
    open: signedIn,
    prepare: (page) => page.getByRole('tab', { name: 'حسابي', exact: true }).tap(),
    openings: [
      {
        name: 'group khatma list',
        target: (page) => page.getByRole('button', { name: /ختمات جماعية/ }),
        opened: (page) => khatmaList(page).getByRole('progressbar'),
        drawn: '[data-route="page"] [role="progressbar"]',
      },
    ],
  },
  {
    open: signedIn,
    prepare: toKhatmaList,
    openings: [
      {
        name: 'new-khatma dialog',
        target: (page) => page.getByRole('button', { name: 'ختمة جديدة' }),
        opened: (page) => page.getByPlaceholder('مثال: ختمة العائلة'),
        drawn: '[role="dialog"] input[placeholder="مثال: ختمة العائلة"]',
      },
    ],
  },
  {
    open: signedIn,
    prepare: toKhatmaList,
    openings: [
      {
        name: 'join dialog',
        target: (page) => page.getByRole('button', { name: 'انضم برمز' }),
        opened: (page) => page.getByPlaceholder('ستة أحرف'),
        drawn: '[role="dialog"] input[placeholder="ستة أحرف"]',
      },
    ],
  },
  {
    open: signedIn,
    prepare: toKhatmaList,
    openings: [
      {
        name: 'group khatma page',
        target: (page) => khatmaList(page).getByRole('button', { name: 'ختمة العائلة' }),
        opened: (page) => page.getByRole('button', { name: 'الجزء 3 محجوز' }),
        drawn: '[data-route="page"] [aria-label="الجزء 3 محجوز"]',
      },
      {
        name: 'juz sheet',
        target: (page) => page.getByRole('button', { name: 'الجزء 3 محجوز' }),
        opened: (page) => page.getByRole('dialog', { name: 'الجزء ٣' }),
        drawn: '[data-route="sheet"] h2',
      },
    ],
  },
  {
    open: signedIn,
    prepare: async (page) => {
      await toGroup(page, 'ختمة الاستماع');
      await page.getByRole('button', { name: 'الجزء 1 محجوز' }).tap();
    },
    openings: [
      {
        name: 'juz listening page',
        target: (page) => page.getByRole('button', { name: 'استمع لهذا الجزء' }),
        opened: (page) => page.getByRole('button', { name: 'تشغيل' }),
        drawn: '[data-route="page"] [aria-label="تشغيل"]',
      },
    ],
  },
  {
    open: signedIn,
    prepare: (page) => page.getByRole('tab', { name: 'حسابي', exact: true }).tap(),
    openings: [
      {
        name: 'mentor page',
        target: (page) => page.getByRole('button', { name: /محفّظي/ }),
        opened: (page) => page.getByPlaceholder('ستة أحرف'),
        drawn: '[data-route="page"] input[placeholder="ستة أحرف"]',
      },
    ],
  },
  {
    open: signedIn,
    prepare: (page) => page.getByRole('tab', { name: 'حسابي', exact: true }).tap(),
    openings: [
      {
        name: 'recitation groups list',
        target: (page) => page.getByRole('button', { name: /سَنَد: التسميع مع الرفاق/ }),
        opened: (page) => page.getByRole('button', { name: 'عائلة النور' }),
        drawn: '[data-route="page"] [aria-label="عائلة النور"]',
      },
      {
        name: 'recitation group page',
        target: (page) => page.getByRole('button', { name: 'عائلة النور' }),
        opened: (page) => page.getByRole('button', { name: 'حدّد مقطعًا للتسميع' }),
        drawn: '[data-route="page"] [aria-label="نسخ الرمز"]',
      },
      {
        name: 'assignment sheet',
        target: (page) => page.getByRole('button', { name: 'حدّد مقطعًا للتسميع' }),
        opened: (page) => page.getByLabel('من الآية'),
        drawn: '[data-route="sheet"] select',
      },
    ],
  },
  {
    open: signedIn,
    prepare: async (page) => {
      await page.getByRole('tab', { name: 'حسابي', exact: true }).tap();
      await page.getByRole('button', { name: /سَنَد: التسميع مع الرفاق/ }).tap();
      await page.getByRole('button', { name: 'عائلة النور' }).tap();
      await page.getByText('رمز الدعوة:').waitFor();
    },
    openings: [
      {
        name: 'slips sheet',
        target: (page) => page.getByRole('button', { name: 'سورة الملك • ١–٣' }),
        opened: (page) => page.getByText(/^النتيجة /),
        drawn: '[data-route="sheet"] h2',
      },
    ],
  },
];

const quranVisits: Visit[] = [
  ...islamicToolVisits(),
  ...prayerVisits(),
  ...hadithVisits(),
  ...answersVisits(),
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
  {
    prepare: async (page) => {
      await page.getByRole('button', { name: 'المزيد' }).tap();
      await page.getByRole('menuitem', { name: 'عرض الآيات كقائمة' }).tap();
      await page.getByRole('button', { name: 'سورة الفاتحة' }).tap();
      await page
        .getByRole('dialog')
        .getByRole('option', { name: /البقرة/ })
        .first()
        .tap();
      await page.getByRole('button', { name: 'سورة البقرة' }).waitFor();
    },
    openings: [
      {
        name: 'listening screen on surah 2',
        target: (page) => page.getByRole('button', { name: 'وضع التكرار' }),
        opened: (page) => page.getByRole('list', { name: 'الآيات' }).getByRole('listitem'),
        drawn: '[data-route="page"] [aria-label="الآيات"] [role="listitem"]',
      },
      {
        name: 'reciter sheet',
        target: (page) => page.locator('[data-route="page"]').getByRole('button', { name: /تغيير/ }),
        opened: (page) => page.getByRole('dialog', { name: 'اختر القارئ' }).getByRole('listitem'),
        drawn: '[role="dialog"] [aria-label="القرّاء"] li',
      },
    ],
  },
  {
    prepare: async (page) => {
      await page.goto(appUrl('/dev/test_me?memorise=67&to=10'));
      await page.getByRole('button', { name: 'افتح صفحة اختبرني' }).tap();
      await page.getByRole('button', { name: /سورة الملك/ }).waitFor();
    },
    openings: [
      {
        name: 'self test',
        target: (page) => page.getByRole('button', { name: /سورة الملك/ }),
        opened: (page) => page.getByRole('radiogroup', { name: 'نوع الاختبار' }),
        drawn: '[role="radiogroup"][aria-label="نوع الاختبار"]',
      },
    ],
  },
  {
    prepare: async (page) => {
      await page.goto(appUrl('/dev/hadith_pages'));
      // A tap of the driver's own, so its script's first run stays out of the measured tap.
      await page.getByRole('heading', { name: 'صفحات الحديث' }).tap();
    },
    openings: [
      {
        name: 'hadith terminology page',
        target: (page) => page.getByRole('button', { name: 'مصطلح الحديث' }),
        opened: (page) => page.locator('[data-route="page"]').getByRole('heading', { level: 1 }),
        drawn: '[data-route="page"] h1',
      },
    ],
  },
  {
    prepare: async (page) => {
      await page.goto(appUrl('/dev/journal_pages'));
      await page.getByRole('heading', { name: 'القلب والتأمل' }).tap();
    },
    openings: [
      {
        name: 'moods page',
        target: (page) => page.getByRole('button', { name: 'من القرآن لقلبك' }),
        opened: (page) => page.getByRole('heading', { name: 'كيف حال قلبك اليوم؟' }),
        drawn: '[data-route="page"] h2',
      },
      {
        name: 'verses of a mood',
        target: (page) => page.getByRole('button', { name: 'يأس', exact: true }),
        opened: (page) => page.getByRole('article').first(),
        drawn: '[data-route="page"] article',
      },
    ],
  },
  {
    prepare: async (page) => {
      await page.goto(appUrl('/dev/journal_pages'));
      await page.getByRole('heading', { name: 'القلب والتأمل' }).tap();
      await page.getByRole('button', { name: 'من القرآن لقلبك' }).tap();
      // The journal's card lies below the moods: the measured tap lands where it is drawn.
      await page
        .locator('[data-route="page"]')
        .getByRole('button', { name: 'دفتر التأمل' })
        .scrollIntoViewIfNeeded();
    },
    openings: [
      {
        name: 'journal page',
        target: (page) => page.locator('[data-route="page"]').getByRole('button', { name: 'دفتر التأمل' }),
        opened: (page) => page.getByRole('button', { name: 'تأمّل جديد' }),
        drawn: '[data-route="page"] [class*="_fab_"]',
      },
      {
        name: 'reflection sheet',
        target: (page) => page.getByRole('button', { name: 'تأمّل جديد' }),
        opened: (page) => page.getByRole('button', { name: 'حفظ' }),
        drawn: '[data-route="sheet"] textarea',
      },
    ],
  },
];

/** From the Quran tab to the demo teacher's memorisation tab, where the circle hub's tile is. */
async function enterDemoTeacher(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'حسابي', exact: true }).tap();
  await page.getByRole('button', { name: 'المحفّظ', exact: true }).tap();
  await page.getByRole('button', { name: 'المحفّظ', exact: true }).waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'الحفظ', exact: true }).tap();
}

/** Opens the development page of the library screens; the driver's own tap keeps its first run unmeasured. */
async function toLibraryPages(page: Page): Promise<void> {
  await page.goto(appUrl('/dev/library_pages'));
  await page.getByRole('heading', { name: 'صفحات المكتبة' }).tap();
}

const libraryHome: Opening = {
  name: 'library home',
  target: (page) => page.getByRole('button', { name: 'الفقه', exact: true }),
  opened: (page) => page.locator('[data-route="page"] [aria-label^="ابحث في الفقه"]'),
  drawn: '[data-route="page"] [aria-label^="ابحث في الفقه"]',
};

/** The reading libraries: each parsed on its first use, inside the measured opening. */
const libraryVisits: Visit[] = [
  {
    prepare: toLibraryPages,
    openings: [
      libraryHome,
      {
        name: 'library book page',
        target: (page) => page.locator('[data-route="page"] [role="button"][aria-label]').nth(1),
        opened: (page) => page.locator('[data-route="page"] [role="progressbar"]').first(),
        drawn: '[data-route="page"] [role="progressbar"]',
      },
      {
        name: 'library chapter page',
        target: (page) =>
          page.locator('[data-route="page"]').last().locator('[role="button"][aria-label]').first(),
        opened: (page) => page.locator('[data-route="page"] section[aria-label]').first(),
        drawn: '[data-route="page"] section[aria-label]',
      },
      {
        name: 'library index sheet',
        target: (page) => page.locator('[data-route="page"]').last().getByRole('button', { name: 'الفهرس' }),
        opened: (page) => page.locator('[data-route="sheet"] h2'),
        drawn: '[data-route="sheet"] h2',
      },
    ],
  },
  {
    prepare: async (page) => {
      await toLibraryPages(page);
      await page.getByRole('button', { name: 'الفقه', exact: true }).tap();
      await libraryHome.opened(page).waitFor();
    },
    openings: [
      {
        name: 'library search page',
        target: (page) => page.locator('[data-route="page"] [aria-label^="ابحث في الفقه"]'),
        opened: (page) => page.locator('[data-route="page"] input[type="search"]'),
        drawn: '[data-route="page"] input[type="search"]',
      },
    ],
  },
  {
    prepare: toLibraryPages,
    openings: [
      {
        name: 'study cards page',
        target: (page) => page.getByRole('button', { name: 'بطاقات المراجعة', exact: true }),
        opened: (page) => page.locator('[data-route="page"] h2'),
        drawn: '[data-route="page"] h2',
      },
    ],
  },
];

/** From the Quran tab to the demo teacher's circle hub, on its home tab. */
async function openDemoHub(page: Page): Promise<void> {
  await enterDemoTeacher(page);
  await page.getByRole('button', { name: /^حلقاتي/ }).tap();
  await page.getByRole('tab', { name: 'الجلسة', exact: true }).waitFor();
}

const studentPage = (page: Page) => page.getByRole('dialog', { name: 'ملف الطالب' });

quranVisits.push(
  {
    prepare: async (page) => {
      await enterDemoTeacher(page);
      // The measured tap is a finger's at the tile's place: the tile must be on screen.
      await page.getByRole('button', { name: /^حلقاتي/ }).scrollIntoViewIfNeeded();
    },
    openings: [
      {
        name: 'teacher home',
        target: (page) => page.getByRole('button', { name: /^حلقاتي/ }),
        opened: (page) => page.getByRole('button', { name: 'ابدأ الحلقة' }),
        drawn: '[role="tabpanel"][id$="-content-0"] h2',
      },
      {
        name: 'teacher students tab',
        target: (page) => page.getByRole('tab', { name: 'الطلاب', exact: true }),
        opened: (page) => page.getByRole('searchbox', { name: 'ابحث عن طالب' }),
        drawn: '[role="tabpanel"][id$="-content-1"] input[type="search"]',
      },
      {
        name: 'student detail',
        target: (page) => page.getByRole('button', { name: 'مالك الحارثي', exact: true }),
        opened: (page) => studentPage(page).getByRole('button', { name: 'ابدأ التسميع' }),
        drawn: '[data-figure]',
      },
      {
        name: 'note sheet',
        target: (page) => studentPage(page).getByRole('button', { name: 'ملاحظة', exact: true }),
        opened: (page) => page.getByRole('dialog', { name: 'ملاحظة جديدة' }).getByRole('textbox'),
        drawn: '[data-route="sheet"] textarea',
      },
    ],
  },
  {
    prepare: openDemoHub,
    openings: [
      {
        name: 'lesson tab',
        target: (page) => page.getByRole('tab', { name: 'الجلسة', exact: true }),
        opened: (page) => page.getByRole('button', { name: 'ابدأ حلقة اليوم' }),
        // The hub builds a tab's panel on its first visit: nothing of it is there before.
        drawn: '[role="tabpanel"][id$="-content-2"] h2',
      },
    ],
  },
  {
    prepare: async (page) => {
      await openDemoHub(page);
      await page.getByRole('tab', { name: 'الجلسة', exact: true }).tap();
      await page.getByRole('button', { name: 'ابدأ حلقة اليوم' }).tap();
      await page.getByRole('button', { name: 'الكل حاضر' }).tap();
    },
    openings: [
      {
        name: 'log sheet',
        target: (page) => page.getByRole('button', { name: 'سجّل الإنجاز' }).first(),
        opened: (page) =>
          page.locator('[data-route="sheet"]').getByRole('button', { name: 'حفظ', exact: true }),
        drawn: '[data-route="sheet"] [role="group"]',
      },
    ],
  },
);

/** From the Quran tab to the demo student's memorisation tab, where the circle tile is. */
async function toDemoStudent(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'حسابي', exact: true }).tap();
  await page.getByRole('button', { name: 'الطالب', exact: true }).tap();
  await page.getByRole('button', { name: 'الطالب', exact: true }).waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'الحفظ', exact: true }).tap();
}

/** The demo student's circle hub, on its day tab. */
async function openDemoStudentHub(page: Page): Promise<void> {
  await toDemoStudent(page);
  await page.getByRole('button', { name: /^حلقتي/ }).tap();
  await page.getByRole('heading', { name: /^السلام عليكم/ }).waitFor();
}

/** The student's hub tab at `index`, drawn on its first visit. */
const studentPanel = (index: number) => `[role="dialog"] [role="tabpanel"][id$="-content-${index}"]`;

quranVisits.push(
  {
    prepare: async (page) => {
      await toDemoStudent(page);
      // The tile lies below the first screenful, and the measured tap lands where it is drawn.
      await page.getByRole('button', { name: /^حلقتي/ }).scrollIntoViewIfNeeded();
    },
    openings: [
      {
        name: 'student day tab',
        target: (page) => page.getByRole('button', { name: /^حلقتي/ }),
        opened: (page) => page.getByRole('heading', { name: /^السلام عليكم/ }),
        drawn: `${studentPanel(0)} h1`,
      },
    ],
  },
  {
    prepare: openDemoStudentHub,
    openings: [
      {
        name: 'student plan tab',
        target: (page) => page.getByRole('tab', { name: 'الخطة', exact: true }),
        opened: (page) => page.getByRole('checkbox', { name: 'استمع للمقطع' }),
        drawn: `${studentPanel(1)} [role="checkbox"]`,
      },
    ],
  },
  {
    prepare: openDemoStudentHub,
    openings: [
      {
        name: 'student progress tab',
        target: (page) => page.getByRole('tab', { name: 'تقدّمي', exact: true }),
        opened: (page) => page.getByText('من ٦٠٤ صفحة'),
        drawn: `${studentPanel(2)} h2`,
      },
    ],
  },
);

// The user's own goals and achievements, opened from the memorisation tab and today's plan.
quranVisits.push(
  {
    prepare: async (page) => {
      await page.getByRole('tab', { name: 'الحفظ', exact: true }).tap();
      await page.getByRole('button', { name: /^أهدافي/ }).waitFor();
    },
    openings: [
      {
        name: 'goals page',
        target: (page) => page.getByRole('button', { name: /^أهدافي/ }),
        opened: (page) => page.locator('[data-route="page"]').getByRole('heading', { name: 'أهدافي' }),
        drawn: '[data-route="page"] [aria-label="اقتراحات"]',
      },
      {
        name: 'goal editor',
        target: (page) => page.locator('[data-route="page"]').getByRole('button', { name: 'هدف جديد' }),
        opened: (page) => page.locator('[data-route="sheet"]').getByRole('heading', { name: 'هدف جديد' }),
        drawn: '[data-route="sheet"] h2',
      },
    ],
  },
  {
    prepare: async (page) => {
      await page.getByRole('tab', { name: 'الرئيسية', exact: true }).tap();
      await page.getByRole('button', { name: /^سلسلة الأيام/ }).waitFor();
    },
    openings: [
      {
        name: 'achievements page',
        target: (page) => page.getByRole('button', { name: /^سلسلة الأيام/ }),
        opened: (page) => page.locator('[data-route="page"]').getByRole('heading', { name: 'إنجازاتي' }),
        drawn: '[data-route="page"] h1',
      },
    ],
  },
);

/** The demo administrator's hub on `tab`, and on the people page the list `list`. */
function inAdminHub(tab?: 'الحلقات' | 'الأشخاص', list?: RegExp) {
  return async (page: Page) => {
    const hub = await enterDemoAdminHub(page);
    if (tab !== undefined) await hub.open(tab);
    if (list !== undefined) await hub.list(list).click();
  };
}

const hubSection = (page: Page) => adminHub(page).section;

const adminVisits: Visit[] = [
  {
    prepare: inAdminHub(),
    openings: [
      {
        name: 'people tab',
        target: (page) => adminHub(page).hub.getByRole('tab', { name: 'الأشخاص' }),
        opened: (page) => hubSection(page).getByRole('searchbox'),
        drawn: '[role="dialog"] input[type="search"]',
      },
      {
        name: 'student dialog',
        target: (page) => hubSection(page).getByRole('button', { name: 'إضافة طالب' }),
        opened: (page) => page.getByRole('dialog', { name: 'إضافة طالب' }),
        drawn: 'input[inputmode="numeric"]',
      },
    ],
  },
  {
    prepare: inAdminHub('الأشخاص', /^المحفّظون/),
    openings: [
      {
        name: 'account dialog',
        target: (page) => hubSection(page).getByRole('button', { name: 'إضافة محفّظ' }),
        opened: (page) => page.getByRole('dialog', { name: 'إضافة محفّظ' }),
        drawn: 'input[type="password"]',
      },
    ],
  },
  {
    prepare: async (page) => {
      await inAdminHub('الأشخاص', /^أولياء الأمور/)(page);
      await hubSection(page).getByRole('button', { name: 'تعديل الأبناء' }).first().waitFor();
    },
    openings: [
      {
        name: 'children sheet',
        target: (page) => hubSection(page).getByRole('button', { name: 'تعديل الأبناء' }).first(),
        opened: (page) =>
          page
            .getByRole('dialog', { name: /^أبناء / })
            .getByRole('checkbox')
            .first(),
        drawn: '[role="dialog"] input[type="checkbox"]',
      },
    ],
  },
  {
    prepare: inAdminHub(),
    openings: [
      {
        name: 'circles tab',
        target: (page) => adminHub(page).hub.getByRole('tab', { name: 'الحلقات' }),
        opened: (page) => hubSection(page).getByRole('button', { name: 'حلقة جديدة' }),
        drawn: '[role="progressbar"][aria-label="الحضور"]',
      },
      {
        name: 'circle form',
        target: (page) => hubSection(page).getByRole('button', { name: 'حلقة جديدة' }),
        opened: (page) => page.getByRole('dialog', { name: 'إنشاء حلقة' }),
        drawn: '[role="group"][aria-label="السعة القصوى"]',
      },
    ],
  },
];

/** The monthly reports of the demo teacher and administrator, the administrator's dashboard and settings. */
const reportVisits: Visit[] = [
  {
    prepare: openDemoHub,
    openings: [
      {
        name: 'teacher reports tab',
        target: (page) => page.getByRole('tab', { name: 'التقارير', exact: true }),
        opened: (page) => page.getByRole('button', { name: 'جدول إكسل' }),
        drawn: '[role="tabpanel"][id$="-content-3"] [data-bar]',
      },
    ],
  },
  {
    prepare: async (page) => {
      await enterDemoAdmin(page);
      // The measured tap is a finger's at the tile's place: the tile must be on screen.
      await page.getByRole('button', { name: /^إدارة الحلقات/ }).scrollIntoViewIfNeeded();
    },
    openings: [
      {
        name: 'admin dashboard',
        target: (page) => page.getByRole('button', { name: /^إدارة الحلقات/ }),
        opened: (page) => hubSection(page).getByRole('button', { name: 'الإشعارات' }),
        drawn: '[role="tabpanel"][id$="-content-0"] [data-responsive]',
      },
      {
        name: 'admin reports tab',
        target: (page) => adminHub(page).hub.getByRole('tab', { name: 'التقارير' }),
        opened: (page) => hubSection(page).getByRole('button', { name: 'تقرير المسجد الشهري' }),
        drawn: '[role="tabpanel"][id$="-content-3"] [aria-label="تقرير المسجد الشهري"]',
      },
    ],
  },
  {
    prepare: async (page) => {
      await inAdminHub()(page);
      // The last tab may stand past the edge of a narrow tab row; a finger's tap needs it on screen.
      await adminHub(page).hub.getByRole('tab', { name: 'الإعدادات' }).scrollIntoViewIfNeeded();
    },
    openings: [
      {
        name: 'admin settings tab',
        target: (page) => adminHub(page).hub.getByRole('tab', { name: 'الإعدادات' }),
        opened: (page) => hubSection(page).getByRole('group', { name: 'أيام عمل الحلقات' }),
        drawn: '[role="tabpanel"][id$="-content-4"] [aria-pressed]',
      },
    ],
  },
];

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
  return tools.map((visit) => ({ open: openIslamicTools, firstTap: tapBelowDevButtons, ...visit }));
}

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
  const onDevPage = { open: openPrayerDevPage, firstTap: tapBelowDevButtons };
  const overPrayerPage = { ...onDevPage, prepare: openPrayerTimesPage };
  return [
    {
      ...onDevPage,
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
      ...onDevPage,
      prepare: async (page) => {
        await openPrayerTimesPage(page);
        // The settings card lies below the first screenful.
        await page.getByRole('button', { name: /^تعديل المواقيت/ }).scrollIntoViewIfNeeded();
      },
      openings: [
        prayerOpening('prayer adjustment sheet', /^تعديل المواقيت/, '[data-route="sheet"] [role="group"]'),
      ],
    },
    {
      ...onDevPage,
      openings: [
        prayerOpening('zakat page', 'افتح حاسبة الزكاة', '[data-route="page"] input[inputmode="decimal"]'),
      ],
    },
    {
      ...onDevPage,
      openings: [
        prayerOpening('inheritance page', 'افتح حاسبة المواريث', '[data-route="page"] [role="switch"]'),
      ],
    },
    {
      ...onDevPage,
      openings: [prayerOpening('qibla page', 'افتح اتجاه القبلة', '[data-route="page"] svg[role="img"]')],
    },
  ];
}

/** Below a development page's buttons, where a tap opens nothing. */
async function tapBelowDevButtons(page: Page): Promise<void> {
  await page.locator('main button').first().waitFor();
  await page.touchscreen.tap(195, 820);
}

/** The hadith home, the browse page of the authentic, its filter sheet, a hadith and the saved hadiths. */
function hadithVisits(): Visit[] {
  const sahihTile = '[data-route="page"] [aria-label^="صحيح البخاري رقم"]';
  const openHome = async (page: Page) => {
    await page.goto(appUrl('/dev/hadith_pages'));
    await page.getByRole('heading', { name: 'صفحات الحديث' }).tap();
    await page.getByRole('button', { name: 'الحديث الشريف' }).tap();
    await page.getByRole('button', { name: 'الأحاديث الصحيحة' }).waitFor();
  };
  const openSahih = async (page: Page) => {
    await openHome(page);
    await page.getByRole('button', { name: 'الأحاديث الصحيحة' }).tap();
    await page.locator(sahihTile).first().waitFor();
  };
  const opening = (name: string, label: string | RegExp, drawn: string, hadithBook?: string): Opening => ({
    name,
    target: (page) => page.getByRole('button', { name: label }).first(),
    opened: (page) => page.locator(drawn),
    drawn,
    ...(hadithBook === undefined ? {} : { hadithBook }),
  });
  return [
    {
      prepare: async (page) => {
        await page.goto(appUrl('/dev/hadith_pages'));
        await page.getByRole('heading', { name: 'صفحات الحديث' }).tap();
      },
      openings: [opening('hadith home', 'الحديث الشريف', '[data-route="page"] input[type="search"]')],
    },
    {
      prepare: openHome,
      openings: [opening('hadith browse page', 'الأحاديث الصحيحة', sahihTile, 'bukhari')],
    },
    {
      prepare: async (page) => {
        await openSahih(page);
        // The chip sits at the end of a strip wider than a phone.
        await page.getByRole('button', { name: /^الكتب والموضوع/ }).scrollIntoViewIfNeeded();
      },
      openings: [opening('hadith filter sheet', /^الكتب والموضوع/, '[data-route="sheet"] h2', 'bukhari')],
    },
    {
      prepare: openSahih,
      openings: [opening('hadith detail page', /^صحيح البخاري رقم/, '[data-testid="matn"]', 'bukhari')],
    },
    {
      // One hadith saved, and back on the home.
      prepare: async (page) => {
        await openSahih(page);
        await page.locator(sahihTile).first().tap();
        await page.getByRole('button', { name: 'حفظ الحديث' }).tap();
        await page.getByRole('button', { name: 'إزالة من المحفوظات' }).waitFor();
        await page.getByRole('button', { name: 'رجوع' }).last().tap();
        await page.getByRole('button', { name: 'رجوع' }).last().tap();
        await page.getByRole('button', { name: 'أحاديثي المحفوظة' }).scrollIntoViewIfNeeded();
      },
      openings: [opening('hadith favourites page', 'أحاديثي المحفوظة', sahihTile, 'bukhari')],
    },
  ];
}

/**
 * The two question-and-answer sets, each parsed on its first opening, and one answer of the
 * rulings; none until the asset build has made the sets.
 */
function answersVisits(): Visit[] {
  const built = ['fatawa', 'dreams'].every((id) =>
    existsSync(fileURLToPath(new URL(`../public/assets/answers/${id}.json`, import.meta.url))),
  );
  if (!built) return [];
  const field = '[data-route="page"] input[type="search"]';
  const toDevPage = async (page: Page) => {
    await page.goto(appUrl('/dev/answers_pages'));
    await page.getByRole('heading', { name: 'الأسئلة والأجوبة' }).tap();
  };
  const setPage = (name: string, label: string): Opening => ({
    name,
    target: (page) => page.getByRole('button', { name: label, exact: true }),
    opened: (page) => page.locator(field),
    drawn: field,
  });
  return [
    { prepare: toDevPage, openings: [setPage('fatawa page', 'الفتاوى')] },
    { prepare: toDevPage, openings: [setPage('dreams page', 'تفسير الأحلام')] },
    {
      prepare: async (page) => {
        await toDevPage(page);
        await page.getByRole('button', { name: 'الفتاوى', exact: true }).tap();
        await page.locator(field).waitFor();
      },
      openings: [
        {
          name: 'answer page',
          target: (page) => page.locator('[data-route="page"] [role="button"][aria-label]').first(),
          opened: (page) => page.locator('[data-route="page"] button[aria-label="نسخ"]'),
          drawn: '[data-route="page"] button[aria-label="نسخ"]',
        },
      ],
    },
  ];
}

interface Figure {
  ms: number;
  longTasks: number[];
  /** From the tap to the frame that first holds the opened screen. */
  drawnMs: number;
  /** Whether the opening's hadith book was loaded before the tap. */
  bookCached?: boolean;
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
  // A tap through the protocol lands where the box is on screen, so a target below the fold comes up first.
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(1200);
  const cached =
    opening.hadithBook === undefined ? undefined : await hadithBookCached(page, opening.hadithBook);
  await reset(page);
  await watchDrawn(page, opening.drawn);
  const tracing = traceDir === undefined ? undefined : await startTrace(cdp);
  // The trace's own start-up is a long task of a second or more; the tap waits it out.
  if (tracing) await page.waitForTimeout(2000);
  await tap(cdp, target);
  // Waiting first keeps the driver's polling for the opened screen out of the opening's tasks.
  await page.waitForTimeout(1000);
  if (tracing) await saveTrace(cdp, opening.name);
  await opening.opened(page).first().waitFor();
  const figures = await read(page);
  return {
    ms: figures.interactions.reduce((max, entry) => Math.max(max, entry.ms), 0),
    longTasks: figures.longTasks,
    drawnMs: await drawnMs(page),
    ...(cached === undefined ? {} : { bookCached: cached }),
  };
}

/**
 * Where a timeline trace of each opening's first second is written, when asked
 * (`FIRST_OPEN_TRACE=dir`), to find what a long task spent its time on.
 */
const traceDir = process.env.FIRST_OPEN_TRACE;
let traced = 0;

const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
];

async function startTrace(cdp: CDPSession): Promise<true> {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: traceCategories },
  });
  return true;
}

async function saveTrace(cdp: CDPSession, name: string): Promise<void> {
  const complete = new Promise<string>((resolve) =>
    cdp.once('Tracing.tracingComplete', (event) => resolve(event.stream!)),
  );
  await cdp.send('Tracing.end');
  const handle = await complete;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle });
  mkdirSync(traceDir!, { recursive: true });
  writeFileSync(`${traceDir}/${name.replaceAll(' ', '_')}-${traced++}.json`, text);
}

/** Whether this page has fetched the book's asset, which the library keeps once read. */
function hadithBookCached(page: Page, id: string): Promise<boolean> {
  return page.evaluate(
    (id) => performance.getEntriesByType('resource').some((entry) => entry.name.includes(`/hadith/${id}.`)),
    id,
  );
}

async function runVisit(browser: Browser, visit: Visit, cpu: number): Promise<Figure[]> {
  const page = await (visit.open ?? openQuranTab)(browser);
  // The driver's queries below load its script into the page, which then hears every tap: a tap of
  // the driver's own, before the CPU is slowed, keeps that script's first run out of the measured taps.
  await (visit.firstTap ?? ((page) => page.getByRole('tab', { name: 'القرآن', exact: true }).tap()))(page);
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
    `tasks over 50 ms ${over.join(', ')} (goal at the low-tier rate: ≤ 100 ms, none over 50 ms)` +
    bookNote(figures)
  );
}

function bookNote(figures: readonly Figure[]): string {
  const cached = figures.map((f) => f.bookCached).filter((c) => c !== undefined);
  if (cached.length === 0) return '';
  return `; its book already loaded: ${cached.map((c) => (c ? 'yes' : 'no')).join(', ')}`;
}

/** Only the visits with an opening whose name holds one of these texts, when given (`FIRST_OPEN_ONLY='prayer|moods'`). */
const only = process.env.FIRST_OPEN_ONLY?.split('|');

function chosen(visits: readonly Visit[]): Visit[] {
  if (!only) return [...visits];
  return visits.filter((visit) =>
    visit.openings.some((opening) => only.some((text) => opening.name.includes(text))),
  );
}

/** Each visit's figures are printed as soon as its runs are done, so a slow row never hides the others. */
async function report(visits: readonly Visit[], cpu: number): Promise<void> {
  const browser = await launchBrowser();
  try {
    for (const visit of chosen(visits)) {
      const runsOfVisit: Figure[][] = [];
      for (let run = 0; run < runs; run++) runsOfVisit.push(await runVisit(browser, visit, cpu));
      visit.openings.forEach((opening, i) =>
        console.log(
          describeRuns(
            opening.name,
            runsOfVisit.map((figures) => figures[i]!),
            cpu,
          ),
        ),
      );
    }
  } finally {
    await browser.close();
  }
}

/** Every visit opens a fresh page three times, so the long lists take a good while. */
const reportTimeoutMs = 1_800_000;

/**
 * The same openings at 1× CPU, beside the low-tier figures, only when asked (`FIRST_OPEN_1X=1`):
 * they are not judged, and they double this file's time.
 */
const at1x = process.env.FIRST_OPEN_1X === '1' ? it : it.skip;

it(
  "first opening of the Quran tab menus, sheets and pages at a low-tier phone's rate",
  () => report([...quranVisits, ...libraryVisits, ...adminVisits], lowTierRate()),
  reportTimeoutMs,
);

at1x(
  'first opening of the Quran tab menus, sheets and pages at 1× CPU',
  () => report([...quranVisits, ...libraryVisits, ...adminVisits], 1),
  reportTimeoutMs,
);

it("first opening of the circle reports, the administrator's dashboard and settings at a low-tier phone's rate", () =>
  report(reportVisits, lowTierRate()));

/** A guest's account tab from the Quran tab; then, on a fresh page, the reminders page from its tile. */
const remindersTile = (page: Page) => page.getByRole('button', { name: /^التذكيرات والأذان/ });
const accountVisits: Visit[] = [
  {
    openings: [
      {
        name: 'account tab',
        target: (page) => page.getByRole('tab', { name: 'حسابي', exact: true }),
        opened: (page) => page.getByRole('region', { name: 'نشاطي' }),
        drawn: 'section[aria-label="نشاطي"]',
      },
    ],
  },
  {
    prepare: async (page) => {
      await page.getByRole('tab', { name: 'حسابي', exact: true }).tap();
      await remindersTile(page).scrollIntoViewIfNeeded();
      // The first tab switch fetches the other tabs' code at idle; that is not the page's opening.
      await page.waitForTimeout(4000);
    },
    openings: [
      {
        name: 'reminders page',
        target: remindersTile,
        opened: (page) => page.getByRole('dialog', { name: 'التذكيرات والأذان' }).getByRole('switch').first(),
        drawn: '[role="dialog"][aria-label="التذكيرات والأذان"] [role="switch"]',
      },
    ],
  },
];

it("first opening of the account tab and its reminders page at a low-tier phone's rate", () =>
  report(accountVisits, lowTierRate()));

at1x('first opening of the account tab and its reminders page at 1× CPU', () => report(accountVisits, 1));

const teacherSignedIn = (browser: Browser) => openSignedIn(browser, school.url, 'teacher-token');
const studentSignedIn = (browser: Browser) => openSignedIn(browser, school.url, 'student-token');
const sampleChallenge = 'سورة الملك • ١–١٠';

/** From the shell to the signed-in account's circle hub (`hub` its tile), on its challenge tab when `tab`. */
async function toChallengeTab(page: Page, hub: RegExp, tab = true): Promise<void> {
  await page.getByRole('tab', { name: 'الحفظ', exact: true }).tap();
  await page.getByRole('button', { name: hub }).tap();
  await page.getByRole('tab', { name: 'التحدي', exact: true }).waitFor();
  if (!tab) return;
  await page.getByRole('tab', { name: 'التحدي', exact: true }).tap();
  await page.getByRole('button', { name: sampleChallenge }).waitFor();
}

const challengeCard = (page: Page) => page.getByRole('button', { name: sampleChallenge, exact: true });

const challengeVisits: Visit[] = [
  {
    open: teacherSignedIn,
    prepare: (page) => toChallengeTab(page, /^حلقاتي/, false),
    openings: [
      {
        name: 'challenge tab',
        target: (page) => page.getByRole('tab', { name: 'التحدي', exact: true }),
        opened: challengeCard,
        drawn: `[data-tappable][aria-label="${sampleChallenge}"]`,
      },
    ],
  },
  {
    open: teacherSignedIn,
    prepare: (page) => toChallengeTab(page, /^حلقاتي/),
    openings: [
      {
        name: 'new-challenge sheet',
        target: (page) => page.getByRole('button', { name: 'تحدٍّ جديد' }),
        opened: (page) => page.getByRole('button', { name: 'أرسل التحدي للحلقة' }),
        drawn: '[data-route="sheet"] input[inputmode="numeric"]',
      },
    ],
  },
  {
    open: teacherSignedIn,
    prepare: (page) => toChallengeTab(page, /^حلقاتي/),
    openings: [
      {
        name: 'challenge detail page',
        target: challengeCard,
        opened: (page) => page.locator('[data-route="page"][aria-label="تحدي الحلقة"]').getByText('عمر سالم'),
        drawn: '[data-route="page"][aria-label="تحدي الحلقة"] h2',
      },
    ],
  },
  {
    open: teacherSignedIn,
    prepare: (page) => toChallengeTab(page, /^حلقاتي/),
    openings: [
      {
        name: 'circle insights page',
        target: (page) => page.getByRole('button', { name: 'رؤى الحلقة' }),
        opened: (page) => page.getByRole('heading', { name: 'تراجعت درجاتهم' }),
        drawn: '[data-route="page"][aria-label="رؤى الحلقة"] h2',
      },
    ],
  },
  {
    open: studentSignedIn,
    prepare: (page) => toChallengeTab(page, /^حلقتي/),
    openings: [
      {
        name: 'challenge recitation page',
        target: challengeCard,
        opened: (page) => page.getByRole('button', { name: 'ابدأ التسميع' }),
        drawn: `[data-route="page"][aria-label="${sampleChallenge}"] [data-look="hidden"]`,
      },
    ],
  },
];

const parentHubTab = (name: string) => (page: Page) =>
  page.getByRole('dialog', { name: 'متابعة الأبناء' }).getByRole('tab', { name, exact: true });

/** The demo parent's three tabs, and the notifications page a signed-in parent opens from the account page. */
const parentVisits: Visit[] = [
  {
    prepare: async (page) => {
      await enterDemoParent(page);
      await shellTab(page, 'الحفظ').click();
      await page.getByRole('button', { name: /^متابعة الأبناء/ }).scrollIntoViewIfNeeded();
    },
    openings: [
      {
        name: 'parent home tab',
        target: (page) => page.getByRole('button', { name: /^متابعة الأبناء/ }),
        opened: (page) => page.locator('[data-today-progress]'),
        drawn: '[data-today-progress]',
      },
      {
        name: 'parent progress tab',
        target: parentHubTab('التقدّم'),
        opened: (page) => page.getByRole('list', { name: 'الحضور في آخر ٧ أيام' }),
        drawn: 'ol[aria-label="الحضور في آخر ٧ أيام"]',
      },
      {
        name: 'parent notifications tab',
        target: parentHubTab('الإشعارات'),
        opened: (page) => page.getByRole('region', { name: 'اليوم' }),
        drawn: 'section[aria-label="اليوم"]',
      },
    ],
  },
  {
    open: (browser) => openSignedIn(browser, school.url, 'parent-token'),
    prepare: async (page) => {
      await page.getByRole('tab', { name: /حسابي/ }).tap();
      await page.getByRole('button', { name: 'فتح الملف الشخصي' }).tap();
      const row = page
        .getByRole('dialog', { name: 'الملف الشخصي' })
        .getByRole('button', { name: /^الإشعارات/ });
      await row.scrollIntoViewIfNeeded();
    },
    openings: [
      {
        name: 'notifications page',
        target: (page) =>
          page.getByRole('dialog', { name: 'الملف الشخصي' }).getByRole('button', { name: /^الإشعارات/ }),
        opened: (page) => page.getByRole('dialog', { name: 'الإشعارات' }).getByRole('heading').first(),
        drawn: '[role="dialog"][aria-label="الإشعارات"] h2',
      },
    ],
  },
];

/** The explore tab's first visit from the Quran tab, then the whole app's search it opens. */
const exploreVisits: Visit[] = [
  {
    openings: [
      {
        name: 'explore tab',
        target: (page) => shellTab(page, 'استكشف'),
        opened: (page) => page.getByRole('button', { name: /^مواقيت الصلاة:/ }),
        drawn: 'section button[aria-label^="مواقيت الصلاة:"]',
      },
    ],
  },
  {
    prepare: async (page) => {
      await shellTab(page, 'استكشف').tap();
      await page.getByRole('button', { name: /^مواقيت الصلاة:/ }).waitFor();
    },
    openings: [
      {
        name: 'global search page',
        target: (page) => page.getByRole('button', { name: 'ابحث في القرآن والفقه والحديث والأذكار…' }),
        opened: (page) =>
          page.getByRole('searchbox', { name: 'القرآن، الفقه، القصص، الأذكار، الحديث، الأدوات…' }),
        drawn: '[data-route="page"] input[type="search"]',
      },
    ],
  },
];

it("first opening of the explore tab and the whole app's search at a low-tier phone's rate", () =>
  report(exploreVisits, lowTierRate()));

at1x("first opening of the explore tab and the whole app's search at 1× CPU", () => report(exploreVisits, 1));

/** Each community visit signs in on a fresh profile first, so these runs take longer. */
const communityTimeoutMs = 900_000;

it(
  "first opening of the community, circle challenge and parent pages, signed in on the loopback school server, at a low-tier phone's rate",
  () => report([...communityVisits, ...challengeVisits, ...parentVisits], lowTierRate()),
  communityTimeoutMs,
);

at1x(
  'first opening of the community, circle challenge and parent pages, signed in on the loopback school server, at 1× CPU',
  () => report([...communityVisits, ...challengeVisits, ...parentVisits], 1),
  communityTimeoutMs,
);
