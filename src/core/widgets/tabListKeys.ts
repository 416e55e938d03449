import type { KeyboardEvent } from 'react';

/** Left and right are mirrored in a right-to-left layout; up and down are not. */
const acrossSteps: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowLeft: -1 };
const downSteps: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowUp: -1 };

/**
 * Roving arrow keys over the items of one role in the element handling the event: the arrows go to
 * the next or previous item (round at the ends), Home and End to the first and last. The item gone
 * to takes the focus and is chosen as a tap would choose it.
 */
function onRovingKeyDown(
  event: KeyboardEvent<HTMLElement>,
  role: 'tab' | 'radio',
  withUpDown: boolean,
): void {
  const items = [...event.currentTarget.querySelectorAll<HTMLElement>(`[role=${role}]`)];
  const current = items.findIndex((item) => item === document.activeElement);
  if (current < 0) return;
  const mirrored = getComputedStyle(event.currentTarget).direction === 'rtl' ? -1 : 1;
  const across = acrossSteps[event.key];
  const step =
    across !== undefined ? across * mirrored : withUpDown ? downSteps[event.key] : undefined;
  let next: number;
  if (step !== undefined) next = (current + step + items.length) % items.length;
  else if (event.key === 'Home') next = 0;
  else if (event.key === 'End') next = items.length - 1;
  else return;
  event.preventDefault();
  const item = items[next];
  item?.focus();
  item?.click();
}

/** A tab list's keys, for its `onKeyDown`: left and right, Home and End. */
export function onTabListKeyDown(event: KeyboardEvent<HTMLElement>): void {
  onRovingKeyDown(event, 'tab', false);
}

/** A radio group's keys, for its `onKeyDown`: all four arrows, Home and End. */
export function onRadioGroupKeyDown(event: KeyboardEvent<HTMLElement>): void {
  onRovingKeyDown(event, 'radio', true);
}
