import { useState } from 'react';
import { CubitProvider } from '@/core/bloc/react';
import { sl } from '@/core/di/serviceLocator';
import { usePageCubit } from '@/core/routing/usePageCubit';
import { useRouteEntryEffect } from '@/core/routing/useRouteEntryEffect';
import type { SoftUpdatePromptDeps } from '@/core/widgets/SoftUpdateDialog';
import { ChatBadgeCubit } from '@/feature/chat/presentation/badge/chatBadgeCubit';
import { HomeV2Cubit } from './cubit/homeV2Cubit';
import { HomeV2Screen } from './HomeV2Screen';

/**
 * The route "home": a new shell state holder, whose start-up work and the chat badge's polling
 * begin once per route instance, when the shell is first on top.
 */
export function HomeRoute({ softUpdate }: { readonly softUpdate: SoftUpdatePromptDeps }) {
  const cubit = usePageCubit(HomeV2Cubit, () => sl.get(HomeV2Cubit));
  const [badge] = useState(() => sl.get(ChatBadgeCubit));
  useRouteEntryEffect(() => {
    void cubit.init();
    badge.startPolling();
  });
  return (
    <CubitProvider type={HomeV2Cubit} value={cubit}>
      <HomeV2Screen softUpdate={softUpdate} />
    </CubitProvider>
  );
}
