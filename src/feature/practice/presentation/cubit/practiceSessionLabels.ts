import type { AppConfigService } from '@/core/config/appConfigService';
import type { ExerciseStep } from '../../domain/entities/exerciseLadder';
import type { PracticeConfig } from '../../domain/entities/practiceConfig';
import {
  CollectionPlayMode,
  PracticeMode,
  PracticeSkill,
} from '../../domain/entities/practiceEnums';

/** The skill and mode as analytics shows a session: "mixed" for both in a mixed session. */
function sessionLabels(config: PracticeConfig): { skill: string; mode: string } {
  if (config.mixed) return { skill: 'mixed', mode: 'mixed' };
  return { skill: config.skill, mode: config.mode ?? '' };
}

/** The session's collection id as analytics sends it: decimal text, "0" without a collection. */
export function analyticsCollectionId(config: PracticeConfig): string {
  return String(config.collection ?? 0);
}

/** The session's run as the practice events carry it. */
export function practiceRun(config: PracticeConfig): {
  collectionId: string;
  skill: string;
  mode: string;
} {
  return { collectionId: analyticsCollectionId(config), ...sessionLabels(config) };
}

/** The from/to fields of an exercise change: the config's own skill and mode names, then the step's. */
export function exerciseChange(
  config: PracticeConfig,
  next: ExerciseStep,
): { collectionId: string; fromSkill: string; fromMode: string; toSkill: string; toMode: string } {
  return {
    collectionId: analyticsCollectionId(config),
    fromSkill: config.skill,
    fromMode: config.mode ?? '',
    toSkill: next.skill,
    toMode: next.mode ?? '',
  };
}

/** The exercise as the server takes it when a session starts. */
export interface ServerExercise {
  /** "PLAY" or "REVIEW". */
  readonly mode: string;
  /** "VOCABULARY", "LISTENING" or "SPEAKING". */
  readonly skill: string;
  /** "MULTIPLE_CHOICE", "TEXT_INPUT", "TRANSCRIBE"; none for speaking. */
  readonly skillMode: string | null;
}

/** A review session is always sent as "REVIEW"; any other as its play mode. */
export function serverExercise(config: PracticeConfig): ServerExercise {
  return {
    mode: config.isReview ? 'REVIEW' : CollectionPlayMode.apiSegment(config.playMode),
    skill: PracticeSkill.apiSegment(config.skill),
    skillMode: config.mode === null ? null : PracticeMode.apiValue(config.mode),
  };
}

type LanguagePairSettings = Pick<AppConfigService, 'languagePair' | 'apiLanguagePair'>;

/** The learner's stored language pair, else the one of the learning language. */
export function storedLanguagePair(settings: LanguagePairSettings): string {
  return nonEmpty(settings.languagePair) ?? settings.apiLanguagePair;
}

/** The config's own language pair first (a review of another pair), then the stored one. */
export function sessionLanguagePair(
  config: PracticeConfig,
  settings: LanguagePairSettings,
): string {
  return nonEmpty(config.languagePair) ?? storedLanguagePair(settings);
}

function nonEmpty(text: string | null): string | null {
  return text === null || text === '' ? null : text;
}
