import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';

/** "Tap to choose an answer", under the choices of an unanswered question. */
export function TapToSelectHint() {
  const texts = useAppLocalizations();
  return (
    <p
      style={{
        ...textStyle(AppTypos.captionLargeSemibold, scheme.ctTertiary),
        margin: '4px 0 0',
        textAlign: 'center',
      }}
    >
      {texts.practiceTapToSelect}
    </p>
  );
}
