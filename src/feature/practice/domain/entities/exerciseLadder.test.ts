/*
 * Pins the order of the exercise steps and the functions that walk it. The step constants are the
 * expected ladder entries, compared by value because the ladder builds fresh objects on each call.
 * The cases then cover spreading a question count over the steps, moving to the next step and
 * fitting a stray pair onto the ladder.
 */
import { describe, expect, it } from 'vitest';
import { buildMixedSteps, exerciseLadder, ladderStepFor, nextExerciseStep } from './exerciseLadder';
import { PracticeSkill } from './practiceEnums';

const MCV = { mode: 'multipleChoice', skill: 'vocabulary' } as const;
const TIV = { mode: 'textInput', skill: 'vocabulary' } as const;
const MCL = { mode: 'multipleChoice', skill: 'listening' } as const;
const TIL = { mode: 'textInput', skill: 'listening' } as const;
const TRL = { mode: 'transcribe', skill: 'listening' } as const;
const SPK = { mode: null, skill: 'speaking' } as const;

describe('exercise ladder', () => {
  it('holds the six steps in order, speaking without a mode', () => {
    expect(exerciseLadder()).toEqual([MCV, TIV, MCL, TIL, TRL, SPK]);
    expect(PracticeSkill.availableModes('speaking')).toEqual([]);
  });

  // The lists are popped on purpose: the modes are spread from a module-level table, and handing
  // out that table itself would let one caller shorten the ladder for later calls.
  it('gives a new list on each call', () => {
    const first = exerciseLadder();
    first.pop();
    expect(exerciseLadder()).toHaveLength(6);
    const modes = PracticeSkill.availableModes('listening');
    modes.pop();
    expect(PracticeSkill.availableModes('listening')).toHaveLength(3);
  });
});

describe('buildMixedSteps', () => {
  // Seven is 6 × 1 + 1, so only the first step doubles; ten leaves 4 over, so the first four do.
  it.each([
    [-5, []],
    [0, []],
    [3, [MCV, TIV, MCL]],
    [6, [MCV, TIV, MCL, TIL, TRL, SPK]],
    [7, [MCV, MCV, TIV, MCL, TIL, TRL, SPK]],
    [10, [MCV, MCV, TIV, TIV, MCL, MCL, TIL, TIL, TRL, SPK]],
  ])('of %i groups the steps in ladder order', (count, steps) => {
    expect(buildMixedSteps(count)).toEqual(steps);
  });
});

describe('nextExerciseStep', () => {
  // Speaking sits at index 5, so (5 + 1) % 6 wraps to 0.
  it.each([
    ['vocabulary', 'multipleChoice', TIV],
    ['listening', 'transcribe', SPK],
    ['speaking', null, MCV],
    // not on the ladder
    ['vocabulary', 'transcribe', MCV],
    ['listening', null, MCV],
  ] as const)('after (%s, %s)', (skill, mode, next) => {
    expect(nextExerciseStep(skill, mode)).toEqual(next);
  });
});

describe('ladderStepFor', () => {
  // An unmatched pair stays within its skill: listening without a mode gives MCL here, while
  // nextExerciseStep restarts at MCV.
  it.each([
    ['listening', 'textInput', TIL],
    ['speaking', null, SPK],
    ['vocabulary', 'transcribe', MCV],
    ['vocabulary', null, MCV],
    ['listening', null, MCL],
    ['speaking', 'multipleChoice', SPK],
  ] as const)('maps (%s, %s) onto the ladder', (skill, mode, step) => {
    expect(ladderStepFor(skill, mode)).toEqual(step);
  });
});
