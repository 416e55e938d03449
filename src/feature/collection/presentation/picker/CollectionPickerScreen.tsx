import { ArrowLeft } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppConfigService } from '@/core/config/appConfigService';
import { sl } from '@/core/di/serviceLocator';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppRouter } from '@/core/routing/appRouter';
import { AppTypos, oneLineText, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { collectionDetailSheetClosings } from '../detail/collectionDetailSheetClosings';
import styles from './CollectionPickerScreen.module.css';

// The toolkit's own name of a back button (the catalogue has none).

export interface CollectionPickerDeps {
  readonly config: Pick<AppConfigService, 'pinChangeVersion' | 'lastPinChange'>;
  readonly router: Pick<typeof AppRouter, 'pop' | 'observe' | 'top'>;
}

const defaultDeps = (): CollectionPickerDeps => ({
  config: sl.get(AppConfigService),
  router: AppRouter,
});

/**
 * The page of the route "collectionList": the collection library under its own header. It leaves
 * as soon as a collection was pinned and whatever was shown over it (the detail sheet) has gone.
 */
export function CollectionPickerScreen({
  library,
  deps: given,
}: {
  /** The library, showing the catalogue only; a collection opens its detail sheet. */
  library: ReactNode;
  deps?: CollectionPickerDeps;
}) {
  const l10n = useAppLocalizations();
  const [deps] = useState(() => given ?? defaultDeps());
  const pinnedWhileOpen = useRef(false);

  useEffect(() => {
    const { config, router } = deps;
    // The picker is the page on top when it is first shown.
    const ownEntryId = router.top?.id;
    const isOnTop = () => ownEntryId !== undefined && router.top?.id === ownEntryId;
    let frame: ReturnType<typeof setTimeout> | null = null;
    const onUncovered = () => {
      if (!pinnedWhileOpen.current) return;
      pinnedWhileOpen.current = false;
      // After the current frame, when the pin's own work (closing the sheet) is done.
      frame = setTimeout(() => {
        frame = null;
        if (isOnTop()) router.pop();
      }, 0);
    };
    const stopPins = config.pinChangeVersion.subscribe(() => {
      if (config.lastPinChange?.isPinned === true) pinnedWhileOpen.current = true;
    });
    const stopSheets = collectionDetailSheetClosings.subscribe(() => {
      if (isOnTop()) onUncovered();
    });
    const stopPages = router.observe((event) => {
      if (event.kind === 'pop' && event.top.id === ownEntryId) onUncovered();
    });
    return () => {
      stopPins();
      stopSheets();
      stopPages();
      if (frame !== null) clearTimeout(frame);
    };
  }, [deps]);

  return (
    <div className={styles.page} style={{ background: scheme.appBackground }}>
      <header className={styles.topBar}>
        <button
          type="button"
          className={styles.back}
          style={{ background: scheme.sfPrimary }}
          aria-label={l10n.toolkitBack}
          onClick={() => deps.router.pop()}
        >
          <ArrowLeft size={18} color={scheme.ctPrimary} aria-hidden focusable="false" />
        </button>
        <h1
          className={styles.title}
          style={{
            ...textStyle(AppTypos.headingH4Bold, scheme.ctPrimary, { letterSpacing: -0.1 }),
            ...oneLineText,
          }}
        >
          {l10n.collectionLibraryTitle}
        </h1>
        <span className={styles.balance} />
      </header>
      <div className={styles.library}>{library}</div>
    </div>
  );
}
