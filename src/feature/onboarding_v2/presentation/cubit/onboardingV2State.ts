import { normalizeLanguageCode } from '@/core/localization/normalizeLanguageCode';
import type { ReviewSettingsEntity } from '@/feature/review/domain/entities/reviewSettingsEntity';

/** The steps of the flow in page order: the index drives the pager, the progress bar and back. */
export const onboardingV2Steps = [
  'welcome',
  'founderLetter',
  'chooseLanguage',
  'dailyCount',
  'projection',
  'forgettingCurve',
  'spacedRepetition',
  'notification',
  'finish',
] as const;

export type OnboardingV2Step = (typeof onboardingV2Steps)[number];

export function onboardingStepIndex(step: OnboardingV2Step): number {
  return onboardingV2Steps.indexOf(step);
}

export interface OnboardingV2Fields {
  readonly step: OnboardingV2Step;
  /** The native language, which is also the interface language. */
  readonly selectedNativeLanguage: string | null;
  readonly selectedLearningLanguage: string | null;
  /** What the pair picker offers, in display order. */
  readonly learningCodesByNative: ReadonlyMap<string, readonly string[]>;
  readonly creatingAnonymous: boolean;
  /** Why the last anonymous sign-in failed. */
  readonly creatingAnonymousError: string | null;
  /** Sentences per day. */
  readonly dailyGoal: number | null;
  /** As last read from or saved to the server. */
  readonly reviewSettings: ReviewSettingsEntity | null;
  readonly loadingReviewSettings: boolean;
  /** The outcome of the reminder step. */
  readonly notificationsEnabled: boolean | null;
}

/** A field left out, or given as null, keeps its value; a clearing flag wins over a value. */
export type OnboardingV2Changes = {
  readonly [K in keyof OnboardingV2Fields]?: OnboardingV2Fields[K] | null;
} & {
  readonly clearLearningLanguage?: boolean;
  readonly clearAnonymousError?: boolean;
  readonly clearDailyGoal?: boolean;
};

/** The one state of the onboarding flow; equal when all ten fields are equal. */
export class OnboardingV2State implements OnboardingV2Fields {
  readonly step: OnboardingV2Step;
  readonly selectedNativeLanguage: string | null;
  readonly selectedLearningLanguage: string | null;
  readonly learningCodesByNative: ReadonlyMap<string, readonly string[]>;
  readonly creatingAnonymous: boolean;
  readonly creatingAnonymousError: string | null;
  readonly dailyGoal: number | null;
  readonly reviewSettings: ReviewSettingsEntity | null;
  readonly loadingReviewSettings: boolean;
  readonly notificationsEnabled: boolean | null;

  constructor(fields: OnboardingV2Fields) {
    this.step = fields.step;
    this.selectedNativeLanguage = fields.selectedNativeLanguage;
    this.selectedLearningLanguage = fields.selectedLearningLanguage;
    this.learningCodesByNative = fields.learningCodesByNative;
    this.creatingAnonymous = fields.creatingAnonymous;
    this.creatingAnonymousError = fields.creatingAnonymousError;
    this.dailyGoal = fields.dailyGoal;
    this.reviewSettings = fields.reviewSettings;
    this.loadingReviewSettings = fields.loadingReviewSettings;
    this.notificationsEnabled = fields.notificationsEnabled;
  }

  static initial(): OnboardingV2State {
    return new OnboardingV2State({
      step: 'welcome',
      selectedNativeLanguage: null,
      selectedLearningLanguage: null,
      learningCodesByNative: new Map(),
      creatingAnonymous: false,
      creatingAnonymousError: null,
      dailyGoal: null,
      reviewSettings: null,
      loadingReviewSettings: false,
      notificationsEnabled: null,
    });
  }

  copyWith(changes: OnboardingV2Changes): OnboardingV2State {
    return new OnboardingV2State({
      step: changes.step ?? this.step,
      selectedNativeLanguage: changes.selectedNativeLanguage ?? this.selectedNativeLanguage,
      selectedLearningLanguage: changes.clearLearningLanguage
        ? null
        : (changes.selectedLearningLanguage ?? this.selectedLearningLanguage),
      learningCodesByNative: changes.learningCodesByNative ?? this.learningCodesByNative,
      creatingAnonymous: changes.creatingAnonymous ?? this.creatingAnonymous,
      creatingAnonymousError: changes.clearAnonymousError
        ? null
        : (changes.creatingAnonymousError ?? this.creatingAnonymousError),
      dailyGoal: changes.clearDailyGoal ? null : (changes.dailyGoal ?? this.dailyGoal),
      reviewSettings: changes.reviewSettings ?? this.reviewSettings,
      loadingReviewSettings: changes.loadingReviewSettings ?? this.loadingReviewSettings,
      notificationsEnabled: changes.notificationsEnabled ?? this.notificationsEnabled,
    });
  }

  /** The pair the server knows: always "en-" and the learning code, whatever the native language. */
  get languagePairApi(): string | null {
    const learning = this.selectedLearningLanguage;
    return learning === null ? null : `en-${normalizeLanguageCode(learning)}`;
  }
}
