/*
 * Tests the offline screen and its delete confirmation against an in-memory repository and a
 * hand-driven auth check. The open helper builds a real download cubit, loads it, renders the
 * screen and returns the fakes, so each test acts as a user and then inspects them. Retry tests
 * must follow a fixed order: click, optionally set the next auth state, then finish the pending
 * check. The delete tests drive the dialog on its own and look at the boolean it resolves to.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/core/bloc/cubit';
import { CubitProvider } from '@/core/bloc/react';
import type { RouteName } from '@/core/routing/routeTable';
import { renderDialogHost, tapOutside, waitForNoDialog } from '@/core/widgets/dialogTestKit';
import type { UserEntity } from '@/feature/auth/domain/entities/userEntity';
import {
  AuthConnectionError,
  AuthSuccess,
  AuthUnauthenticated,
  type AuthState,
} from '@/feature/auth/presentation/authState';
import { NotebookEntry } from '@/feature/notebook/domain/entities/notebookEntry';
import { NotebookState } from '@/feature/notebook/presentation/cubit/notebookState';
import type { CollectionEntity } from '@/feature/home/domain/entities/collectionEntity';
import { ThemeRoot } from '@/theme/themeRoot';
import type { OfflineCollectionEntry } from '../domain/entities/offlineCollectionEntry';
import { DeleteOfflineCollectionUsecase } from '../domain/usecases/deleteOfflineCollectionUsecase';
import { DownloadCollectionUsecase } from '../domain/usecases/downloadCollectionUsecase';
import { OfflineDownloadCubit } from './cubit/offlineDownloadCubit';
import { MemoryOfflineRepository } from './offlineTestKit';
import { OfflineScreen, type OfflineScreenDeps } from './OfflineScreen';
import { showOfflineDeleteConfirmDialog } from './widgets/OfflineDeleteConfirmDialog';

/**
 * Each copy has 30 sentences, the number that the list texts below expect.
 */
const entry = (collectionId: number, collectionName: string, languagePair: string) => ({
  collectionId,
  collectionName,
  languagePair,
  numSentences: 30,
});

/**
 * Exposes emit through a method, so a test can change the notebook while the screen is mounted.
 */
class TestNotebook extends Cubit<NotebookState> {
  /**
   * The entries differ only by index: show(3) gives w0, w1 and w2, and the card should then count
   * 3.
   */
  show(count: number) {
    const entries = Array.from(
      { length: count },
      (_, i) => new NotebookEntry({ word: `w${i}`, meaning: '', createdAt: i }),
    );
    this.emit(new NotebookState('loaded', entries));
  }
}

/**
 * The cast lets a few fields stand for a whole user; code that reads another field would get
 * undefined.
 */
const user = { id: 7, email: 'a@example.com', isAnonymous: false } as UserEntity;

async function open(downloads: OfflineCollectionEntry[], learningLanguageCode = 'ja') {
  const repository = new MemoryOfflineRepository(downloads);
  const cubit = new OfflineDownloadCubit(
    new DownloadCollectionUsecase(repository),
    new DeleteOfflineCollectionUsecase(repository),
    repository,
  );
  // Loading finishes before the render, so tests can query the list at once without waiting for
  // it.
  await cubit.init();
  // The starting state is a connection error, so a retry counts as failed unless the test calls
  // nextState first.
  let authState: AuthState = new AuthConnectionError('offline');
  // Does nothing until a check starts; each checkAuthStatus call then puts its own resolve
  // function here.
  let finishCheck: () => void = () => {};
  const auth = {
    nextState: (state: AuthState) => {
      authState = state;
    },
    // A getter rather than a plain value, because the screen reads the state after the check and
    // must see what nextState put there.
    get state() {
      return authState;
    },
    checkAuthStatus: vi.fn(() => new Promise<void>((resolve) => (finishCheck = resolve))),
    // Runs inside act so that what the screen does after the awaited check is applied before the
    // test goes on.
    finish: async () => act(async () => finishCheck()),
  };
  const notebook = new TestNotebook(new NotebookState());
  const router = {
    pushName: vi.fn(async (_name: RouteName, _extra?: unknown) => undefined),
    goName: vi.fn((_name: RouteName, _extra?: unknown) => {}),
  };
  const openPlayOptions = vi.fn((_collection: CollectionEntity) => {});
  const analytics = {
    logOfflineViewV2: vi.fn(async () => {}),
    logOfflineCollectionPlayClickV2: vi.fn(async () => {}),
    logOfflineRetryClickV2: vi.fn(async () => {}),
    logOfflineRetrySuccessV2: vi.fn(async () => {}),
    logOfflineRetryFailV2: vi.fn(async () => {}),
  };
  const deps: OfflineScreenDeps = {
    auth,
    notebook,
    config: { learningLanguageCode },
    analytics,
    router,
    openPlayOptions,
  };
  // The dialog host is rendered beside the screen because the connection dialog is shown through
  // it, not within the screen's own tree.
  const tap = renderDialogHost();
  render(
    <ThemeRoot brightness="light">
      <CubitProvider type={OfflineDownloadCubit} value={cubit}>
        <OfflineScreen deps={deps} />
      </CubitProvider>
    </ThemeRoot>,
  );
  return { user: tap, cubit, repository, auth, notebook, router, analytics, openPlayOptions };
}

/**
 * A function, not a stored element, so each use queries the current DOM.
 */
const retryButton = () => screen.getByRole('button', { name: 'Try to reconnect' });

describe('OfflineScreen', () => {
  it('shows the header, the notebook card and the empty state when nothing is downloaded', async () => {
    const { analytics, notebook } = await open([]);

    expect(screen.getByRole('heading', { name: 'Offline' })).toBeTruthy();
    expect(retryButton()).toBeTruthy();
    // The button's accessible name joins title, hint and count, hence the loose pattern ending in
    // the number.
    expect(screen.getByRole('button', { name: /Notebook.*0/ })).toBeTruthy();
    expect(screen.getByText('No downloaded collections')).toBeTruthy();
    expect(
      screen.getByText('Connect to the internet and download collections to study offline'),
    ).toBeTruthy();
    // The view event is sent from a zero-delay timer, so it has to be waited for; false means that
    // no copies are stored.
    await waitFor(() => expect(analytics.logOfflineViewV2).toHaveBeenCalledWith(false));

    // The count must follow the cubit without a new render call from the test.
    act(() => notebook.show(3));
    expect(screen.getByRole('button', { name: /Notebook.*3/ })).toBeTruthy();
  });

  it('lists downloads by language, the learning language first', async () => {
    const { analytics } = await open(
      [
        entry(1, 'Korean Basics', 'en-ko'),
        entry(2, 'Kanji Starter', 'en-jp'),
        entry(3, 'Travel Phrases', 'en-ja'),
      ],
      'ja',
    );

    const groups = screen.getAllByRole('region');
    const japanese = screen.getByRole('region', { name: 'Japanese' });
    // Korean comes first in the input yet second here, and the pairs en-jp and en-ja share one
    // Japanese group, which gives the count 2. The text is flag, name and count run together.
    expect(groups.map((g) => within(g).getByRole('heading').textContent)).toEqual([
      '🇯🇵Japanese2',
      '🇰🇷Korean1',
    ]);
    // Within the group the copies appear in the order they were given; name and count text are
    // joined without a space.
    expect(
      within(japanese)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Kanji Starter30 sentences', 'Travel Phrases30 sentences']);
    expect(screen.queryByText('No downloaded collections')).toBeNull();
    await waitFor(() => expect(analytics.logOfflineViewV2).toHaveBeenCalledWith(true));
  });

  it("writes a copy's count as the library writes it", async () => {
    // The count 10000 has to pass through the locale's number format to read 10,000.
    await open([{ ...entry(1, 'Big Deck', 'en-ja'), numSentences: 10000 }]);
    expect(screen.getByRole('listitem')).toHaveTextContent('Big Deck10,000 sentences');
  });

  it('opens the play options of a copy from its play button, built from what is stored', async () => {
    const { user, analytics, openPlayOptions } = await open([entry(12, 'Travel Phrases', 'en-ja')]);

    await user.click(screen.getByRole('button', { name: 'Travel Phrases' }));

    expect(analytics.logOfflineCollectionPlayClickV2).toHaveBeenCalledWith({
      collectionId: 12,
      collectionName: 'Travel Phrases',
    });
    expect(openPlayOptions).toHaveBeenCalledTimes(1);
    // Only id, name, pair and sentence count come from the entry; the other fields are the fixed
    // values filled in by offlineCollectionEntity.
    expect(openPlayOptions.mock.calls[0]?.[0]).toMatchObject({
      id: 12,
      name: 'Travel Phrases',
      slug: '',
      languagePair: 'en-ja',
      numSentences: 30,
      isPinned: false,
      pinOrder: 0,
      sentenceReview: 0,
    });
  });

  it('opens the notebook from its card', async () => {
    const { user, router } = await open([]);
    await user.click(screen.getByRole('button', { name: /Notebook/ }));
    expect(router.pushName).toHaveBeenCalledWith('notebook');
  });

  it.each([
    [
      'a signed-in account goes home',
      () => AuthSuccess.fresh(user, { activePair: null, languagePairsChecked: true }),
      'home',
    ],
    ['a signed-out account goes to login', () => new AuthUnauthenticated('no_saved_user'), 'login'],
  ])('retry: %s', async (_case, state, destination) => {
    const { user: tap, auth, router, analytics } = await open([]);
    await tap.click(retryButton());
    // Set while the check is still pending: the screen reads the state only after the check
    // resolves, so this is the one it acts on.
    auth.nextState(state());
    await auth.finish();
    expect(router.goName).toHaveBeenCalledWith(destination);
    expect(analytics.logOfflineRetrySuccessV2).toHaveBeenCalledWith(destination);
  });

  it('retry without a server: a snack bar first, then the dialog that closes or leads to login', async () => {
    const { user, auth, router, analytics } = await open([]);

    await user.click(retryButton());
    await user.click(retryButton()); // ignored while the check runs
    expect(auth.checkAuthStatus).toHaveBeenCalledTimes(1);
    await auth.finish();
    expect(
      screen.getByText("Couldn't reach the server. Please check your internet connection."),
    ).toBeTruthy();
    expect(screen.queryByRole('alertdialog')).toBeNull();

    // Second failure in a row: the counter goes from 1 to 2, and the dialog replaces the snack
    // bar.
    await user.click(retryButton());
    await auth.finish();
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Server connection error')).toBeTruthy();
    expect(analytics.logOfflineRetryFailV2).toHaveBeenCalledTimes(2);

    // An outside tap must leave the dialog open, which is why the same role is queried again right
    // after it.
    await tapOutside();
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    // The back key closes it onto the offline copies; the next failed retry asks again.
    await user.keyboard('{Escape}');
    await waitForNoDialog();
    expect(router.goName).not.toHaveBeenCalled();
    // Without a back key, Close does the same.
    await user.click(retryButton());
    await auth.finish();
    await user.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Close' }),
    );
    await waitForNoDialog();
    expect(router.goName).not.toHaveBeenCalled();
    // Fourth failed retry. Dismissing the dialog does not reset the counter, so the dialog appears
    // again instead of the snack bar.
    await user.click(retryButton());
    await auth.finish();
    const again = await screen.findByRole('alertdialog');
    await user.click(within(again).getByRole('button', { name: 'Log in again' }));
    await waitForNoDialog();
    expect(router.goName).toHaveBeenCalledWith('login');
  });
});

describe('showOfflineDeleteConfirmDialog', () => {
  // Opens the dialog, checks its texts, lets the given callback answer it and returns the boolean
  // after the dialog has gone.
  const ask = async (answer: (user: ReturnType<typeof renderDialogHost>) => Promise<void>) => {
    const user = renderDialogHost();
    // Assigned up front because TypeScript cannot tell that the callback given to act runs before
    // the return; the real promise replaces it there.
    let answered: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answered = showOfflineDeleteConfirmDialog('Travel Phrases');
    });
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Delete download?')).toBeTruthy();
    expect(
      within(dialog).getByText('Delete the downloaded data for "Travel Phrases"?'),
    ).toBeTruthy();
    await answer(user);
    await waitForNoDialog();
    return answered;
  };

  it.each([
    ['Delete', true],
    ['Cancel', false],
  ])('"%s" answers %s', async (label, expected) => {
    const answer = await ask((user) => user.click(screen.getByRole('button', { name: label })));
    expect(answer).toBe(expected);
  });

  // Unlike the connection dialog, this one closes on an outside tap, and that must count as a
  // refusal.
  it('a tap outside answers false', async () => {
    expect(await ask(() => tapOutside())).toBe(false);
  });

  // The dialog only answers; the delete itself is a separate call by the caller, as the test does
  // here.
  it('a confirmed delete removes the copy from the shared state', async () => {
    const repository = new MemoryOfflineRepository([entry(1, 'Travel Phrases', 'en-ja')]);
    const cubit = new OfflineDownloadCubit(
      new DownloadCollectionUsecase(repository),
      new DeleteOfflineCollectionUsecase(repository),
      repository,
    );
    await cubit.init();
    const confirmed = await ask((user) =>
      user.click(screen.getByRole('button', { name: 'Delete' })),
    );
    if (confirmed) await cubit.deleteCollection(1);
    expect(repository.deleteCollection).toHaveBeenCalledWith(1);
    // Both the lookup by id and the list must drop the copy, since screens may read either.
    expect(cubit.state.isDownloaded(1)).toBe(false);
    expect(cubit.state.downloadedCollections).toEqual([]);
  });
});
