/**
 * The practice engine's enumerations: unions of member names, each with a companion object of the same
 * name for its server text and, where it is printed, its text form ("CollectionPlayMode.play").
 */

export type PracticeMode = 'multipleChoice' | 'textInput' | 'transcribe';

const modeApiValues: Readonly<Record<PracticeMode, string>> = {
  multipleChoice: 'MULTIPLE_CHOICE',
  textInput: 'TEXT_INPUT',
  transcribe: 'TRANSCRIBE',
};

export const PracticeMode = {
  apiValue: (mode: PracticeMode): string => modeApiValues[mode],
};

export type PracticeSkill = 'vocabulary' | 'listening' | 'speaking';

const skillModes: Readonly<Record<PracticeSkill, readonly PracticeMode[]>> = {
  vocabulary: ['multipleChoice', 'textInput'],
  listening: ['multipleChoice', 'textInput', 'transcribe'],
  // Speaking has no mode.
  speaking: [],
};

export const PracticeSkill = {
  values: ['vocabulary', 'listening', 'speaking'] as readonly PracticeSkill[],
  apiSegment: (skill: PracticeSkill): string => skill.toUpperCase(),
  /** A new list on each call, so callers may change it freely. */
  availableModes: (skill: PracticeSkill): PracticeMode[] => [...skillModes[skill]],
};

export type CollectionPlayMode = 'play' | 'review';

export const CollectionPlayMode = {
  apiSegment: (mode: CollectionPlayMode): string => mode.toUpperCase(),
  text: (mode: CollectionPlayMode): string => `CollectionPlayMode.${mode}`,
};

export type RecommendationDirection = 'up' | 'down';

export const RecommendationDirection = {
  /** The direction as the recommendation query sends it. */
  apiValue: (direction: RecommendationDirection): string => direction.toUpperCase(),
};

/** How the current answer stands on screen; never sent to the server. */
export type AnswerStatus = 'idle' | 'selected' | 'correct' | 'incorrect';
