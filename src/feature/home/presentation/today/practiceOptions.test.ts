/*
 * Pins down the question counts offered in three places and how stored play options are restored.
 * The count tables reduce entries to short texts through `show`, so value, order and the
 * whole-total mark are compared at once. The restore tables then check that a stored choice
 * survives only while it still fits.
 */
import { describe, expect, it } from 'vitest';
import {
  dayReviewCounts,
  dayReviewInitialLimit,
  modeForSkill,
  playOptionCounts,
  restorePlayOptions,
  sessionSettingsCounts,
  sessionSettingsTotal,
  type CountEntry,
} from './practiceOptions';

/** "35*" marks the entry for the whole total. */
const show = (entries: CountEntry[]) => entries.map((e) => `${e.value}${e.isAll ? '*' : ''}`);

describe('question-count lists', () => {
  // With exactly 50 sentences both the fixed 50 and the whole-total 50 appear, while a total of 6
  // leaves just the whole-total entry.
  it.each([
    [35, ['10', '20', '35*']],
    [50, ['10', '20', '50', '50*']],
    [6, ['6*']],
    [0, ['0*']],
  ])('play options for %d sentences', (total, expected) => {
    expect(show(playOptionCounts(total))).toEqual(expected);
  });

  // Unlike the play options, a total of 50 lists 50 once here, and an empty day offers nothing.
  it.each([
    [7, 7, ['7*']],
    [10, 10, ['10*']],
    [15, 10, ['10', '15*']],
    [50, 10, ['10', '20', '50*']],
    [250, 10, ['10', '20', '50', '100', '200', '250*']],
    [0, 10, []],
  ])('day review of %d sentences starts at %d', (total, limit, expected) => {
    expect(dayReviewInitialLimit(total)).toBe(limit);
    expect(show(dayReviewCounts(total))).toEqual(expected);
  });

  // A current limit outside the fixed steps is slotted in by size, as 37 between 20 and 50. A
  // total of 0 yields a list that ends at 200.
  it.each([
    [35, 10, ['10', '20', '35*']],
    [35, 35, ['10', '20', '35*']],
    [500, 37, ['10', '20', '37', '50', '100', '200', '500*']],
    [0, 10, ['10', '20', '50', '100', '200*']],
  ])('session settings of %d sentences with limit %d', (total, limit, expected) => {
    expect(show(sessionSettingsCounts(sessionSettingsTotal(total), limit))).toEqual(expected);
  });
});

describe('restoring the play options', () => {
  // A limit has to be on offer for the current total: 35 is kept with 35 sentences but becomes 10
  // with 40, as does 100 with 60. A mode foreign to the skill is replaced, and an unknown skill
  // resets to vocabulary.
  it.each([
    [null, 40, 'vocabulary', 'multipleChoice', 10],
    [{ skill: 'listening', mode: 'transcribe', limit: 20 }, 40, 'listening', 'transcribe', 20],
    [
      { skill: 'vocabulary', mode: 'transcribe', limit: 10 },
      40,
      'vocabulary',
      'multipleChoice',
      10,
    ],
    [{ skill: 'speaking', mode: 'textInput', limit: 10 }, 40, 'speaking', null, 10],
    [{ skill: 'juggling', mode: null, limit: 10 }, 40, 'vocabulary', 'multipleChoice', 10],
    [{ skill: 'vocabulary', mode: 'textInput', limit: 35 }, 35, 'vocabulary', 'textInput', 35],
    [{ skill: 'vocabulary', mode: null, limit: 35 }, 40, 'vocabulary', 'multipleChoice', 10],
    [{ skill: 'vocabulary', mode: null, limit: 100 }, 60, 'vocabulary', 'multipleChoice', 10],
  ])('from %o on %d sentences', (last, total, skill, mode, limit) => {
    expect(restorePlayOptions(last, total)).toEqual({ skill, mode, limit });
  });

  // A mode the new skill also has is kept; otherwise it becomes multipleChoice, or null for
  // speaking.
  it.each([
    ['vocabulary', 'transcribe', 'multipleChoice'],
    ['listening', 'textInput', 'textInput'],
    ['speaking', 'multipleChoice', null],
    ['listening', null, 'multipleChoice'],
  ] as const)('switching to %s from %s keeps or resets the mode', (skill, mode, expected) => {
    expect(modeForSkill(skill, mode)).toBe(expected);
  });
});
