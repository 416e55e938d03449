/*
 * Tests the screen of one library section in two ways: rendered directly with a given section, and
 * reached through the router by its route name. Detail navigation is mocked, and analytics events
 * are gathered in a fake renewed before each test, so assertions on the first event do not see
 * earlier ones. The route tests start and stop the real router around each case and compare the
 * path it lands on.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { sl } from '@/core/di/serviceLocator';
import { FakeAnalytics } from '@/core/platform/analytics';
import { AppRouter } from '@/core/routing/appRouter';
import { routerConfig } from '@/app/routes';
import { ThemeRoot } from '@/theme/themeRoot';
import { CollectionGroupScreen } from './CollectionGroupScreen';
import { openCollectionDetail } from './libraryNavigation';
import { testRow } from './libraryTestKit';
import { LibrarySection } from './models/librarySection';
import { startRouter } from '@/core/routing/routerTestKit';

// Vitest hoists this call above the imports, so the screen itself receives the fake and a tap
// opens nothing.
vi.mock('./libraryNavigation', () => ({ openCollectionDetail: vi.fn(async () => {}) }));

let analytics: FakeAnalytics;
// The factory reads `analytics` when it is called, not when it is registered, so each test gets
// the fake created by `beforeEach`.
sl.registerFactory(AnalyticsService, () => new AnalyticsService(analytics));
beforeEach(() => {
  analytics = new FakeAnalytics();
  vi.mocked(openCollectionDetail).mockClear();
});

const ownSection = new LibrarySection({
  title: 'Your collections',
  collections: [testRow(1, { isPinned: true, isLearning: true }), testRow(2)],
});

function show(section: LibrarySection) {
  const user = userEvent.setup();
  render(
    <ThemeRoot brightness="light">
      <CollectionGroupScreen section={section} />
    </ThemeRoot>,
  );
  return user;
}

describe('CollectionGroupScreen', () => {
  it('shows the section as given, and its cards open the detail without management', async () => {
    const user = show(ownSection);
    expect(screen.getByRole('heading', { name: 'Your collections' })).toBeTruthy();
    const grid = screen.getByRole('list', { name: 'Your collections' });
    // `textContent` joins the pieces without spaces: "LEARNING", "Collection 1" and "10 sentences"
    // give the first string. The pinned state of that row adds no text.
    expect(
      within(grid)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['LEARNINGCollection 110 sentences', 'Collection 220 sentences']);

    await user.click(within(grid).getByRole('button', { name: /Collection 2/ }));
    expect(openCollectionDetail).toHaveBeenCalledWith({
      collection: ownSection.collections[1]?.collection,
      source: 'collectionGroup',
    });
    expect(analytics.events[0]).toEqual({
      name: 'collection_group_view_v2',
      params: expect.objectContaining({
        group_title: 'Your collections',
        collection_count: 2,
        source_screen: 'home_collection',
      }),
    });
  });

  it('tells screen readers one item per collection, though the grid draws them two by two', () => {
    // The arrow function matters: passing `testRow` straight to `map` would hand it the index as
    // its second argument, where it takes options.
    show(new LibrarySection({ title: 'Travel', collections: [1, 2, 3].map((id) => testRow(id)) }));
    const items = within(screen.getByRole('list', { name: 'Travel' })).getAllByRole('listitem');
    // Three collections fill two lines of the grid, yet the positions must run 1 to 3 of 3,
    // counting cards and not lines.
    expect(
      items.map((item) => [item.getAttribute('aria-posinset'), item.getAttribute('aria-setsize')]),
    ).toEqual([
      ['1', '3'],
      ['2', '3'],
      ['3', '3'],
    ]);
  });

  it('names an untitled section "Other" but reports its raw title', () => {
    show(new LibrarySection({ title: '', collections: [testRow(3)] }));
    expect(screen.getByRole('heading', { name: 'Other' })).toBeTruthy();
    // The fallback heading is for display only; analytics must receive the empty title as it is.
    expect(analytics.events[0]?.params).toMatchObject({ group_title: '' });
  });

  it('goes back with its back button', async () => {
    // Replaced by an empty function so that the tap is counted without a running router.
    const pop = vi.spyOn(AppRouter, 'pop').mockImplementation(() => {});
    const user = show(ownSection);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('the route "collectionGroup"', () => {
  beforeEach(() => {
    // Installs the app's own redirects before the router starts, so the cases run under the same
    // rules as the app.
    AppRouter.configure({ routeRedirects: routerConfig.routeRedirects });
    startRouter();
  });
  afterEach(() => AppRouter.stop());

  // Only a real section opens the screen. With no extra, or a plain object that merely has the
  // same fields, the learner lands on the home path.
  it.each([
    ['a library section', ownSection, '/collection-group'],
    ['no extra', undefined, '/'],
    ['a look-alike object', { title: 'x', collections: [] }, '/'],
  ])('with %s lands on %s', (_, extra, location) => {
    void AppRouter.pushName('collectionGroup', extra);
    expect(AppRouter.currentPath).toBe(location);
  });
});
