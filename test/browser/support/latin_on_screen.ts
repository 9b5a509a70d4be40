import type { Page } from 'playwright-core';

const latinOrWesternDigit = /[A-Za-z0-9]/;

/**
 * Every visible text, field text and accessible name (name, description, value) on the page that
 * holds a Latin letter or a Western digit, once each, after taking out the `allowed` texts. Icon
 * ligatures are left out of the visible texts: the icon font draws them as symbols.
 */
export async function latinOnScreen(page: Page, allowed: readonly RegExp[] = []): Promise<string[]> {
  const shown = await page.evaluate((pattern) => {
    const bad = new RegExp(pattern);
    const found: (readonly [string, string])[] = [];
    const visible = (el: Element) => el.checkVisibility({ visibilityProperty: true });
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !bad.test(node.textContent ?? '')) continue;
      if (parent.closest('.material-symbols-rounded, script, style') || !visible(parent)) continue;
      found.push(['text', node.textContent?.trim() ?? '']);
    }
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input:not([type=checkbox], [type=radio], [type=hidden]), textarea',
    ))
      if (visible(field))
        for (const text of [field.placeholder, field.value]) if (bad.test(text)) found.push(['field', text]);
    return found;
  }, latinOrWesternDigit.source);
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  const named: (readonly [string, string])[] = [];
  for (const node of nodes) {
    if (node.ignored) continue;
    for (const key of ['name', 'description', 'value'] as const) {
      const text: unknown = node[key]?.value;
      if (typeof text === 'string') named.push([`${String(node.role?.value)} ${key}`, text]);
    }
  }
  const offending = [...shown, ...named]
    .filter(([, text]) =>
      latinOrWesternDigit.test(allowed.reduce((rest, pattern) => rest.replace(pattern, ''), text)),
    )
    .map(([where, text]) => `${where}: ${text}`);
  return [...new Set(offending)];
}
