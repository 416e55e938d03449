/*
 * Shows the language picker and turns a pick into a submitted pair. A pick is logged and marked at
 * once, waits out a short pause, then goes to the auth cubit; success leads home, failure shows a
 * message and lets the learner try again. The cubit holds the languages and the stored selection,
 * while this component keeps only the pending pick and the locks against a second one. Leaving the
 * page cancels a pick that is still waiting.
 */
import { useEffect, useRef, useState } from 'react';
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { useCubitState } from '@/core/bloc/react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import type { LocalizationCubit } from '@/core/localization/localizationCubit';
import { AppRouter } from '@/core/routing/appRouter';
import { ChooseLanguagePairView } from '@/core/widgets/ChooseLanguagePairView';
import { CentredSpinner } from '@/core/widgets/ProgressSpinner';
import { showSnackBar } from '@/core/widgets/SnackBar';
import { useMounted } from '@/core/widgets/useMounted';
import type { AuthCubit } from '@/feature/auth/presentation/authCubit';
import { AuthSuccess } from '@/feature/auth/presentation/authState';
import { useOnStart } from '@/feature/auth/presentation/useOnStart';
import layout from '@/core/widgets/pageLayout.module.css';
import styles from './AddLanguageScreen.module.css';

/** The pause between a pick and its submission, so the learner sees the choice marked. */
export const pickPauseMs = 300;

export interface AddLanguageScreenDeps {
  readonly auth: AuthCubit;
  readonly analytics: AnalyticsService;
  /**
   * Narrowed to the one method used here, so a caller may supply any object that has it.
   */
  readonly localization: Pick<LocalizationCubit, 'setLocaleByCode'>;
}

/**
 * Picks a native language and a language to learn and makes that pair the active one. Opening a
 * native language also makes it the interface language at once.
 */
export function AddLanguageScreen(props: { deps: AddLanguageScreenDeps }) {
  // Keeps the dependencies of the first render; a different deps object passed later is ignored.
  const [{ auth, analytics, localization }] = useState(props.deps);
  const l10n = useAppLocalizations();
  const isMounted = useMounted();
  const [submitting, setSubmitting] = useState(false);
  // The pick shown as selected ahead of the cubit's own value. It is not cleared after a failure,
  // so the tile stays marked for another try.
  const [pendingLearning, setPendingLearning] = useState<string | null>(null);
  // Kept in a ref because handlers must see a change at once: two clicks before the next render
  // would both read the old value of a state variable. "selecting" covers the pause, "submitting"
  // the request after it.
  const busy = useRef({ submitting: false, selecting: false });
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Null, which shows the spinner, until the user is signed in and at least one native language
  // has its learning codes.
  const picker = useCubitState(auth, (state) =>
    state instanceof AuthSuccess && state.learningCodesByNative.size > 0
      ? {
          map: state.learningCodesByNative,
          native: state.selectedNativeLanguage,
          learning: state.selectedLearningLanguage,
          hasPairs: state.hasLanguagePairs,
        }
      : null,
  );

  useOnStart(() => {
    // Reached by a typed address or a reload, nothing has loaded the pairs yet; they decide
    // whether there is a way back.
    const { state } = auth;
    // A load already under way is left to finish instead of starting a second one.
    if (state instanceof AuthSuccess && !state.hasLanguagePairs && !state.languagePairsLoading) {
      void auth.loadLanguagePairs();
    }
    void auth.initAddLanguage();
    void analytics.logAddLanguageViewV2();
  });
  // Leaving during the pause submits nothing.
  useEffect(
    () => () => {
      // The ref is null outside the pause, so a request already sent is not affected by this
      // cleanup.
      if (pause.current !== null) clearTimeout(pause.current);
    },
    [],
  );

  const submitPair = async (nativeCode: string, learningCode: string) => {
    if (busy.current.submitting) return;
    busy.current.submitting = true;
    setSubmitting(true);
    const done = await auth.selectAndSubmitPair(learningCode);
    // The learner may have left while the request ran; going on would navigate or show a message
    // over another page.
    if (!isMounted()) return;
    if (done) {
      void analytics.logAddLanguageConfirmV2({
        nativeLanguage: nativeCode,
        learningLanguage: learningCode,
      });
      // The locks stay set on success, so no further pick gets through while the page is being
      // left.
      AppRouter.goHome();
      return;
    }
    void analytics.logAddLanguageFailV2();
    showSnackBar(l10n.somethingWentWrong);
    // Both the ref and the state must be reset: the ref lets picks through again, the state
    // removes the veil.
    busy.current.submitting = false;
    setSubmitting(false);
  };

  const onSelectPair = (nativeCode: string, learningCode: string) => {
    // Taps during the pause or the request are dropped before anything is logged, so the first
    // pick wins and counts once.
    if (busy.current.submitting || busy.current.selecting) return;
    void analytics.logAddLanguageNativeSelectV2(nativeCode);
    void analytics.logAddLanguageLearningSelectV2(learningCode);
    busy.current.selecting = true;
    setPendingLearning(learningCode);
    // With a pause of 300 ms, a pick at 0 ms is submitted at about 300 ms, and a tap at 200 ms is
    // ignored.
    pause.current = setTimeout(() => {
      pause.current = null;
      // Released just before submitPair, which sets its own lock before its first await, so no
      // click can slip in between.
      busy.current.selecting = false;
      void submitPair(nativeCode, learningCode);
    }, pickPauseMs);
  };

  const onNativeSelected = (code: string) => {
    if (busy.current.submitting) return;
    auth.selectNativeLanguage(code);
    // Not awaited: the picker's selection does not wait for the interface language to be stored.
    void localization.setLocaleByCode(code);
  };

  return (
    // The screen's height: the picker's list scrolls under its title, clear of the bottom inset.
    <main className={`${layout.page} ${layout.fixed} ${layout.ownBottomInset}`}>
      {picker === null ? (
        <CentredSpinner label={l10n.addLanguage} />
      ) : (
        <ChooseLanguagePairView
          selectedNative={picker.native}
          selectedLearning={pendingLearning ?? picker.learning}
          learningCodesByNative={picker.map}
          onNativeSelected={onNativeSelected}
          onPairSelected={onSelectPair}
          onBack={
            picker.hasPairs
              ? () => {
                  void analytics.logAddLanguageBackV2();
                  AppRouter.pop();
                }
              : undefined
          }
        />
      )}
      {submitting && (
        <div className={styles.veil}>
          <CentredSpinner label={l10n.addLanguage} />
        </div>
      )}
    </main>
  );
}
