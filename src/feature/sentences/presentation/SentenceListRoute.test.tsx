/*
 * Renders the route with the real cubit, use case and data layer against the fixture server; audio
 * and analytics are fakes. One test follows the route from mounting, through the loaded list, to
 * the closing of its cubit on unmount. The service locator is filled once for the file, while
 * beforeEach renews what its factories hand out.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { resetPracticeFixture } from '@dev/api/practiceHandlers';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AppConfigService } from '@/core/config/appConfigService';
import { sl } from '@/core/di/serviceLocator';
import { createTestApi } from '@/core/network/testApi';
import { FakeAnalytics } from '@/core/platform/analytics';
import { GetTranslateHelper } from '@/core/service/getTranslateHelper';
import { ThemeRoot } from '@/theme/themeRoot';
import { SentenceRemoteDataSourceImpl } from '../data/datasources/sentenceRemoteDataSource';
import { SentenceRepositoryImpl } from '../data/repositories/sentenceRepositoryImpl';
import { SentenceListConfig } from '../domain/entities/sentenceListConfig';
import { GetSentencesUsecase } from '../domain/usecases/getSentencesUsecase';
import { SentenceListCubit } from './cubit/sentenceListCubit';
import { SentenceListRoute } from './SentenceListRoute';
import { makeLanguageSettings } from '@/core/config/appConfigTestKit';

let config: AppConfigService;
let usecase: GetSentencesUsecase;
let made: SentenceListCubit[] = [];
const audio = { play: vi.fn(async () => true), stop: vi.fn(async () => {}) };
// The factory reads the variable when it is called, so it can be registered before beforeEach has
// assigned a config.
sl.registerFactory(AppConfigService, () => config);
sl.registerFactory(AnalyticsService, () => new AnalyticsService(new FakeAnalytics()));
// Each cubit handed out is also kept in the made array, which lets the test count them and look at
// one after the route is gone.
sl.registerFactory(SentenceListCubit, () => {
  const cubit = new SentenceListCubit(usecase, audio);
  made.push(cubit);
  return cubit;
});

beforeEach(async () => {
  resetPracticeFixture();
  config = await makeLanguageSettings('ja', 'ja');
  const { api } = await createTestApi();
  usecase = new GetSentencesUsecase(
    new SentenceRepositoryImpl(new SentenceRemoteDataSourceImpl(api)),
  );
  made = [];
  vi.spyOn(GetTranslateHelper, 'cached').mockReturnValue(null);
});

it("lists a collection's sentences from the server and closes its holder with the route", async () => {
  const view = render(
    <ThemeRoot brightness="light">
      <SentenceListRoute
        config={
          new SentenceListConfig({
            collectionId: 101,
            collectionName: 'Daily Life Basics',
            needReview: false,
          })
        }
      />
    </ThemeRoot>,
  );
  // The name comes from the config, not the server, so it is there before any sentence has loaded.
  expect(screen.getByText('Daily Life Basics')).toBeTruthy();
  await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(8));
  expect(screen.getByText('I drink coffee every morning.')).toBeTruthy();
  // Loading has changed the state by now, so a count of one shows that the rerenders did not
  // create a second cubit.
  expect(made).toHaveLength(1);

  view.unmount();
  await waitFor(() => expect(made[0]?.isClosed).toBe(true));
  expect(audio.stop).toHaveBeenCalled();
});
