/*
 * Builds what the mastery sentences screen needs from the service locator and provides the cubit
 * to the tree below. The optional props replace the practice sheet and the translation text.
 */
import { showDayReviewOptionsSheet } from '@/feature/home/presentation/today/DayReviewOptionsSheet';
import { SentenceTranslationText } from '@/feature/sentences/presentation/widgets/SentenceTranslationText';
import { useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { CubitProvider } from '@/core/bloc/react';
import { sl } from '@/core/di/serviceLocator';
import { usePageCubit } from '@/core/routing/usePageCubit';
import { AppRouter } from '@/core/routing/appRouter';
import { MasterySentencesCubit } from './cubit/masterySentencesCubit';
import type { MasterySentencesArgs } from './masterySentencesArgs';
import { MasterySentencesScreen, type MasterySentencesScreenDeps } from './MasterySentencesScreen';

/** The route "masterySentences": a state holder of its own that loads the args' level at once. */
export function MasterySentencesRoute({
  args,
  openPracticeOptions = (options) =>
    showDayReviewOptionsSheet({ ...options, total: options.count }),
  TranslationText = SentenceTranslationText,
}: {
  args: MasterySentencesArgs;
  /**
   * The default passes the sheet the count again as total.
   */
  openPracticeOptions?: MasterySentencesScreenDeps['openPracticeOptions'];
  TranslationText?: MasterySentencesScreenDeps['TranslationText'];
}) {
  // The load is started but not awaited, so the screen can mount and show its loading state
  // meanwhile.
  const cubit = usePageCubit(MasterySentencesCubit, () => {
    const created = sl.get(MasterySentencesCubit);
    void created.load(args.streak, { startTime: args.startTime, endTime: args.endTime });
    return created;
  });
  // Built once per mount. The default openPracticeOptions is a new function on each render, and
  // keeping the first gives the screen a stable object. Props changed later are therefore not
  // picked up.
  const [deps] = useState<MasterySentencesScreenDeps>(() => ({
    analytics: sl.get(AnalyticsService),
    router: AppRouter,
    openPracticeOptions,
    TranslationText,
  }));
  return (
    <CubitProvider type={MasterySentencesCubit} value={cubit}>
      <MasterySentencesScreen args={args} deps={deps} />
    </CubitProvider>
  );
}
