/*
 * Chooses between the conversation and the login notice by the auth state, and gathers what the
 * conversation needs from the service locator. The chat cubit is made and its first load started
 * only on the signed-in side, so a learner without an account triggers no chat request from here.
 */
import { useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { CubitProvider, useCubitState } from '@/core/bloc/react';
import { sl } from '@/core/di/serviceLocator';
import { usePageCubit } from '@/core/routing/usePageCubit';
import { AppLifecycle } from '@/core/platform/appLifecycle';
import { DayTurns } from '@/core/platform/dayTurns';
import { Permissions } from '@/core/platform/permissions';
import { AuthCubit } from '@/feature/auth/presentation/authCubit';
import { AuthSuccess } from '@/feature/auth/presentation/authState';
import { ChatBadgeCubit } from './badge/chatBadgeCubit';
import { ChatCubit } from './cubit/chatCubit';
import { ChatLoginRequiredScreen } from './ChatLoginRequiredScreen';
import { ChatScreen, type ChatScreenDeps } from './ChatScreen';

function SignedInChat() {
  const cubit = usePageCubit(ChatCubit, () => {
    const chat = sl.get(ChatCubit);
    void chat.initialLoad();
    return chat;
  });
  // Built once and kept in state: ChatScreen's effect depends on these objects, and a changed one
  // would log a close and a new view.
  const [deps] = useState<ChatScreenDeps>(() => ({
    badge: sl.get(ChatBadgeCubit),
    analytics: sl.get(AnalyticsService),
    lifecycle: sl.get(AppLifecycle),
    permissions: sl.get(Permissions),
    now: () => new Date(),
    dayTurns: sl.get(DayTurns),
  }));
  return (
    <CubitProvider type={ChatCubit} value={cubit}>
      <ChatScreen deps={deps} />
    </CubitProvider>
  );
}

/** The route "chat": the conversation for a learner with an account of their own. */
export function ChatRoute() {
  const [auth] = useState(() => sl.get(AuthCubit));
  // An anonymous user counts as having no account, even in AuthSuccess.
  const hasAccount = useCubitState(
    auth,
    (state) => state instanceof AuthSuccess && !state.user.isAnonymous,
  );
  return hasAccount ? <SignedInChat /> : <ChatLoginRequiredScreen />;
}
