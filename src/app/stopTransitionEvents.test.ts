import { describe, expect, it } from 'vitest';
import { stopTransitionEventsAtWindow } from './stopTransitionEvents';

describe('stopTransitionEventsAtWindow', () => {
  it('keeps transition events from the page and lets animation and other events through', () => {
    stopTransitionEventsAtWindow();
    const element = document.body.appendChild(document.createElement('div'));
    const heard: string[] = [];
    for (const type of ['transitionrun', 'transitionend', 'animationend', 'click']) {
      document.addEventListener(type, () => heard.push(type));
      element.dispatchEvent(new Event(type, { bubbles: true }));
    }
    expect(heard).toEqual(['animationend', 'click']);
    element.remove();
  });
});
