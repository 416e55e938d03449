import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';

function TabPlaceholder({ label }: { label: string }) {
  return (
    <p
      style={{
        ...textStyle(AppTypos.bodyMediumMedium, scheme.ctTertiary),
        margin: 0,
        padding: 32,
        textAlign: 'center',
      }}
    >
      {label}
    </p>
  );
}

/** Tab 0 of the shell: the day's plan. */
export function TodayTabSlot() {
  return <TabPlaceholder label={useAppLocalizations().chatDateToday} />;
}

/** Tab 1 of the shell: the collection library with the learner's own collections. */
export function LibraryTabSlot() {
  return <TabPlaceholder label={useAppLocalizations().collectionLibraryTitle} />;
}
