import { ArrowLeft } from 'lucide-react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppRouter } from '@/core/routing/appRouter';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { NotebookScreen } from './NotebookScreen';
import styles from './NotebookPage.module.css';
import { backLabel } from '@/core/widgets/toolkitLabels';

/** The page of the route "notebook": a back arrow, the title, and the notebook. */
export function NotebookPage() {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.page} style={{ background: scheme.appBackground }}>
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.back}
          aria-label={backLabel}
          onClick={() => AppRouter.pop()}
        >
          <ArrowLeft size={24} color={scheme.ctPrimary} aria-hidden focusable="false" />
        </button>
        <h1 className={styles.title} style={textStyle(AppTypos.headingH5Bold, scheme.ctPrimary)}>
          {l10n.notebookTitle}
        </h1>
      </header>
      <main className={styles.body}>
        <NotebookScreen />
      </main>
    </div>
  );
}
