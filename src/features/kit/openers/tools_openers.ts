// The Islamic tools' screens that other areas open (the explore page, the home, today's plan, the
// reminders' taps), each fetched with the prayer area's chunk on first use.
import type { ShellNav } from '../shell_nav';

/** Pushes the tools list; `shellNav` is passed on to the pages it opens. */
export async function openToolsList(shellNav?: ShellNav): Promise<void> {
  const page = await import('../../prayer/tools/tools_page');
  await page.openToolsList(shellNav);
}

export async function openAdhkarHome(): Promise<void> {
  const page = await import('../../prayer/adhkar/adhkar_home_page');
  await page.openAdhkarHome();
}

/**
 * Pushes the adhkar category with this id (1 morning and evening, 2 sleep, 3 waking, 27 after the
 * prayer) and resolves once it is closed: true when it was shown, false when it was not found.
 */
export async function openAdhkarCategory(id: number): Promise<boolean> {
  const page = await import('../../prayer/adhkar/adhkar_category_page');
  return page.openAdhkarCategoryById(id);
}

export async function openTasbih(): Promise<void> {
  const page = await import('../../prayer/tasbih/tasbih_page');
  await page.openTasbih();
}

export async function openHijriCalendar(): Promise<void> {
  const page = await import('../../prayer/hijri_calendar/hijri_calendar_page');
  await page.openHijriCalendar();
}

/** Pushes the khatma page; `shellNav` lets its jump to the mushaf switch to the Quran tab. */
export async function openKhatmaPage(shellNav?: ShellNav): Promise<void> {
  const page = await import('../../prayer/khatma/khatma_page');
  await page.openKhatmaPage(shellNav);
}
