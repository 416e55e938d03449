/*
 * Lets the learner pick the interface language from a bottom sheet. showLanguageSelectorSheet puts
 * the sheet into the dialog host and waits until it closes. The sheet reads the language in use
 * from the settings cubit, while a choice is applied through the localization cubit, so the caller
 * gets no result and learns only that the sheet has closed. A choice is logged first, then
 * applied, and the sheet closes last.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { Check } from 'lucide-react';
import { createElement, useRef } from 'react';
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { useCubitState } from '@/core/bloc/react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { interfaceLanguageList } from '@/core/localization/interfaceLanguageList';
import { countryCodeFor, nativeNameFor } from '@/core/localization/languageTable';
import type { LocalizationCubit } from '@/core/localization/localizationCubit';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { isDialogHostMounted, showHostedDialog } from '@/core/widgets/dialogHost';
import { LanguageFlag } from '@/core/widgets/LanguageFlag';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { SettingsCubit } from './settingsCubit';
import styles from './LanguageSelectorSheet.module.css';

/**
 * What the picker needs from outside: `settings` is only read, for the code in use, and
 * `localization` makes the change.
 */
export interface LanguageSelectorDeps {
  readonly settings: SettingsCubit;
  readonly localization: Pick<LocalizationCubit, 'setLocaleByCode'>;
  readonly analytics: Pick<AnalyticsService, 'logSettingsLanguageChangeV2'>;
}

/** The interface-language picker over the settings page; resolves when it closes. */
export async function showLanguageSelectorSheet(deps: LanguageSelectorDeps): Promise<void> {
  // Without a mounted host no sheet opens and the promise resolves at once, so a caller can't tell
  // this from a sheet closed without a choice.
  if (!isDialogHostMounted()) return;
  // `never` states that the sheet has no answer to give: it can only close with null.
  await showHostedDialog<never>((close) =>
    createElement(LanguageSelectorSheet, { deps, onClose: () => close(null) }),
  );
}

function LanguageSelectorSheet({
  deps,
  onClose,
}: {
  deps: LanguageSelectorDeps;
  /**
   * Called after a choice as well as when the sheet is dismissed.
   */
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  // Follows the cubit, so the marked entry moves if the language changes while the sheet is open.
  const current = useCubitState(deps.settings, (state) => state.displayLanguageCode);
  // The keyboard starts at the language in use, not at the top of some fifty.
  const chosenEntry = useRef<HTMLButtonElement>(null);
  // Tapping the language already in use takes the same path as any other entry: it is logged with
  // equal codes, set again, and the sheet closes.
  const choose = async (code: string) => {
    // Logged before the switch, with `current` from the render that was tapped: going from
    // Japanese to Vietnamese gives 'ja' and 'vi'. After the switch the old code could no longer be
    // read from the settings.
    void deps.analytics.logSettingsLanguageChangeV2({ fromLanguage: current, toLanguage: code });
    // Awaited, so the sheet stays open until the new language has been set.
    await deps.localization.setLocaleByCode(code);
    // Closing a sheet that is gone already does nothing.
    onClose();
  };
  return (
    <BottomSheet
      radius={24}
      maxShare={0.7}
      surface={scheme.sfPrimary}
      onClose={onClose}
      initialFocus={chosenEntry}
      header={
        <Dialog.Title
          className={styles.title}
          style={textStyle(AppTypos.headingH5Semibold, scheme.ctPrimary)}
        >
          {l10n.settingsLanguage}
        </Dialog.Title>
      }
    >
      <ul className={styles.list}>
        {interfaceLanguageList.map((code) => {
          // Decides three things together: which entry takes the first focus, which one is
          // announced as current and which one gets the check mark. If no listed code equals
          // `current`, the ref stays null and no entry is marked.
          const chosen = code === current;
          return (
            <li key={code}>
              <button
                ref={chosen ? chosenEntry : undefined}
                type="button"
                className={styles.entry}
                aria-current={chosen || undefined}
                onClick={() => void choose(code)}
              >
                <span className={styles.flag} aria-hidden>
                  <LanguageFlag countryCode={countryCodeFor(code)} width={32} height={24} />
                </span>
                <span
                  className={styles.name}
                  style={textStyle(AppTypos.bodyMediumSemibold, scheme.ctPrimary)}
                >
                  {nativeNameFor(code)}
                </span>
                {chosen && <Check size={20} color={scheme.successBase} aria-hidden />}
              </button>
            </li>
          );
        })}
      </ul>
    </BottomSheet>
  );
}
