import type { FailureKind } from '../../../core/domain/failure';
import type { UserEntity } from '../domain/entities/userEntity';
import type { LanguageMap } from '../../../core/localization/buildOrderedLanguagePairs';
import type { LanguagePairDto } from '../../../core/localization/languagePairDto';

/** The steps of the add-language wizard. */
export type AddLanguageStep = 'chooseNative';

export const AddLanguageStep = {
  text: (step: AddLanguageStep): string => `AddLanguageStep.${step}`,
};

/** No session known yet, or the session was ended by sign-out, deletion or `resetState`. */
export class AuthInitial {
  readonly kind = 'AuthInitial';
}

/** A sign-in, registration, anonymous creation or account deletion is running. */
export class AuthLoading {
  readonly kind = 'AuthLoading';
}

/** The last sign-in, registration, anonymous creation or deletion failed. */
export class AuthFailure {
  readonly kind = 'AuthFailure';
  constructor(
    readonly message: string,
    /** What went wrong, for the screens that tell a cancelled sign-in from an error. */
    readonly failureKind: FailureKind = 'unknown',
  ) {}
}

export type UnauthenticatedReason = 'token_invalid' | 'no_saved_user';

/** The start-up check found no usable session. */
export class AuthUnauthenticated {
  readonly kind = 'AuthUnauthenticated';
  constructor(readonly reason: UnauthenticatedReason) {}
}

/** The start-up check kept the saved session but could not renew it (network, server, unknown). */
export class AuthConnectionError {
  readonly kind = 'AuthConnectionError';
  constructor(readonly message: string) {}
}

/** Registration refused: the e-mail is registered already. */
export class AuthEmailConflict {
  readonly kind = 'AuthEmailConflict';
  constructor(readonly email: string) {}
}

/** E-mail login refused: the account signs in with `provider` ("google" or "apple"). */
export class AuthProviderLinkedConflict {
  readonly kind = 'AuthProviderLinkedConflict';
  constructor(
    readonly email: string,
    readonly provider: string,
  ) {}
}

export interface AuthSuccessFields {
  readonly user: UserEntity;
  readonly languagePairs: readonly LanguagePairDto[];
  readonly activePair: string | null;
  readonly languagePairsLoading: boolean;
  readonly languageSwitching: boolean;
  /** The pair fetch that follows a sign-in has finished, with or without success. */
  readonly languagePairsChecked: boolean;
  readonly addLanguageStep: AddLanguageStep | null;
  readonly selectedNativeLanguage: string | null;
  readonly selectedLearningLanguage: string | null;
  readonly availableNativeCodes: readonly string[];
  readonly learningCodesByNative: LanguageMap;
  readonly userInfoLoading: boolean;
  readonly userInfoUpdating: boolean;
  readonly userInfoError: string | null;
}

/** Each field may be left out (or null) to keep its value; `userInfoError` is cleared unless given. */
export type AuthSuccessChanges = {
  readonly [K in keyof AuthSuccessFields]?: AuthSuccessFields[K] | null;
};

/** A user is signed in. States compare field by field, the user included. */
export class AuthSuccess implements AuthSuccessFields {
  readonly kind = 'AuthSuccess';
  readonly user: UserEntity;
  readonly languagePairs: readonly LanguagePairDto[];
  readonly activePair: string | null;
  readonly languagePairsLoading: boolean;
  readonly languageSwitching: boolean;
  readonly languagePairsChecked: boolean;
  readonly addLanguageStep: AddLanguageStep | null;
  readonly selectedNativeLanguage: string | null;
  readonly selectedLearningLanguage: string | null;
  readonly availableNativeCodes: readonly string[];
  readonly learningCodesByNative: LanguageMap;
  readonly userInfoLoading: boolean;
  readonly userInfoUpdating: boolean;
  readonly userInfoError: string | null;

  constructor(fields: AuthSuccessFields) {
    this.user = fields.user;
    this.languagePairs = fields.languagePairs;
    this.activePair = fields.activePair;
    this.languagePairsLoading = fields.languagePairsLoading;
    this.languageSwitching = fields.languageSwitching;
    this.languagePairsChecked = fields.languagePairsChecked;
    this.addLanguageStep = fields.addLanguageStep;
    this.selectedNativeLanguage = fields.selectedNativeLanguage;
    this.selectedLearningLanguage = fields.selectedLearningLanguage;
    this.availableNativeCodes = fields.availableNativeCodes;
    this.learningCodesByNative = fields.learningCodesByNative;
    this.userInfoLoading = fields.userInfoLoading;
    this.userInfoUpdating = fields.userInfoUpdating;
    this.userInfoError = fields.userInfoError;
  }

  /** A new session: empty pair list and wizard, every flag false. */
  static fresh(
    user: UserEntity,
    options: { activePair: string | null; languagePairsChecked: boolean },
  ): AuthSuccess {
    return new AuthSuccess({
      user,
      languagePairs: [],
      activePair: options.activePair,
      languagePairsLoading: false,
      languageSwitching: false,
      languagePairsChecked: options.languagePairsChecked,
      addLanguageStep: null,
      selectedNativeLanguage: null,
      selectedLearningLanguage: null,
      availableNativeCodes: [],
      learningCodesByNative: new Map(),
      userInfoLoading: false,
      userInfoUpdating: false,
      userInfoError: null,
    });
  }

  get hasLanguagePairs(): boolean {
    return this.languagePairs.length > 0;
  }

  copyWith(changes: AuthSuccessChanges): AuthSuccess {
    const keep = <K extends keyof AuthSuccessFields>(key: K): AuthSuccessFields[K] =>
      (changes[key] ?? this[key]) as AuthSuccessFields[K];
    return new AuthSuccess({
      user: keep('user'),
      languagePairs: keep('languagePairs'),
      activePair: keep('activePair'),
      languagePairsLoading: keep('languagePairsLoading'),
      languageSwitching: keep('languageSwitching'),
      languagePairsChecked: keep('languagePairsChecked'),
      addLanguageStep: keep('addLanguageStep'),
      selectedNativeLanguage: keep('selectedNativeLanguage'),
      selectedLearningLanguage: keep('selectedLearningLanguage'),
      availableNativeCodes: keep('availableNativeCodes'),
      learningCodesByNative: keep('learningCodesByNative'),
      userInfoLoading: keep('userInfoLoading'),
      userInfoUpdating: keep('userInfoUpdating'),
      userInfoError: changes.userInfoError ?? null,
    });
  }
}

export type AuthState =
  | AuthInitial
  | AuthLoading
  | AuthSuccess
  | AuthFailure
  | AuthUnauthenticated
  | AuthConnectionError
  | AuthEmailConflict
  | AuthProviderLinkedConflict;

/** The kinds that let the learner into the app: signed in, or through the offline screen. */
export function letsLearnerIn(state: AuthState): boolean {
  return state.kind === 'AuthSuccess' || state.kind === 'AuthConnectionError';
}

/**
 * The account has a password of its own to change: an anonymous account has none yet, and a Google
 * or Apple account signs in through its provider.
 */
export function hasOwnPassword(state: AuthState, anonymous: boolean): boolean {
  const provider = state instanceof AuthSuccess ? state.user.loginProvider : 'email';
  return !anonymous && provider !== 'google' && provider !== 'apple';
}
