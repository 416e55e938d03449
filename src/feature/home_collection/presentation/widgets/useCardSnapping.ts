import { useEffect, type RefObject } from 'react';
import { revealTarget, scrollSpring, scrollTolerance, snapTarget } from './cardSnapping';

/** A pointer that moves this far sideways drags the rail instead of tapping a card. */
const DRAG_SLOP_PX = 8;
/** Scrolling by wheel, keyboard or scroll bar counts as ended after this long without a scroll. */
const SETTLE_MS = 250;
/** The fling's speed is taken over the pointer's last moves within this window. */
const VELOCITY_WINDOW_MS = 100;

interface Sample {
  readonly time: number;
  readonly offset: number;
}

/**
 * Makes a horizontal rail snap card by card: a drag moves it under the pointer, and when the drag
 * (or any other scrolling) ends, it springs to the card edge `snapTarget` picks for the offset and
 * the speed it ended with. Vertical pans stay with the page.
 */
export function useCardSnapping(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const rail = ref.current;
    if (!rail) return;
    const rtl = () => getComputedStyle(rail).direction === 'rtl';
    // Offsets grow towards later cards in either direction of writing.
    const offset = () => (rtl() ? -rail.scrollLeft : rail.scrollLeft);
    const scrollTo = (value: number) => {
      rail.scrollLeft = rtl() ? -value : value;
    };
    const range = () => ({
      min: 0,
      max: Math.max(0, rail.scrollWidth - rail.clientWidth),
      velocityTolerance: scrollTolerance(window.devicePixelRatio).velocity,
    });

    let frame = 0;
    let settleTimer = 0;
    let drag: {
      pointerId: number;
      startX: number;
      startOffset: number;
      moving: boolean;
      samples: Sample[];
    } | null = null;

    const stopSpring = () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      frame = 0;
    };

    const settle = (velocity: number) => glide(snapTarget(offset(), velocity, range()), velocity);
    const glide = (to: number, velocity: number) => {
      stopSpring();
      // A settle due from an earlier scroll would take the rail elsewhere.
      window.clearTimeout(settleTimer);
      const from = offset();
      if (to === from) return;
      if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) {
        scrollTo(to);
        return;
      }
      const motion = scrollSpring(from, to, velocity, scrollTolerance(window.devicePixelRatio));
      const start = performance.now();
      const step = (now: number) => {
        const { offset: next, done } = motion((now - start) / 1000);
        scrollTo(next);
        frame = done ? 0 : requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    };

    const onPointerDown = (event: PointerEvent) => {
      if (!event.isPrimary || event.button !== 0) return;
      stopSpring();
      window.clearTimeout(settleTimer);
      const now = { time: event.timeStamp, offset: offset() };
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startOffset: now.offset,
        moving: false,
        samples: [now],
      };
    };

    const onPointerMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const dx = event.clientX - drag.startX;
      if (!drag.moving) {
        if (Math.abs(dx) < DRAG_SLOP_PX) return;
        drag.moving = true;
        rail.setPointerCapture(event.pointerId);
      }
      const next = Math.min(Math.max(drag.startOffset - (rtl() ? -dx : dx), 0), range().max);
      scrollTo(next);
      drag.samples.push({ time: event.timeStamp, offset: next });
      const since = event.timeStamp - VELOCITY_WINDOW_MS;
      while (drag.samples.length > 2 && (drag.samples[0]?.time ?? since) < since) {
        drag.samples.shift();
      }
    };

    const endDrag = (event: PointerEvent, released: boolean) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const { moving, samples } = drag;
      drag = null;
      if (!moving) return;
      // The card under the pointer was dragged, not tapped.
      rail.addEventListener('click', swallowClick, { capture: true, once: true });
      window.setTimeout(() => rail.removeEventListener('click', swallowClick, true), 0);
      const first = samples[0];
      const last = samples.at(-1);
      const elapsed = first && last ? (last.time - first.time) / 1000 : 0;
      // A pointer held still before release has no speed left.
      const still = last ? event.timeStamp - last.time > VELOCITY_WINDOW_MS : true;
      const velocity =
        released && !still && first && last && elapsed > 0
          ? (last.offset - first.offset) / elapsed
          : 0;
      settle(velocity);
    };
    const onPointerUp = (event: PointerEvent) => endDrag(event, true);
    const onPointerCancel = (event: PointerEvent) => endDrag(event, false);

    // Scrolls the rail did not make itself (wheel, keyboard, scroll bar) settle once they stop.
    const onScroll = () => {
      if (drag?.moving || frame !== 0) return;
      window.clearTimeout(settleTimer);
      settleTimer = window.setTimeout(() => settle(0), SETTLE_MS);
    };
    const onWheel = () => stopSpring();
    // The browser brings a focused card in only once it is wholly hidden: a card reached by the
    // keyboard is shown whole, on a card edge.
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (drag || !(target instanceof HTMLElement) || !target.matches(':focus-visible')) return;
      const item = [...rail.children].find((child) => child.contains(target));
      if (!item) return;
      const box = rail.getBoundingClientRect();
      const card = item.getBoundingClientRect();
      const start = offset() + (rtl() ? box.right - card.right : card.left - box.left);
      const shown = { start, end: start + card.width };
      glide(revealTarget(offset(), shown, rail.clientWidth, range().max), 0);
    };

    rail.addEventListener('pointerdown', onPointerDown);
    rail.addEventListener('pointermove', onPointerMove);
    rail.addEventListener('pointerup', onPointerUp);
    rail.addEventListener('pointercancel', onPointerCancel);
    rail.addEventListener('scroll', onScroll, { passive: true });
    rail.addEventListener('wheel', onWheel, { passive: true });
    rail.addEventListener('focusin', onFocusIn);
    return () => {
      stopSpring();
      window.clearTimeout(settleTimer);
      rail.removeEventListener('pointerdown', onPointerDown);
      rail.removeEventListener('pointermove', onPointerMove);
      rail.removeEventListener('pointerup', onPointerUp);
      rail.removeEventListener('pointercancel', onPointerCancel);
      rail.removeEventListener('scroll', onScroll);
      rail.removeEventListener('wheel', onWheel);
      rail.removeEventListener('focusin', onFocusIn);
    };
  }, [ref]);
}

function swallowClick(event: MouseEvent): void {
  event.preventDefault();
  event.stopPropagation();
}
