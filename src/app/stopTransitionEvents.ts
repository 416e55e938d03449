// Nothing in the app or its packages listens to CSS transition events, but React's root listener
// still takes each one and walks the component tree from its target. A tap starts a few
// transitions, and each event costs about a millisecond on a slow phone, in the frame that shows
// the tap's result. They stop at the window instead. (Animation events still pass: dialogs wait
// for their closing animation to end.)
const TRANSITION_EVENTS = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'];

const stop = (event: Event) => event.stopPropagation();

export function stopTransitionEventsAtWindow(target: Window = window): void {
  for (const type of TRANSITION_EVENTS) target.addEventListener(type, stop, { capture: true });
}
