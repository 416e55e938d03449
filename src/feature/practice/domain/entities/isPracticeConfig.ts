import type { PracticeConfig } from './practiceConfig';

/** Carried by every practice config, so a route can recognise one without the class's code. */
export const PRACTICE_CONFIG: unique symbol = Symbol('PracticeConfig');

export function isPracticeConfig(value: unknown): value is PracticeConfig {
  return typeof value === 'object' && value !== null && PRACTICE_CONFIG in value;
}
