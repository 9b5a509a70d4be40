/*
 * Supplies small question-and-answer sets, serves them to the app in place of its own files, and
 * drives the pages that show them. `fixtureSet` fills in what an entry leaves out and returns JSON
 * text, which a test passes to `serveAnswerSets` under the set's name before the app asks for it.
 * `answersPages` then works on the topmost open page.
 */
import type { BrowserContext, Page } from 'playwright-core';

/**
 * The given fields are spread last, so they win over these defaults; an entry without `tier` lands
 * in tier 0, the one shown by default.
 */
const entry = (fields: Record<string, unknown>) => ({
  tier: 0,
  short: '',
  kw: [],
  blocks: [],
  views: [],
  src: [],
  see: [],
  ...fields,
});

/** A set file as the asset build writes it: two tiers, the second behind the switch. */
function fixtureSet(id: string, title: string, entries: Record<string, unknown>[]): string {
  return JSON.stringify({
    id,
    title,
    intro: 'مقدمة المجموعة',
    disclaimer: 'هذه أجوبة للاطلاع، لا تغني عن سؤال أهل العلم.',
    searchHint: 'اكتب سؤالك بكلماتك',
    tierLabels: ['من الصحيحين', 'قول معبّر'],
    defaultTier: 0,
    switch: { label: 'إظهار أقوال المعبّرين', onTier: 1 },
    viewsLabel: 'الأقوال',
    viewsNote: '',
    srcLabel: 'المصادر',
    shortLabel: 'الجواب المختصر',
    emptyHint: 'جرّب كلمات أخرى',
    alwaysCats: [],
    cats: [
      { id: 'c1', title: 'كتاب الطهارة', icon: 'salah' },
      { id: 'c2', title: 'حرف الميم', icon: 'nature' },
    ],
    entries: entries.map(entry),
  });
}

/**
 * The two entries name each other in `see`, so a reader can follow the links round in a circle.
 */
export const fatawaFixture = fixtureSet('fatawa', 'أجوبة النووي', [
  {
    id: 'n1',
    cat: 'c1',
    q: 'هل يجوز الوضوء بماء البحر؟',
    short: 'نعم يجوز.',
    blocks: [{ t: 'p', x: 'وماء البحر طهور.' }],
    src: ['المسائل المنثورة، المسألة ١'],
    see: ['n2'],
  },
  { id: 'n2', cat: 'c1', q: 'الماء المتغير بطول المكث', short: 'طهور.', see: ['n1'] },
]);

/**
 * Both `c2` entries are in tier 1, behind the switch. The word `الماء` is the title of `d1` but
 * only a keyword of `d2`.
 */
export const dreamsFixture = fixtureSet('dreams', 'تفسير الأحلام', [
  { id: 'h1', cat: 'c1', q: 'باب الرؤيا الصالحة', short: 'الرؤيا الصالحة من الله.' },
  { id: 'd1', cat: 'c2', tier: 1, q: 'الماء', short: 'الماء في المنام حياة.' },
  { id: 'd2', cat: 'c2', tier: 1, q: 'المطر', short: 'المطر في المنام رحمة.', kw: ['الماء'] },
]);

/** Serves the fixture sets in place of the built ones, read at each request; null fails. */
export async function serveAnswerSets(context: BrowserContext, files: Record<string, string | null>) {
  await context.route(
    (url) => url.pathname.includes('/assets/answers/'),
    async (route) => {
      // Takes the leading lowercase letters of the file name, so a build suffix does not matter:
      // `/assets/answers/fatawa-1a2b.json` gives `fatawa`.
      const name = /([a-z]+)[^/]*\.json$/.exec(new URL(route.request().url()).pathname)?.[1] ?? '';
      const body = files[name];
      if (body === undefined || body === null) await route.fulfill({ status: 404, body: '' });
      else await route.fulfill({ status: 200, contentType: 'application/json', body });
    },
  );
}

/** The question-and-answer pages in the user's terms. */
export function answersPages(page: Page) {
  // Pages stack, and the last in the document is the one on top. It is looked up at each call, so
  // it follows openings and returns.
  const route = () => page.locator('[data-route="page"]').last();
  return {
    route,
    open: (name: string) => page.getByRole('button', { name, exact: true }).click(),
    title: () => route().getByRole('heading', { level: 1 }).textContent(),
    ask: (question: string) => route().getByRole('searchbox').fill(question),
    openAnswer: (question: string) => route().getByRole('button', { name: question }).click(),
    back: () => route().getByRole('button', { name: 'رجوع' }).click(),
    pageCount: () => page.locator('[data-route="page"]').count(),
  };
}
