/*
 * Makes the list's cubit, starts its first load and provides it to the screen.
 */
import { useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { CubitProvider } from '@/core/bloc/react';
import { sl } from '@/core/di/serviceLocator';
import { usePageCubit } from '@/core/routing/usePageCubit';
import { AppRouter } from '@/core/routing/appRouter';
import type { SentenceListConfig } from '../domain/entities/sentenceListConfig';
import { SentenceListCubit } from './cubit/sentenceListCubit';
import { SentenceListScreen } from './SentenceListScreen';

/** The route "sentenceList": a list holder of its own, loading as soon as it is made. */
export function SentenceListRoute({ config }: { config: SentenceListConfig }) {
  const cubit = usePageCubit(SentenceListCubit, () => {
    const made = sl.get(SentenceListCubit);
    // Called before the screen mounts, because the screen's first effect reads the collection id
    // and review flag from the cubit's state. It is not awaited, so the screen can show its
    // spinner meanwhile.
    void made.loadSentences(config.collectionId, config.needReview);
    return made;
  });
  // Kept in state so that the same objects last across renders; a new analytics object would rerun
  // the screen's effect and log the view again.
  const [deps] = useState(() => ({ analytics: sl.get(AnalyticsService), router: AppRouter }));
  return (
    <CubitProvider type={SentenceListCubit} value={cubit}>
      <SentenceListScreen collectionName={config.collectionName} deps={deps} />
    </CubitProvider>
  );
}
