/*
 * Tests the collection search from the learner's side, with the real cubit behind the screen and a
 * stubbed load whose result each test can choose. The screen loads its groups once shown, then
 * typing filters them, so most tests go through `show`, which waits for the prompt before handing
 * over the field. The loading and long-list tests replace `answer` before rendering, as the stub
 * returns whatever it holds at the time of the call. Navigation is mocked and analytics events are
 * collected in a fake.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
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
  // Collection 1 sits in both groups on purpose, so that a search for it can show whether
  // duplicates are merged.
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
  // The prompt appears only after the load has finished; waiting for it keeps tests from typing
  // into a screen that is still loading.
  await screen.findByText('Search collections by name');
  return { user, field: screen.getByRole('searchbox', { name: 'Search collections…' }) };
}

describe('CollectionSearchScreen', () => {
  it('starts focused on the field with the prompt, under a heading, and logs its view', async () => {
    const { field } = await show();
    expect(document.activeElement).toBe(field);
    expect(
      screen.getByRole('heading', { level: 1, name: 'Search collections by name' }),
    ).toBeTruthy();
    expect(analytics.events.map((e) => e.name)).toContain('collection_search_view_v2');
  });

  it('lists matches once each as the learner types, and opens the tapped one', async () => {
    const { user, field } = await show();
    // Surrounding spaces and upper case check that the query is trimmed and compared without
    // regard to case: "  VERB " must find "Irregular verbs".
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
    // The logged query is trimmed but keeps the learner's capitals, so "VERB" is expected and not
    // "verb".
    expect(
      analytics.events.find((e) => e.name === 'collection_search_result_click_v2')?.params,
    ).toMatchObject({ collection_id: 1, collection_name: 'Irregular verbs', query: 'VERB' });
  });

  it("puts the keyboard away on its search key, but not on the Enter that ends a word's composition", async () => {
    const { user, field } = await show();
    await user.type(field, 'verb');
    // An input method uses this Enter to accept a word, for example in Japanese, so losing focus
    // here would interrupt typing.
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    expect(field).toHaveFocus();
    // A plain Enter only removes the focus; the query and its results must stay.
    await user.keyboard('{Enter}');
    expect(field).not.toHaveFocus();
    expect(field).toHaveValue('verb');
    expect(screen.getByRole('button', { name: /Irregular verbs/ })).toBeTruthy();
  });

  it('says when nothing matches, and shows the prompt again for spaces only', async () => {
    const { user, field } = await show();
    await user.type(field, ' xyz ');
    expect(screen.getByText('No collections match "xyz".')).toBeTruthy();
    await user.clear(field);
    // Spaces alone trim to an empty query, which counts as no search and not as a search without
    // matches.
    await user.type(field, '   ');
    expect(screen.getByRole('status')).toHaveTextContent('Search collections by name');
  });

  it('shows the spinner while loading and the failure text after a failed load', async () => {
    let fail: (result: Result<CollectionGroupEntity[]>) => void = () => {};
    // Keeps the promise's `resolve` in `fail`, so the load stays pending until the test has seen
    // the spinner.
    answer = new Promise((resolve) => (fail = resolve));
    render(
      <ThemeRoot brightness="light">
        <CollectionSearchScreen />
      </ThemeRoot>,
    );
    expect(screen.getByRole('progressbar', { name: 'Collections' })).toBeTruthy();
    // `act` lets React apply the state change that follows the resolved promise before the next
    // assertion.
    await act(async () => fail(left(new Failure('Error: down'))));
    expect(screen.getByText('Error: down')).toBeTruthy();

    // With a query typed after a failed load, the text changes from the load's own message to a
    // general search error; it must not claim that nothing matched.
    await userEvent.setup().type(screen.getByRole('searchbox'), 'a');
    expect(screen.getByText("Couldn't search collections. Please try again.")).toBeTruthy();
  });

  it('keeps only the lines of cards near the screen in the page for a long result list', async () => {
    const size = 400;
    answer = Promise.resolve(
      right([
        testGroup(
          1,
          'Many',
          Array.from({ length: size }, (_, i) =>
            testCollection(i + 1, { name: `Verbs (${i + 1})` }),
          ),
        ),
      ]),
    );
    // jsdom lays nothing out: a line of cards measures as its 150 px cell.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Only elements with a `data-index`, the lines of the virtual list, get a height; other
      // elements keep jsdom's usual 0.
      return this.dataset.index === undefined ? 0 : 150;
    });
    const { user, field } = await show();
    await user.type(field, 'verbs');
    const grid = screen.getByRole('list');
    // Takes just the name out of each button's joined text, so "Verbs (1)10 sentences" becomes
    // "Verbs (1)".
    const names = () =>
      within(grid)
        .getAllByRole('button')
        .map((b) => b.textContent?.match(/Verbs \(\d+\)/)?.[0]);
    // A window of 768 px holds five lines of two cards; the rest stays out of the page.
    expect(names().length).toBeLessThan(30);
    expect(names().slice(0, 2)).toEqual(['Verbs (1)', 'Verbs (2)']);

    const scroller = grid.parentElement as HTMLElement;
    // 400 cards make 200 lines, and at 164 px for each this scrolls to 32,800 px, near the end of
    // the list.
    scroller.scrollTop = (size / 2) * 164;
    // Setting `scrollTop` in jsdom sends no event, so the list has to be told by hand.
    fireEvent.scroll(scroller);
    expect(await within(grid).findByRole('button', { name: /Verbs \(400\)/ })).toBeTruthy();
    // The first card must be gone as well: a list that only added lines while scrolling would pass
    // the check for the last card.
    expect(names()).not.toContain('Verbs (1)');
    expect(names().length).toBeLessThan(30);
  });
});
