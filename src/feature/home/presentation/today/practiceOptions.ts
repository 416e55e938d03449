import type { CollectionLastOptions } from '@/core/config/appConfigService';
import { PracticeSkill, type PracticeMode } from '@/feature/practice/domain/entities/practiceEnums';

/** The question counts the option sheets offer, up to a collection's size. */
export const OFFERED_LIMITS: readonly number[] = [10, 20, 50, 100, 200];
const DEFAULT_LIMIT = 10;

/** One entry of a question-count list; `isAll` marks the entry for the whole total. */
export interface CountEntry {
  readonly value: number;
  readonly isAll: boolean;
}

export interface ExerciseChoice {
  readonly skill: PracticeSkill;
  readonly mode: PracticeMode | null;
}

const modes: readonly PracticeMode[] = ['multipleChoice', 'textInput', 'transcribe'];

/** The mode kept after choosing a skill: the current one when the skill offers it, else its first. */
export function modeForSkill(skill: PracticeSkill, mode: PracticeMode | null): PracticeMode | null {
  const available = PracticeSkill.availableModes(skill);
  return mode !== null && available.includes(mode) ? mode : (available[0] ?? null);
}

/** Play options: each offered count up to N, then always the whole N (which may repeat one). */
export function playOptionCounts(total: number): CountEntry[] {
  return [
    ...OFFERED_LIMITS.filter((v) => v <= total).map((value) => ({ value, isAll: false })),
    { value: total, isAll: true },
  ];
}

/** A sorted list of distinct counts, the one equal to `all` marked as the whole total. */
function distinctCounts(values: readonly number[], all: number): CountEntry[] {
  return [...new Set(values)]
    .sort((a, b) => a - b)
    .map((value) => ({ value, isAll: value === all }));
}

/** Day review: the offered counts up to N and N itself when there is anything to review. */
export function dayReviewCounts(total: number): CountEntry[] {
  const offered = OFFERED_LIMITS.filter((v) => v <= total);
  return distinctCounts(total > 0 ? [...offered, total] : offered, total);
}

export function dayReviewInitialLimit(total: number): number {
  return total >= 1 && total <= DEFAULT_LIMIT ? total : DEFAULT_LIMIT;
}

/** The session settings' total: the collection's size, or 200 without one. */
export function sessionSettingsTotal(total: number): number {
  return total >= 1 ? total : 200;
}

/** Session settings: the offered counts up to the total, the total and the current limit. */
export function sessionSettingsCounts(total: number, limit: number): CountEntry[] {
  return distinctCounts([...OFFERED_LIMITS.filter((v) => v <= total), total, limit], total);
}

/**
 * The play options' first choice from a collection's last options: the stored skill and a mode it
 * offers, and the stored limit only when the collection holds that many and it is a listed count.
 */
export function restorePlayOptions(
  last: CollectionLastOptions | null,
  numSentences: number,
): ExerciseChoice & { readonly limit: number } {
  if (last === null) return { skill: 'vocabulary', mode: 'multipleChoice', limit: DEFAULT_LIMIT };
  const skill = PracticeSkill.values.find((s) => s === last.skill) ?? 'vocabulary';
  const stored = modes.find((m) => m === last.mode) ?? null;
  const listed = OFFERED_LIMITS.includes(last.limit) || last.limit === numSentences;
  return {
    skill,
    mode: modeForSkill(skill, stored),
    limit: numSentences >= last.limit && listed ? last.limit : DEFAULT_LIMIT,
  };
}
