/**
 * The tab bar on screen, if any: toasts rise above it instead of covering it.
 * A tab shell kept in the navigation stack behind another screen is hidden and not used.
 */
export function visibleTabBar(doc: Document = document): HTMLElement | undefined {
  return Array.from(doc.querySelectorAll<HTMLElement>('ion-tab-bar')).find(
    (bar) => bar.getClientRects().length > 0 && !bar.closest('.ion-page-hidden'),
  );
}
