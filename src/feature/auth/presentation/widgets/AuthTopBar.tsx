import { ChevronLeft } from 'lucide-react';
import { AppRouter } from '@/core/routing/appRouter';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './authWidgets.module.css';
import { backLabel } from '@/core/widgets/toolkitLabels';

/** The sign-in pages' top bar on the app background: an optional back chevron and a centred title. */
export function AuthTopBar({ title, showBack }: { title?: string; showBack: boolean }) {
  return (
    <header className={styles.topBar} style={{ background: scheme.appBackground }}>
      {showBack ? (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={backLabel}
          onClick={() => AppRouter.pop()}
        >
          <ChevronLeft size={24} color={scheme.ctPrimary} aria-hidden focusable="false" />
        </button>
      ) : (
        <span className={styles.iconSpace} />
      )}
      {title !== undefined && (
        <h1
          className={styles.title}
          style={textStyle(AppTypos.headingH5Semibold, scheme.ctPrimary)}
        >
          {title}
        </h1>
      )}
      <span className={styles.iconSpace} />
    </header>
  );
}
