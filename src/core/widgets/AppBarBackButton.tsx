import { ArrowLeft } from 'lucide-react';
import { AppRouter } from '@/core/routing/appRouter';
import { useOptionalRoutePage } from '@/core/routing/RouterView';
import { scheme } from '@/theme/colorSchemeExtension';
import { backLabel } from './toolkitLabels';
import styles from './AppBarBackButton.module.css';

/**
 * The back arrow an app bar implies, shown only when its page has one beneath it to go back to
 * (a page opened straight from an address has none).
 */
export function AppBarBackButton() {
  const page = useOptionalRoutePage();
  if (!page?.hasPageBeneath) return null;
  return (
    <button
      type="button"
      className={styles.back}
      aria-label={backLabel}
      onClick={() => AppRouter.pop()}
    >
      <ArrowLeft size={24} color={scheme.ctPrimary} aria-hidden focusable="false" />
    </button>
  );
}
