import { ArrowLeft, type LucideIcon } from 'lucide-react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppRouter } from '@/core/routing/appRouter';
import { useOptionalRoutePage } from '@/core/routing/RouterView';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './AppBarBackButton.module.css';

/** A bar's back control: pops the page it is on. Its bar decides where and whether it shows. */
export function BackButton({
  icon: Icon = ArrowLeft,
  className = styles.back,
}: {
  icon?: LucideIcon;
  className?: string;
}) {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      className={className}
      aria-label={l10n.toolkitBack}
      onClick={() => AppRouter.pop()}
    >
      <Icon size={24} color={scheme.ctPrimary} aria-hidden focusable="false" />
    </button>
  );
}

/**
 * The back arrow an app bar implies, shown only when its page has one beneath it to go back to
 * (a page opened straight from an address has none).
 */
export function AppBarBackButton() {
  const page = useOptionalRoutePage();
  return page?.hasPageBeneath ? <BackButton /> : null;
}
