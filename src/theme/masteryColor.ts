import { argbToCss } from './argbToCss';

const masteryScale: ReadonlyMap<number, number> = new Map([
  [25, 0xffd0863c],
  [50, 0xffe3a53e],
  [75, 0xff9aa15c],
  [100, 0xff3f9a63],
]);
const masteryOther = 0xffc24a38;

/** Colour of a mastery percentage (level × 25), the same in both themes; exact steps only. */
export function masteryColor(percent: number): string {
  return argbToCss(masteryScale.get(percent) ?? masteryOther);
}
