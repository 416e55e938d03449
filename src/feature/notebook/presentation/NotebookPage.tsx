/*
 * Frames the notebook screen as a full page: an app bar with the back button and the localized
 * title sits above the body, which holds the screen with its toolbar and list.
 */
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppBarBackButton } from '@/core/widgets/AppBarBackButton';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { NotebookScreen } from './NotebookScreen';
import styles from './NotebookPage.module.css';

/** The page of the route "notebook": a back arrow, the title, and the notebook. */
export function NotebookPage() {
  // The title comes from the catalogue in context, so the page must be rendered below the provider
  // of the localizations.
  const l10n = useAppLocalizations();
  return (
    <div className={styles.page} style={{ background: scheme.appBackground }}>
      <header className={styles.appBar}>
        <AppBarBackButton />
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
