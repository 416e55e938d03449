import type { KeyboardEvent } from 'react';

const steps: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowLeft: -1 };

/**
 * A tab list's keys, for its `onKeyDown`: the arrows go to the next or previous tab (mirrored in a
 * right-to-left layout, and round at the ends), Home and End to the first and last. The tab gone to
 * takes the focus and is chosen as a tap would choose it.
 */
export function onTabListKeyDown(event: KeyboardEvent<HTMLElement>): void {
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role=tab]')];
  const current = tabs.findIndex((tab) => tab === document.activeElement);
  if (current < 0) return;
  const mirrored = getComputedStyle(event.currentTarget).direction === 'rtl' ? -1 : 1;
  const step = steps[event.key];
  let next: number;
  if (step !== undefined) next = (current + step * mirrored + tabs.length) % tabs.length;
  else if (event.key === 'Home') next = 0;
  else if (event.key === 'End') next = tabs.length - 1;
  else return;
  event.preventDefault();
  const tab = tabs[next];
  tab?.focus();
  tab?.click();
}
