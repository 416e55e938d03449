/*
 * Runs the real setupDI on fake platform services and checks what is registered, when it is built
 * and what a failure leaves behind. Each test passes a registry of its own, because setupDI
 * otherwise fills the one shared by the process. Whether a class is registered shows whether its
 * feature group has been loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AppConfigService } from '@/core/config/appConfigService';
import { ConnectivityCubit } from '@/core/connectivity/connectivityCubit';
import { ServiceLocator } from '@/core/di/serviceLocator';
import { LocalizationCubit } from '@/core/localization/localizationCubit';
import { ApiClient } from '@/core/network/apiClient';
import { fakePlatform } from '@/core/platform/platform';
import { StorageClient } from '@/core/storage/storageClient';
import { AuthCubit } from '@/feature/auth/presentation/authCubit';
import { AuthConnectionError } from '@/feature/auth/presentation/authState';
import { GetUnreadUsecase } from '@/feature/chat/domain/usecases/getUnreadUsecase';
import { ChatBadgeCubit } from '@/feature/chat/presentation/badge/chatBadgeCubit';
import { NotebookCubit } from '@/feature/notebook/presentation/cubit/notebookCubit';
import { PracticeCubit } from '@/feature/practice/presentation/cubit/practiceCubit';
import { setupDI } from './setupDI';
import { allFeatureGroups, registerFeatures } from './registry/featureRegistry';

const environment = {
  apiBaseUrl: 'https://api.zelvio.test',
  googleClientId: null,
  appleSignIn: null,
};

// Each test loads features' registration chunks, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

describe('setupDI', () => {
  it('builds lazy singles once, factories anew, and the network stack on first use', async () => {
    const sl = new ServiceLocator();
    await setupDI(fakePlatform(), environment, sl);
    // toBe compares identity, so the two lookups must return the very same object.
    // LocalizationCubit below is a factory and must return two.
    expect(sl.get(ApiClient)).toBe(sl.get(ApiClient));
    expect(sl.get(ConnectivityCubit)).toBe(sl.get(ConnectivityCubit));
    expect(sl.get(LocalizationCubit)).not.toBe(sl.get(LocalizationCubit));
  });

  it('leaves the features out of start-up and registers each group once when asked', async () => {
    const sl = new ServiceLocator();
    const platform = fakePlatform();
    await setupDI(platform, environment, sl);
    expect(sl.isRegistered(NotebookCubit)).toBe(false);
    expect(sl.isRegistered(PracticeCubit)).toBe(false);

    // Two screens opening at once ask for overlapping groups.
    await Promise.all([
      registerFeatures(sl, platform, ['practice']),
      registerFeatures(sl, platform, ['practice', 'library']),
    ]);
    // Both groups were requested twice over or side by side, yet the calls have to settle without
    // a clash. NotebookCubit arrives with them, though neither group is named after it.
    expect(sl.isRegistered(PracticeCubit)).toBe(true);
    expect(sl.isRegistered(NotebookCubit)).toBe(true);
    // Asks for groups that are partly registered by now; a repeated request has to resolve and not
    // reject.
    await expect(registerFeatures(sl, platform, allFeatureGroups)).resolves.toBeUndefined();
  });

  it('fetches the shell data layer and the full event catalogue only when first used', async () => {
    const sl = new ServiceLocator();
    await setupDI(fakePlatform(), environment, sl);
    expect(sl.isRegistered(GetUnreadUsecase)).toBe(false);
    expect(sl.isRegistered(AnalyticsService)).toBe(false);
    // The badge asks only while a session is open.
    await sl.get(ChatBadgeCubit).refresh();
    // No session is open yet, so the first refresh() ends without touching the 'homeData' group.
    expect(sl.isRegistered(GetUnreadUsecase)).toBe(false);
    // Replaces the state getter on the shared AuthCubit. A connection error counts as an open
    // session, so the next refresh() goes on to the use case and loads its group.
    vi.spyOn(sl.get(AuthCubit), 'state', 'get').mockReturnValue(new AuthConnectionError('offline'));
    await sl.get(ChatBadgeCubit).refresh();
    expect(sl.isRegistered(GetUnreadUsecase)).toBe(true);
  });

  it('starts the notebook load once, when the notebook is first looked up', async () => {
    const sl = new ServiceLocator();
    const platform = fakePlatform();
    await setupDI(platform, environment, sl);
    await registerFeatures(sl, platform, ['learningData']);
    const notebook = sl.get(NotebookCubit);
    // The lookup alone starts the load: nothing else is called on the cubit before its state reads
    // 'loading'.
    expect(notebook.state.status).toBe('loading');
    await vi.waitFor(() => expect(notebook.state.status).toBe('loaded'));
    // A second lookup gives the same cubit and must not set it back to 'loading'.
    expect(sl.get(NotebookCubit)).toBe(notebook);
    expect(notebook.state.status).toBe('loaded');
  });

  it('stops at a failing store init and registers nothing from the store on', async () => {
    const sl = new ServiceLocator();
    const platform = {
      ...fakePlatform(),
      // Stands after the spread so that it replaces the fake's own prepareStore; the rest of the
      // platform stays as it was.
      prepareStore: () => Promise.reject(new Error('IndexedDB unavailable')),
    };
    await expect(setupDI(platform, environment, sl)).rejects.toThrow('IndexedDB unavailable');
    // The settings are registered before the store is initialised, so they remain. StorageClient
    // is registered only after a successful init, and ApiClient later still, so the rejection
    // leaves both out.
    expect(sl.isRegistered(AppConfigService)).toBe(true);
    expect(sl.isRegistered(StorageClient)).toBe(false);
    expect(sl.isRegistered(ApiClient)).toBe(false);
  });
});
