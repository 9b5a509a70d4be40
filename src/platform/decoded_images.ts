/** Addresses of the images built ahead; each stays drawn, unseen, for the page's life. */
const kept = new Set<string>();

/**
 * Builds the image at `url` in the next frame, for backgrounds: a later element drawing the same
 * address as its background finds it built (an SVG image builds a document of its own, tens of
 * milliseconds on a phone's CPU). It is built as a background of an unseen element kept in the
 * page: an image element decoding the same address does not keep it for stylesheets, which build
 * it again some seconds on.
 */
export function keepDecoded(url: string): void {
  if (typeof document === 'undefined' || kept.has(url)) return;
  const holder = document.createElement('span');
  holder.style.cssText = 'position:fixed;width:0;height:0;visibility:hidden;pointer-events:none';
  holder.style.backgroundImage = `url("${url}")`;
  document.body.append(holder);
  kept.add(url);
}
