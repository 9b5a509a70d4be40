/** Images decoded ahead, by address; kept for the page's life so the browser keeps them too. */
const decoded = new Map<string, Promise<void>>();
const kept: HTMLImageElement[] = [];

/**
 * Fetches and decodes the image at `url` now: an element drawing the same address later finds it
 * built (an SVG image builds a document of its own, tens of milliseconds on a phone's CPU).
 */
export function keepDecoded(url: string): Promise<void> {
  let done = decoded.get(url);
  if (done === undefined) {
    done = decode(url);
    decoded.set(url, done);
  }
  return done;
}

async function decode(url: string): Promise<void> {
  if (typeof Image === 'undefined') return;
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch {
    // An image that cannot be decoded fails again, harmlessly, where it is drawn.
  }
  // The element stays referenced, so its decoded image stays in the page's memory cache.
  kept.push(image);
}
