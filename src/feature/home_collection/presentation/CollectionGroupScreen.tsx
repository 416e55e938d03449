/*
 * Shows the collections of one section handed over by the caller, without loading anything itself.
 * The section feeds both the view event and the grid, and a tapped card goes on to the detail with
 * this screen named as its source. Because it works on a snapshot, later changes in the library do
 * not appear here.
 */
import { useEffect, useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { sl } from '@/core/di/serviceLocator';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppRouter } from '@/core/routing/appRouter';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { openCollectionDetail } from './libraryNavigation';
import type { LibrarySection } from './models/librarySection';
import { CollectionGrid } from './widgets/CollectionGrid';
import { LibraryPage } from './widgets/LibraryPage';
import { RoundBackButton } from './widgets/RoundBackButton';
import styles from './widgets/library.module.css';

/** All collections of one library section as it was when its link was tapped. */
export function CollectionGroupScreen({ section }: { section: LibrarySection }) {
  const l10n = useAppLocalizations();
  // The initializer runs on the first render only, which keeps one instance for the screen's life
  // and a stable dependency for the effect below.
  const [analytics] = useState(() => sl.get(AnalyticsService));
  // Logs once per section object: a re-render with the same one sends nothing, a different one is
  // reported anew, with its raw title.
  useEffect(() => {
    void analytics.logCollectionGroupViewV2({
      groupTitle: section.title,
      collectionCount: section.collections.length,
    });
  }, [analytics, section]);
  const title = section.title === '' ? l10n.collectionOtherCategory : section.title;
  return (
    <LibraryPage
      bar={
        <>
          <RoundBackButton onBack={() => AppRouter.pop()} />
          <h1
            className={styles.oneLine}
            style={{
              ...textStyle(AppTypos.headingH4Bold, scheme.ctPrimary),
              flex: 1,
              margin: 0,
              textAlign: 'center',
            }}
          >
            {title}
          </h1>
          <span aria-hidden style={{ width: 38, flexShrink: 0 }} />
        </>
      }
    >
      <CollectionGrid
        rows={section.collections}
        label={title}
        onTap={(row) =>
          void openCollectionDetail({ collection: row.collection, source: 'collectionGroup' })
        }
      />
    </LibraryPage>
  );
}
