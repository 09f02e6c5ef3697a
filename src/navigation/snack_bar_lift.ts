// A snack bar stands above what a page keeps at its bottom edge (the floating add button, an
// Approve/Reject bar, the tab bar), as Material lifts it, so it never covers a control.

/**
 * Spread on an element that a snack bar must not cover. A bar marked as the page's bottom bar
 * for the busy layer (`data-bottom-bar`) counts too.
 */
export const CLEARS_SNACK_BAR = { 'data-snackbar-clears': '' } as const;

/** How far above the screen's bottom the snack bar must stand: over the marked parts shown. */
export function snackBarLift(): number {
  const height = window.innerHeight;
  let lift = 0;
  for (const e of document.querySelectorAll<HTMLElement>('[data-snackbar-clears], [data-bottom-bar]')) {
    const r = e.getBoundingClientRect();
    // Parts of a page below the top one are not drawn; a part in the upper half is no bottom part.
    if (r.height === 0 || r.top < height / 2) continue;
    lift = Math.max(lift, height - r.top);
  }
  return Math.ceil(lift);
}
