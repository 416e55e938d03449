/*
 * Connects the offline screen to the app's services: it resolves them once per mount, provides the
 * download cubit to the tree and reloads that cubit on route entry.
 */
import { useState } from 'react';
import { StartupAnalytics } from '@/core/analytics/startupAnalytics';
import { CubitProvider } from '@/core/bloc/react';
import { AppConfigService } from '@/core/config/appConfigService';
import { sl } from '@/core/di/serviceLocator';
import { AppRouter } from '@/core/routing/appRouter';
import { useRouteEntryEffect } from '@/core/routing/useRouteEntryEffect';
import { AuthCubit } from '@/feature/auth/presentation/authCubit';
import type { CollectionEntity } from '@/feature/home/domain/entities/collectionEntity';
import { showTodayPlayOptionsSheet } from '@/feature/home/presentation/today/TodayPlayOptionsSheet';
import { NotebookCubit } from '@/feature/notebook/presentation/cubit/notebookCubit';
import { OfflineDownloadCubit } from './cubit/offlineDownloadCubit';
import { OfflineScreen } from './OfflineScreen';

/** The route "offline": the app-wide download state, re-read each time the route is shown. */
export function OfflineRoute() {
  // The lazy initializer resolves the cubit on the first render only, so later renders keep the
  // same instance.
  const [cubit] = useState(() => sl.get(OfflineDownloadCubit));
  // Kept in state so the object stays identical between renders; the screen's effect depends on
  // its analytics member.
  const [deps] = useState(() => ({
    auth: sl.get(AuthCubit),
    notebook: sl.get(NotebookCubit),
    config: sl.get(AppConfigService),
    analytics: sl.get(StartupAnalytics),
    router: AppRouter,
    // The isOffline flag marks the session as one on the stored copy.
    openPlayOptions: (collection: CollectionEntity) =>
      showTodayPlayOptionsSheet({
        collection,
        playMode: 'play',
        isOffline: true,
        source: 'offline',
      }),
  }));
  useRouteEntryEffect(() => void cubit.init());
  return (
    <CubitProvider type={OfflineDownloadCubit} value={cubit}>
      <OfflineScreen deps={deps} />
    </CubitProvider>
  );
}
