/** Nothing holds the focus: what had it was removed, or it was never moved into the page. */
export function focusIsLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body;
}
