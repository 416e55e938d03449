/*
 * Lays out a header row in which a spacer stands in for the back button when there is none, and
 * another always closes the row, so the title has an element on both sides in either case. Without
 * a title the heading is left out altogether.
 */
import { ChevronLeft } from 'lucide-react';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import styles from './authWidgets.module.css';
import { BackButton } from '@/core/widgets/AppBarBackButton';

/** The sign-in pages' top bar on the app background: an optional back chevron and a centred title. */
export function AuthTopBar({ title, showBack }: { title?: string; showBack: boolean }) {
  return (
    <header className={styles.topBar} style={{ background: scheme.appBackground }}>
      {showBack ? (
        <BackButton icon={ChevronLeft} className={styles.iconButton} />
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
