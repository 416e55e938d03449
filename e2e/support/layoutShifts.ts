import type { Page } from '@playwright/test';

type ShiftWindow = Window & { layoutShifts?: number[] };

/** From the page's start, records the value of every layout shift, whether or not input led to it. */
export async function watchLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as ShiftWindow).layoutShifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as PerformanceEntry & { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The sum of the layout shifts since the last call (or the start), which it then forgets. */
export function takeLayoutShifts(page: Page): Promise<number> {
  return page.evaluate(() =>
    ((window as ShiftWindow).layoutShifts?.splice(0) ?? []).reduce((sum, value) => sum + value, 0),
  );
}
