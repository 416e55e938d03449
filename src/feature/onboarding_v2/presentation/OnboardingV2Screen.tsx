import { useEffect, useRef } from 'react';
import type { StartupAnalytics } from '@/core/analytics/startupAnalytics';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc/react';
import type { AppConfigService } from '@/core/config/appConfigService';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { displayLanguageName } from '@/core/localization/displayLanguageName';
import { failureText } from '@/core/localization/failureText';
import type { LocalizationCubit } from '@/core/localization/localizationCubit';
import { browserDeviceLocale } from '@/core/platform/deviceLocale';
import { logger } from '@/core/platform/logger';
import type { AppRouter } from '@/core/routing/appRouter';
import { afterFirstInteraction } from '@/core/routing/afterFirstInteraction';
import { usePopGuard } from '@/core/routing/usePopGuard';
import { lazyComponent } from '@/core/widgets/lazyComponent';
import { hideSnackBar, showSnackBar } from '@/core/widgets/SnackBar';
import { scheme } from '@/theme/colorSchemeExtension';
import type { AuthState } from '@/feature/auth/presentation/authState';
import { OnboardingV2Cubit } from './cubit/onboardingV2Cubit';
import {
  onboardingStepIndex,
  onboardingV2Steps,
  type OnboardingV2Step,
} from './cubit/onboardingV2State';
import { OnboardingPager } from './OnboardingPager';
import { FounderLetterView } from './widgets/FounderLetterView';
import { OnbBelowTopBar, OnbTopBar } from './widgets/OnbTopBar';
import { WelcomeView } from './widgets/WelcomeView';

// The steps after the founder's letter, charts and all, are fetched once the learner starts using
// the flow (and, should that not be done yet, when a step is reached), not with its first screen.
const ChooseLanguagePairView = lazyComponent(() =>
  import('@/core/widgets/ChooseLanguagePairView').then((m) => m.ChooseLanguagePairView),
);
const DailyCountView = lazyComponent(() =>
  import('./widgets/DailyCountView').then((m) => m.DailyCountView),
);
const ProjectionView = lazyComponent(() =>
  import('./widgets/ProjectionView').then((m) => m.ProjectionView),
);
const ForgettingCurveView = lazyComponent(() =>
  import('./widgets/ForgettingCurveView').then((m) => m.ForgettingCurveView),
);
const SpacedRepetitionView = lazyComponent(() =>
  import('./widgets/SpacedRepetitionView').then((m) => m.SpacedRepetitionView),
);
const NotificationView = lazyComponent(() =>
  import('./widgets/NotificationView').then((m) => m.NotificationView),
);
const FinishRecapView = lazyComponent(() =>
  import('./widgets/FinishRecapView').then((m) => m.FinishRecapView),
);

/** Fetches the later steps' code; a fetch that fails is tried again when its step is shown. */
export function preloadLaterSteps(): Promise<unknown> {
  const steps = [
    ChooseLanguagePairView,
    DailyCountView,
    ProjectionView,
    ForgettingCurveView,
    SpacedRepetitionView,
    NotificationView,
    FinishRecapView,
  ];
  return Promise.all(steps.map((step) => step.preload().catch(() => undefined)));
}

/** After a pair is chosen, the flow moves on this much later. */
const PAIR_CONFIRM_DELAY_MS = 300;
/** After a goal is chosen, the flow moves on this much later. */
const GOAL_CONFIRM_DELAY_MS = 200;
/** The goal shown before one is chosen. */
const DEFAULT_GOAL = 20;
/** How long a failed sign-in's message stays. */
const ANONYMOUS_ERROR_MS = 3000;
const LAST_INDEX = onboardingV2Steps.length - 1;

export interface OnboardingV2ScreenDeps {
  readonly auth: { readonly state: AuthState };
  readonly config: Pick<AppConfigService, 'addPendingTrialPair'>;
  readonly analytics: Pick<StartupAnalytics, 'logOnboardingFinishCompleteV2'>;
  /** The interface language, which follows the native language chosen. */
  readonly localization: Pick<LocalizationCubit, 'state' | 'setLocaleByCode'>;
  readonly router: Pick<typeof AppRouter, 'goName' | 'pushName'>;
  /** The device's locale tag (the founder letter's language). */
  readonly deviceLocale?: string;
}

/** The back operation of each step; the welcome step has none. */
const backOperations: Readonly<
  Record<Exclude<OnboardingV2Step, 'welcome'>, (c: OnboardingV2Cubit) => void>
> = {
  founderLetter: (c) => c.goBackToWelcome(),
  chooseLanguage: (c) => c.goBackToFounderLetter(),
  dailyCount: (c) => c.goBackToChooseLanguage(),
  projection: (c) => c.goBackToDailyCount(),
  forgettingCurve: (c) => c.goBackToProjection(),
  spacedRepetition: (c) => c.goBackToForgettingCurve(),
  notification: (c) => c.goBackToSpacedRepetition(),
  finish: (c) => c.goBackToNotification(),
};

/**
 * The onboarding route: the current step as one page of a nine-page pager under a top bar with back
 * and progress. Back (button, right swipe, browser back) goes one step back; the route is left only
 * by the login of the welcome step, by the finish, or by a browser back on the welcome step.
 */
export function OnboardingV2Screen({ deps }: { deps: OnboardingV2ScreenDeps }) {
  const cubit = useCubit(OnboardingV2Cubit);
  const state = useCubitState(cubit);
  const l10n = useAppLocalizations();
  const mounted = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const leaving = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  useEffect(() => afterFirstInteraction(() => void preloadLaterSteps()), []);

  useCubitListener(cubit, (next, previous) => {
    if (next.creatingAnonymousError === previous.creatingAnonymousError) return;
    const error = next.creatingAnonymousError;
    if (error !== null && error !== '') {
      // The state keeps the failure's own message for the logs; the learner reads why in words.
      const account = deps.auth.state;
      const kind = account.kind === 'AuthFailure' ? account.failureKind : 'unknown';
      hideSnackBar();
      showSnackBar(failureText(l10n, { kind }, l10n.somethingWentWrong), null, {
        durationMs: ANONYMOUS_ERROR_MS,
      });
    }
  });

  /** Runs `step` later, unless the route is left or the learner went back meanwhile. */
  const later = (delayMs: number, from: OnboardingV2Step, step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!cubit.isClosed && cubit.state.step === from) step();
    }, delayMs);
    timers.current.add(timer);
  };
  const cancelPending = () => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
  };

  const switchInterfaceLanguage = (code: string) => {
    deps.localization
      .setLocaleByCode(code)
      .catch((error: unknown) =>
        logger.warn(`[OnboardingV2] interface language not switched: ${String(error)}`),
      );
  };

  const onNativeChosen = (code: string) => {
    if (cubit.state.selectedLearningLanguage !== null) return;
    cubit.selectNativeLanguage(code);
    switchInterfaceLanguage(code);
  };

  const onPairChosen = (native: string, learning: string) => {
    if (cubit.state.selectedLearningLanguage !== null) return;
    const otherNative = native !== cubit.state.selectedNativeLanguage;
    if (otherNative) cubit.selectNativeLanguage(native);
    // The native language opened at first was chosen for the learner: it becomes the interface
    // language here too, or the stored choice and the screen would disagree.
    if (otherNative || native !== deps.localization.state.languageCode) {
      switchInterfaceLanguage(native);
    }
    cubit.selectLearningLanguage(learning);
    later(PAIR_CONFIRM_DELAY_MS, 'chooseLanguage', () => cubit.confirmLanguagePair());
  };

  const onGoalChosen = (count: number) => {
    if (cubit.state.dailyGoal !== null) return;
    cubit.selectDailyGoal(count);
    later(GOAL_CONFIRM_DELAY_MS, 'dailyCount', () => cubit.confirmDailyGoal());
  };

  /** One step back; false on the welcome step, which has none. */
  const handleBack = (): boolean => {
    const step = cubit.state.step;
    if (step === 'welcome') return false;
    cancelPending();
    backOperations[step](cubit);
    return true;
  };

  // The route may be popped only on the welcome step; elsewhere a pop is a step back.
  usePopGuard(
    () => cubit.state.step === 'welcome',
    () => void handleBack(),
  );

  // Both exits run at most once at a time; what they stored stays stored if the screen is gone.
  const onWelcomeLogin = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      await cubit.markOnboardingSkippedForLogin();
    } catch (error) {
      logger.warn(`[OnboardingV2] onboarding not marked completed: ${String(error)}`);
    }
    if (!mounted.current) return;
    const pushed = deps.router.pushName('login', { isOnboarding: false });
    leaving.current = false;
    await pushed;
  };

  const onFinish = async () => {
    if (leaving.current) return;
    leaving.current = true;
    const signedIn = deps.auth.state.kind === 'AuthSuccess';
    const pair = cubit.state.languagePairApi;
    try {
      await cubit.completeOnboarding();
      if (pair !== null) await deps.config.addPendingTrialPair(pair);
    } catch (error) {
      logger.error(`[OnboardingV2] finishing failed: ${String(error)}`, error);
      leaving.current = false;
      if (mounted.current) showSnackBar(l10n.somethingWentWrong);
      return;
    }
    void deps.analytics.logOnboardingFinishCompleteV2(signedIn);
    if (!mounted.current) return;
    if (signedIn) deps.router.goName('home');
    else deps.router.goName('login', { isOnboarding: true });
  };

  const goal = state.dailyGoal ?? DEFAULT_GOAL;
  const renderStep = (index: number) => {
    switch (onboardingV2Steps[index]) {
      case 'welcome':
        return (
          <WelcomeView
            onStart={() => void cubit.goToFounderLetter()}
            onLogin={() => void onWelcomeLogin()}
            busy={state.creatingAnonymous}
          />
        );
      case 'founderLetter':
        return (
          <FounderLetterView
            onContinue={() => cubit.goToChooseLanguage()}
            deviceLocale={deps.deviceLocale ?? browserDeviceLocale()}
          />
        );
      case 'chooseLanguage':
        return (
          <ChooseLanguagePairView
            selectedNative={state.selectedNativeLanguage}
            selectedLearning={state.selectedLearningLanguage}
            learningCodesByNative={state.learningCodesByNative}
            onNativeSelected={onNativeChosen}
            onPairSelected={onPairChosen}
          />
        );
      case 'dailyCount':
        return <DailyCountView goal={state.dailyGoal} onGoalChosen={onGoalChosen} />;
      case 'projection':
        return <ProjectionView dailyGoal={goal} onContinue={() => cubit.goToForgettingCurve()} />;
      case 'forgettingCurve':
        return <ForgettingCurveView onContinue={() => cubit.goToSpacedRepetition()} />;
      case 'spacedRepetition':
        return <SpacedRepetitionView onContinue={() => cubit.goToNotification()} />;
      case 'notification':
        return (
          <NotificationView
            onEnable={() => void cubit.enableNotifications()}
            onLater={() => void cubit.skipNotifications()}
          />
        );
      case 'finish': {
        const learning = state.selectedLearningLanguage;
        return (
          <FinishRecapView
            learningCode={learning}
            learningName={learning === null ? '' : displayLanguageName(l10n, learning)}
            dailyGoal={goal}
            onFinish={() => void onFinish()}
          />
        );
      }
      default:
        return null;
    }
  };

  const renderPage = (index: number) =>
    onboardingV2Steps[index] === 'welcome' ? (
      renderStep(index)
    ) : (
      <OnbBelowTopBar>{renderStep(index)}</OnbBelowTopBar>
    );

  const index = onboardingStepIndex(state.step);
  return (
    <main
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        height: '100%',
        minHeight: 0,
        paddingTop: 'var(--zv-top-inset)',
        background: scheme.appBackground,
      }}
    >
      {state.step !== 'welcome' && <OnbTopBar progress={index / LAST_INDEX} onBack={handleBack} />}
      <OnboardingPager index={index} renderPage={renderPage} onSwipeBack={handleBack} />
    </main>
  );
}
