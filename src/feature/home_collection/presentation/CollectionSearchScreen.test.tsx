import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { left, right, type Result } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import { sl } from '@/core/di/serviceLocator';
import { FakeAnalytics } from '@/core/platform/analytics';
import type { CollectionGroupEntity } from '@/feature/collection/domain/entities/collectionGroupEntity';
import { ThemeRoot } from '@/theme/themeRoot';
import { CollectionSearchCubit } from './cubit/collectionSearchCubit';
import { CollectionSearchScreen } from './CollectionSearchScreen';
import { openCollectionDetail } from './libraryNavigation';
import { testCollection, testGroup } from './libraryTestKit';

vi.mock('./libraryNavigation', () => ({ openCollectionDetail: vi.fn(async () => {}) }));

let analytics: FakeAnalytics;
let answer: Promise<Result<CollectionGroupEntity[]>>;
sl.registerFactory(
  CollectionSearchCubit,
  (sl) =>
    new CollectionSearchCubit(
      { languagePair: 'en-ja', apiLanguagePair: 'en-ja' },
      { call: () => answer },
      sl.get(AnalyticsService),
    ),
);
sl.registerFactory(AnalyticsService, () => new AnalyticsService(analytics));

beforeEach(() => {
  analytics = new FakeAnalytics();
  vi.mocked(openCollectionDetail).mockClear();
  answer = Promise.resolve(
    right([
      testGroup(1, 'Beginner', [
        testCollection(1, { name: 'Irregular verbs' }),
        testCollection(2, { name: 'Food' }),
      ]),
      testGroup(2, 'Travel', [testCollection(1, { name: 'Irregular verbs' })]),
    ]),
  );
});

async function show() {
  const user = userEvent.setup();
  render(
    <ThemeRoot brightness="light">
      <CollectionSearchScreen />
    </ThemeRoot>,
  );
  await screen.findByText('Search collections by name');
  return { user, field: screen.getByRole('searchbox', { name: 'Search collections…' }) };
}

describe('CollectionSearchScreen', () => {
  it('starts focused on the field with the prompt, and logs its view', async () => {
    const { field } = await show();
    expect(document.activeElement).toBe(field);
    expect(analytics.events.map((e) => e.name)).toContain('collection_search_view_v2');
  });

  it('lists matches once each as the learner types, and opens the tapped one', async () => {
    const { user, field } = await show();
    await user.type(field, '  VERB ');
    const grid = screen.getByRole('list');
    expect(
      within(grid)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Irregular verbs10 sentences']);
    await user.click(within(grid).getByRole('button'));
    expect(openCollectionDetail).toHaveBeenCalledWith({
      collection: expect.objectContaining({ id: 1 }),
      source: 'collectionSearch',
    });
    expect(
      analytics.events.find((e) => e.name === 'collection_search_result_click_v2')?.params,
    ).toMatchObject({ collection_id: 1, collection_name: 'Irregular verbs', query: 'VERB' });
  });

  it('says when nothing matches, and shows the prompt again for spaces only', async () => {
    const { user, field } = await show();
    await user.type(field, ' xyz ');
    expect(screen.getByText('No collections match "xyz".')).toBeTruthy();
    await user.clear(field);
    await user.type(field, '   ');
    expect(screen.getByText('Search collections by name')).toBeTruthy();
  });

  it('shows the spinner while loading and the failure text after a failed load', async () => {
    let fail: (result: Result<CollectionGroupEntity[]>) => void = () => {};
    answer = new Promise((resolve) => (fail = resolve));
    render(
      <ThemeRoot brightness="light">
        <CollectionSearchScreen />
      </ThemeRoot>,
    );
    expect(screen.getByRole('progressbar', { name: 'Collections' })).toBeTruthy();
    await act(async () => fail(left(new Failure('Error: down'))));
    expect(screen.getByText('Error: down')).toBeTruthy();

    await userEvent.setup().type(screen.getByRole('searchbox'), 'a');
    expect(screen.getByText("Couldn't search collections. Please try again.")).toBeTruthy();
  });
});
