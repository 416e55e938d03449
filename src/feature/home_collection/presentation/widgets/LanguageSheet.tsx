import * as Dialog from '@radix-ui/react-dialog';
import { Check } from 'lucide-react';
import { createElement } from 'react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { displayLanguageName } from '@/core/localization/displayLanguageName';
import { countryCodeFor } from '@/core/localization/languageTable';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { showHostedDialog } from '@/core/widgets/dialogHost';
import { LanguageFlag } from '@/core/widgets/LanguageFlag';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './LanguageSheet.module.css';

function LanguageSheet(props: {
  codes: readonly string[];
  current: string;
  onPick: (code: string | null) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <BottomSheet
      onClose={() => props.onPick(null)}
      radius={24}
      header={
        <Dialog.Title
          className={styles.title}
          style={textStyle(AppTypos.headingH5Bold, scheme.ctPrimary)}
        >
          {l10n.learningLanguage}
        </Dialog.Title>
      }
    >
      <div className={styles.list} role="listbox" aria-label={l10n.learningLanguage}>
        {props.codes.map((code) => {
          const selected = code === props.current;
          return (
            <button
              key={code}
              type="button"
              role="option"
              aria-selected={selected}
              // The sheet opens at the language already chosen.
              autoFocus={selected}
              className={styles.row}
              style={{
                ...textStyle(AppTypos.bodyMediumSemibold, scheme.ctPrimary),
                background: selected ? scheme.brandTint : 'transparent',
                borderColor: selected ? scheme.brandBase : 'transparent',
              }}
              onClick={() => props.onPick(code)}
            >
              <LanguageFlag countryCode={countryCodeFor(code)} width={28} height={20} />
              <span className={styles.name}>{displayLanguageName(l10n, code)}</span>
              {selected && (
                <Check size={20} color={scheme.brandBase} aria-hidden focusable="false" />
              )}
            </button>
          );
        })}
      </div>
    </BottomSheet>
  );
}

/** The learning-language choice; resolves with the code picked, or null when dismissed. */
export function showLanguageSheet(
  codes: readonly string[],
  current: string,
): Promise<string | null> {
  return showHostedDialog<string>((close) =>
    createElement(LanguageSheet, { codes, current, onPick: (code) => close(code) }),
  );
}
