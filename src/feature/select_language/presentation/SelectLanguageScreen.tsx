/*
 * Lists the learner's pairs as cards and switches the active one on a tap. Opening the page starts
 * a load, and the cubit's state then decides between the spinner and the list. A tap goes through
 * onTap, which compares learning languages, asks the cubit to switch, and ends either at home or
 * with a message. The cubit owns the pairs and the switching flag, so the page holds no copy that
 * would need undoing after a failure.
 */
import { Check, Plus, X } from 'lucide-react';
import { useRef, useState } from 'react';
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { useCubitState } from '@/core/bloc/react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { displayLanguageName } from '@/core/localization/displayLanguageName';
import { countryCodeFor } from '@/core/localization/languageTable';
import { AppRouter } from '@/core/routing/appRouter';
import { LanguageFlag } from '@/core/widgets/LanguageFlag';
import { CentredSpinner } from '@/core/widgets/ProgressSpinner';
import { showSnackBar, useSnackBarClearance } from '@/core/widgets/SnackBar';
import { useMounted } from '@/core/widgets/useMounted';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { AuthCubit } from '@/feature/auth/presentation/authCubit';
import { AuthSuccess } from '@/feature/auth/presentation/authState';
import { useOnStart } from '@/feature/auth/presentation/useOnStart';
import { englishPairFor, learningCodeOf } from '../domain/languagePairs';
import styles from './SelectLanguageScreen.module.css';

export interface SelectLanguageScreenDeps {
  readonly auth: AuthCubit;
  readonly analytics: AnalyticsService;
}

/** The learner's language pairs: the active one marked, another one switched to with a tap. */
export function SelectLanguageScreen(props: { deps: SelectLanguageScreenDeps }) {
  // The dependencies of the first render are kept for the page's whole life; later deps props have
  // no effect.
  const [{ auth, analytics }] = useState(props.deps);
  const l10n = useAppLocalizations();
  const isMounted = useMounted();
  // A message stays clear of "Add Language", which it would otherwise cover.
  const footer = useRef<HTMLDivElement>(null);
  useSnackBarClearance(footer, '76px');
  // Only the list and its two flags redraw the page, not the account's other fields.
  const list = useCubitState(auth, (state) =>
    state instanceof AuthSuccess
      ? {
          pairs: state.languagePairs,
          active: learningCodeOf(state.activePair ?? ''),
          loading: state.languagePairsLoading,
          switching: state.languageSwitching,
        }
      : null,
  );

  useOnStart(() => {
    // Runs even when pairs are already in the state, so each opening of the page asks for the
    // current list.
    void auth.loadLanguagePairs();
    // Read straight after the load is started, without waiting for it, so the event reports the
    // active pair known at that moment.
    const state = auth.state;
    void analytics.logSelectLanguageViewV2(
      state instanceof AuthSuccess ? (state.activePair ?? '') : '',
    );
  });

  // Handles a tap on a card from check to navigation. The order matters: the tap is refused or
  // ignored first, then logged, then sent, so only real attempts appear in the analytics.
  const onTap = async (pair: string) => {
    // Asks the cubit directly instead of using the rendered list, which may lag behind; a quick
    // second tap then already sees the switching flag.
    const state = auth.state;
    if (!(state instanceof AuthSuccess) || state.languageSwitching) return;
    const learning = learningCodeOf(pair);
    // Only the learning side counts. With "en-ja" active, tapping a "vi-ja" card does nothing,
    // since both give "ja".
    if (learning === learningCodeOf(state.activePair ?? '')) return;
    // The native side of the tapped card is not sent: "vi-ko" gives "ko" and becomes "en-ko".
    const to = englishPairFor(learning);
    void analytics.logSelectLanguageSwitchV2({
      fromLanguage: state.activePair ?? '',
      toLanguage: to,
    });
    // False means the switch did not take; the cubit's pairs are still what the page shows, so
    // nothing is rolled back here.
    const switched = await auth.switchLanguagePair(to);
    // Once the page is closed, going home would pull the learner away from wherever they have gone
    // since.
    if (!isMounted()) return;
    if (switched) AppRouter.goHome();
    // Otherwise the learner stays on the pair they had, and is told the tap did not take.
    else showSnackBar(l10n.somethingWentWrong);
  };

  return (
    <main className={styles.screen}>
      <header className={styles.header}>
        <h1 style={{ ...textStyle(AppTypos.headingH4Bold, scheme.ctPrimary), margin: 0 }}>
          {l10n.myLanguages}
        </h1>
        <button
          type="button"
          className={styles.close}
          style={{ background: scheme.sfTertiary }}
          aria-label={l10n.close}
          onClick={() => AppRouter.pop()}
        >
          <X size={18} color={scheme.ctPrimary} aria-hidden focusable="false" />
        </button>
      </header>
      {list === null || list.loading ? (
        <CentredSpinner label={l10n.myLanguages} />
      ) : (
        <ul className={styles.list} aria-busy={list.switching}>
          {list.pairs.map((pair) => {
            // One normalised code supplies the flag, the name and the active mark, so a "vi-jp"
            // card shows as Japanese and is marked whenever "ja" is active. Two pairs with the
            // same learning language would both be marked.
            const learning = learningCodeOf(pair.languagePair);
            return (
              <li key={`${pair.id}-${pair.languagePair}`}>
                <LanguageCard
                  code={learning}
                  name={displayLanguageName(l10n, learning)}
                  active={learning === list.active}
                  locked={list.switching}
                  onTap={() => void onTap(pair.languagePair)}
                />
              </li>
            );
          })}
        </ul>
      )}
      <div ref={footer} className={styles.footer}>
        <button
          type="button"
          className={styles.add}
          style={{
            ...textStyle(AppTypos.bodyMediumBold, scheme.onBrand),
            background: scheme.brandBase,
          }}
          onClick={() => {
            void analytics.logSelectLanguageAddClickV2();
            // Pushed on top of this page, so going back from there returns to the list.
            void AppRouter.pushName('addLanguage');
          }}
        >
          <span className={styles.addBadge} aria-hidden>
            <Plus size={14} color={scheme.brandBase} />
          </span>
          {l10n.addLanguage}
        </button>
      </div>
    </main>
  );
}

/**
 * A single language button that keeps no state of its own. While locked it is announced as
 * disabled but remains focusable, because aria-disabled is used in place of the disabled
 * attribute; keyboard focus is therefore not lost during a switch.
 */
function LanguageCard(props: {
  code: string;
  name: string;
  active: boolean;
  locked: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.card}
      aria-pressed={props.active}
      aria-disabled={props.locked || undefined}
      onClick={() => {
        // aria-disabled does not stop clicks, so the lock has to be checked here as well.
        if (!props.locked) props.onTap();
      }}
      style={{
        background: scheme.sfPrimary,
        borderColor: props.active ? scheme.brandBase : 'transparent',
      }}
    >
      <span className={styles.flag} aria-hidden>
        <LanguageFlag countryCode={countryCodeFor(props.code)} width={36} height={26} />
      </span>
      <span style={textStyle(AppTypos.bodyMediumBold, scheme.ctPrimary)}>{props.name}</span>
      <span
        className={styles.check}
        data-shown={props.active}
        aria-hidden
        style={{ background: scheme.brandBase }}
      >
        <Check size={12} color={scheme.onBrand} strokeWidth={3} />
      </span>
    </button>
  );
}
