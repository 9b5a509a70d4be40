/** The page's body, where frames drawn over everything are put. */
export function pageBody(): HTMLElement {
  return document.body;
}
