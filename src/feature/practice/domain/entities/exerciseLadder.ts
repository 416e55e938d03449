import { PracticeSkill, type PracticeMode } from './practiceEnums';

/** One kind of exercise: a skill and its mode (none for speaking). */
export interface ExerciseStep {
  readonly mode: PracticeMode | null;
  readonly skill: PracticeSkill;
}

export function sameExerciseStep(a: ExerciseStep, b: ExerciseStep): boolean {
  return a.mode === b.mode && a.skill === b.skill;
}

/** The six kinds of exercise in their fixed order; a new list on each call. */
export function exerciseLadder(): ExerciseStep[] {
  return PracticeSkill.values.flatMap((skill): ExerciseStep[] => {
    const modes = PracticeSkill.availableModes(skill);
    return modes.length === 0 ? [{ mode: null, skill }] : modes.map((mode) => ({ mode, skill }));
  });
}

/**
 * One step per question of a mixed session, grouped by step in ladder order: with n = 6q + r the first
 * r steps come q + 1 times, the others q times.
 */
export function buildMixedSteps(count: number): ExerciseStep[] {
  if (count < 1) return [];
  const perStep = Math.floor(count / 6);
  let extra = count - perStep * 6;
  const steps: ExerciseStep[] = [];
  for (const step of exerciseLadder()) {
    const times = extra > 0 ? perStep + 1 : perStep;
    if (extra > 0) extra -= 1;
    for (let i = 0; i < times; i += 1) steps.push(step);
  }
  return steps;
}

/** The step after the given one, wrapping round; a pair not on the ladder leads to the first step. */
export function nextExerciseStep(skill: PracticeSkill, mode: PracticeMode | null): ExerciseStep {
  const ladder = exerciseLadder();
  const at = ladder.findIndex((step) => sameExerciseStep(step, { mode, skill }));
  const next = at < 0 ? 0 : (at + 1) % ladder.length;
  return ladder[next] as ExerciseStep;
}

/**
 * The ladder step for a skill and mode: the pair itself when it is on the ladder, otherwise the skill's
 * first step, so a request such as vocabulary with transcribe still runs an exercise that can be graded.
 */
export function ladderStepFor(skill: PracticeSkill, mode: PracticeMode | null): ExerciseStep {
  const ofSkill = exerciseLadder().filter((step) => step.skill === skill);
  return ofSkill.find((step) => step.mode === mode) ?? (ofSkill[0] as ExerciseStep);
}
