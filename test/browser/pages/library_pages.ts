import type { BrowserContext, Page } from 'playwright-core';

type Block = Record<string, unknown>;
const section = (title: string, blocks: Block[] = [{ t: 'p', x: `${title}: شرح` }]) => ({ title, blocks });

/** A library file: groups of books of chapters, as the asset build writes them. */
export function fixtureLibrary(
  id: string,
  books: { title: string; chapters: { title: string; sections: unknown[] }[] }[],
) {
  return JSON.stringify({
    id,
    title: id,
    intro: 'مقدمة المكتبة',
    groups: [
      {
        title: 'الكتب',
        books: books.map((book, b) => ({ id: `b${b}`, summary: 'ملخص', ...book })),
      },
    ],
  });
}

/** Two books; the first chapter is long enough to scroll, with ayah blocks of one and of three ayahs. */
export const fiqhFixture = fixtureLibrary('fiqh', [
  {
    title: 'كتاب الطهارة',
    chapters: [
      {
        title: 'باب الوضوء',
        sections: [
          section('فرائض الوضوء', [
            { t: 'p', x: 'يجب في الوضوء غسل الأعضاء.' },
            { t: 'ayah', s: 2, a: 5, to: 5 },
          ]),
          section('سنن الوضوء', [{ t: 'ayah', s: 2, a: 5, to: 7 }]),
          ...['نواقض الوضوء', 'صفة الوضوء', 'المسح على الخفين', 'آداب الوضوء', 'أخطاء شائعة'].map((t) =>
            section(
              t,
              Array.from({ length: 6 }, (_, i) => ({ t: 'p', x: `${t}: فقرة ${i + 1} `.repeat(12) })),
            ),
          ),
        ],
      },
      { title: 'باب التيمم', sections: [section('صفة التيمم'), section('مبطلات التيمم')] },
      { title: 'باب الحيض', sections: [section('أحكام الحيض')] },
    ],
  },
  { title: 'كتاب الصلاة', chapters: [{ title: 'باب المواقيت', sections: [section('وقت الفجر')] }] },
]);

export const storiesFixture = fixtureLibrary('stories', [
  { title: 'قصص الأنبياء', chapters: [{ title: 'قصة يوسف', sections: [section('الرؤيا')] }] },
]);

/**
 * Serves the fixture libraries in place of the built ones, read from `files` at each request so a
 * test can change them; a name missing or mapped to null fails.
 */
export async function serveLibraries(context: BrowserContext, files: Record<string, string | null>) {
  await context.route(
    (url) => url.pathname.includes('/assets/library/'),
    async (route) => {
      const name = /([a-z]+)[^/]*\.json$/.exec(new URL(route.request().url()).pathname)?.[1] ?? '';
      const body = files[name];
      if (body === undefined || body === null) await route.fulfill({ status: 404, body: '' });
      else await route.fulfill({ status: 200, contentType: 'application/json', body });
    },
  );
}

/** The library pages in the user's terms. */
export function libraryPages(page: Page) {
  const route = () => page.locator('[data-route="page"]').last();
  return {
    route,
    open: (name: string) => page.getByRole('button', { name, exact: true }).click(),
    title: () => route().getByRole('heading', { level: 1 }).textContent(),
    back: () => route().getByRole('button', { name: 'رجوع' }).click(),
    lastPlace: () => page.getByLabel('آخر موضع').textContent(),
    section: (name: string) => route().getByRole('region', { name }),
    scroller: () => route().locator('[class*="body"], [class*="scroll"]').first(),
  };
}
