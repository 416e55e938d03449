/*
 * Draws the collection search page: a search field in the page's bar and, under it, a spinner, a
 * hint or a grid of results. Each change in the field goes to the cubit, and the state it gives
 * back sets both the field's value and the body, so the screen keeps no query of its own.
 * SearchBody turns that state into one view, and a tap on a result comes back up to the screen,
 * which logs it and opens the collection's detail. The cubit is told to load once the screen has
 * mounted, and the field can be typed in meanwhile.
 */
import { Search, SearchX, TriangleAlert, type LucideIcon } from 'lucide-react';
import { useEffect, useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { useCubitState, useOwnedCubit } from '@/core/bloc/react';
import { sl } from '@/core/di/serviceLocator';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppRouter } from '@/core/routing/appRouter';
import { ProgressSpinner } from '@/core/widgets/ProgressSpinner';
import { VisuallyHidden } from '@/core/widgets/VisuallyHidden';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { CollectionSearchCubit } from './cubit/collectionSearchCubit';
import type { CollectionSearchState } from './cubit/collectionSearchState';
import { openCollectionDetail } from './libraryNavigation';
import type { LibraryCollection } from './models/librarySection';
import { CollectionGrid } from './widgets/CollectionGrid';
import { LibraryPage } from './widgets/LibraryPage';
import library from './widgets/library.module.css';
import { RoundBackButton } from './widgets/RoundBackButton';

/** Finds catalogue collections by name as the learner types. */
export function CollectionSearchScreen() {
  const l10n = useAppLocalizations();
  // Looked up once, on the first render, and held for the life of the screen. The view effect
  // depends on this reference, so typing, which renders again, does not log another view.
  const [analytics] = useState(() => sl.get(AnalyticsService));
  const cubit = useOwnedCubit(() => sl.get(CollectionSearchCubit));
  const state = useCubitState(cubit);
  useEffect(() => {
    void analytics.logCollectionSearchViewV2();
  }, [analytics]);
  // Loading starts after the first render, so what is drawn before it comes from the cubit's
  // initial state.
  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  const open = (row: LibraryCollection) => {
    // Neither the log nor the navigation is awaited, so a slow log does not delay the opening. The
    // query is read from the cubit at the moment of the tap, not from the state this render
    // captured.
    void analytics.logCollectionSearchResultClickV2({
      collectionId: row.collection.id,
      collectionName: row.collection.name,
      query: cubit.state.trimmedQuery,
    });
    void openCollectionDetail({ collection: row.collection, source: 'collectionSearch' });
  };

  return (
    <LibraryPage
      bar={
        <>
          <RoundBackButton onBack={() => AppRouter.pop()} />
          {/* The field stands for the page's title: screen readers still find one heading. */}
          <VisuallyHidden as="h1">{l10n.collectionSearchEmptyPrompt}</VisuallyHidden>
          <label
            className={library.searchField}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              flex: 1,
              minWidth: 0,
              height: 44,
              padding: '0 14px',
              borderRadius: 22,
              background: scheme.sfPrimary,
            }}
          >
            <Search size={18} color={scheme.ctTertiary} aria-hidden />
            <input
              type="search"
              enterKeyHint="search"
              // The page exists to type into this field.
              autoFocus
              value={state.query}
              placeholder={l10n.collectionSearchHint}
              aria-label={l10n.collectionSearchHint}
              onChange={(event) => cubit.search(event.target.value)}
              onKeyDown={(event) => {
                // The keyboard's search key puts the keyboard away, off the results it covers;
                // the Enter that ends an input method's composition only ends it.
                if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
                  event.currentTarget.blur();
                }
              }}
              style={{
                ...textStyle(AppTypos.bodyMediumMedium, scheme.ctPrimary),
                flex: 1,
                minWidth: 0,
                border: 'none',
                outline: 'none',
                background: 'transparent',
              }}
            />
          </label>
        </>
      }
    >
      <SearchBody state={state} onOpen={open} />
    </LibraryPage>
  );
}

/**
 * The order of the checks is the rule here: status first, then whether there is a query, then
 * whether anything matched. A query typed during loading stays in the field while the body keeps
 * the spinner.
 */
function SearchBody({
  state,
  onOpen,
}: {
  state: CollectionSearchState;
  onOpen: (row: LibraryCollection) => void;
}) {
  const l10n = useAppLocalizations();
  if (state.status === 'loading') {
    return (
      <div style={{ display: 'grid', placeItems: 'center', flex: 1 }}>
        <ProgressSpinner label={l10n.collectionLibraryTitle} />
      </div>
    );
  }
  if (state.status === 'error') {
    // The state's own error text wins; the general message stands in when that is null or
    // undefined.
    return <Hint icon={TriangleAlert} text={state.error ?? l10n.collectionSearchLoadError} />;
  }
  // Must come before the count of results: an untouched field asks for a name instead of reporting
  // that nothing was found.
  if (!state.hasQuery) return <Hint icon={Search} text={l10n.collectionSearchEmptyPrompt} />;
  const results = state.results;
  if (results.length === 0) {
    return <Hint icon={SearchX} text={l10n.collectionSearchNoResults(state.trimmedQuery)} />;
  }
  return (
    // A new query's results start at their top, not where the last query's were scrolled to; the
    // same query, back from a result's sheet, keeps its place.
    <CollectionGrid
      key={state.trimmedQuery}
      rows={results}
      label={l10n.collectionLibraryTitle}
      onTap={onOpen}
    />
  );
}

/**
 * The status role makes this a live region, and the icon is hidden from it, so the text alone is
 * read out. Going from one hint straight to another keeps the same element and changes its text,
 * as when the prompt gives way to "no results".
 */
function Hint({ icon: Icon, text }: { icon: LucideIcon; text: string }) {
  return (
    <div
      role="status"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 1,
        padding: 32,
        textAlign: 'center',
      }}
    >
      <Icon size={34} color={scheme.ctTertiary} aria-hidden />
      {/* The query is quoted as typed: a long word of it breaks rather than run off the screen. */}
      <p
        style={{
          ...textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary),
          margin: '12px 0 0',
          maxWidth: '100%',
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </p>
    </div>
  );
}
