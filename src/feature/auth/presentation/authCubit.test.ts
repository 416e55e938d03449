/*
 * Exercises the account cubit against a mocked API: start-up, sign-in, profile changes, leaving,
 * language pairs and the add-language wizard. Each test builds its own stack, which pairs the
 * cubit with session storage and recorders for emitted state kinds, analytics events, topic syncs
 * and reminder refreshes. A test usually arranges storage or a server fault, calls one cubit
 * method, then compares the state, the storage and the recorders. Some work goes on after a cubit
 * call has resolved, so those results are polled with vi.waitFor. The fixture server is shared
 * between tests, and its state is reset after each one.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_GOOGLE_EMAIL, FIXTURE_PASSWORD } from '../../../../dev/api/fixtureAccounts';
import { FIXTURE_USER, fixtureTokens, rotateFixtureTokens } from '../../../../dev/api/fixtureAuth';
import { injectFault } from '../../../../dev/api/faults';
import { fixtureServer } from '../../../../dev/api/node';
import { left } from '../../../core/domain/either';
import { Failure } from '../../../core/domain/failure';
import { recordRequests } from '../../../core/network/testApi';
import { captureLogs } from '../../../core/platform/logger';
import { AUTH_BOX } from '../../../core/storage/storageClient';
import {
  AuthConnectionError,
  AuthEmailConflict,
  AuthFailure,
  AuthInitial,
  AuthProviderLinkedConflict,
  AuthSuccess,
  AuthUnauthenticated,
} from './authState';
import { createTestAuthStack, resetAuthFixture, type TestAuthStack } from './testAuthStack';
import { OfflineCollectionModel } from '../../offline/data/models/offlineCollectionModel';

const EMAIL = FIXTURE_USER.email;

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
// Tests rotate tokens, register accounts and inject faults on the shared fixture, so without this
// reset one test's changes would leak into the next.
afterEach(() => {
  logs.restore();
  resetAuthFixture();
});

/**
 * Narrows the current state to AuthSuccess, or throws with the actual kind. Inside vi.waitFor the
 * throw simply means another try. Call it again after each action, because the state object it
 * returns is a snapshot.
 */
function success(stack: TestAuthStack): AuthSuccess {
  const { state } = stack.cubit;
  if (!(state instanceof AuthSuccess)) throw new Error(`expected AuthSuccess, got ${state.kind}`);
  return state;
}

/** Signs the fixture learner in and waits until the pair fetch after it has finished. */
async function signedInStack(options: { deviceLanguage?: string } = {}): Promise<TestAuthStack> {
  const stack = await createTestAuthStack(options);
  await stack.cubit.loginWithEmail(EMAIL, FIXTURE_PASSWORD);
  // Login resolves before the pair check and the profile load have finished. Waiting for both
  // keeps their late emissions out of the test that follows.
  await vi.waitFor(() => expect(success(stack).languagePairsChecked).toBe(true));
  await vi.waitFor(() => expect(success(stack).userInfoLoading).toBe(false));
  // Emptied in place, so the recorder keeps filling the same array and tests see just the states
  // emitted after sign-in.
  stack.kinds.length = 0;
  return stack;
}

describe('AuthCubit.checkAuthStatus', () => {
  it('restores a saved session with renewed tokens and the stored pair, then loads the profile', async () => {
    const stack = await createTestAuthStack({ signedIn: true });
    // The stored pair differs from the one the fixture server marks active, en-ja, so finding
    // en-ko later shows that the value came from the settings.
    await stack.session.settings.setLanguagePair('en-ko');
    const before = fixtureTokens();

    await stack.cubit.checkAuthStatus();

    const state = success(stack);
    expect(state.user.id).toBe(1);
    // A changed access token proves that the session was renewed and not merely read back from
    // storage.
    expect(state.user.accessToken).not.toBe(before.accessToken);
    expect(state.activePair).toBe('en-ko');
    // The restored pair hasn't been confirmed by the server yet, so the check still counts as open
    // although a pair is active.
    expect(state.languagePairsChecked).toBe(false);
    await vi.waitFor(() => expect(logs.lines()).toContain('[AuthCubit] initLogin OK'));
    await vi.waitFor(() => expect(success(stack).user.name).toBe(FIXTURE_USER.name));
    expect(stack.kinds).not.toContain('AuthLoading');
    expect(stack.analytics.userIds).toEqual(['1']);
    expect(stack.reviewSettingsFetches).toBe(1);
  });

  it('keeps the saved session when the server cannot be reached', async () => {
    const stack = await createTestAuthStack({ signedIn: true });
    // Only the refresh request fails. Being unreachable isn't a rejection, so the outcome is a
    // connection error and the saved user must survive for a later start.
    injectFault(/\/auth\/refresh$/, 'offline');

    await stack.cubit.checkAuthStatus();

    expect(stack.cubit.state).toEqual(new AuthConnectionError('Refresh network (connectionError)'));
    expect(await stack.repository.getSavedUser()).not.toBeNull();
  });

  it('ends a saved session without a refresh token as no saved user, and clears it', async () => {
    const stack = await createTestAuthStack({ signedIn: true });
    // Removes one half of the session: the user is still saved but can't be renewed. The cubit
    // must then delete the user too.
    await stack.session.settings.clearRefreshToken();

    await stack.cubit.checkAuthStatus();

    expect(stack.cubit.state).toEqual(new AuthUnauthenticated('no_saved_user'));
    expect(await stack.repository.getSavedUser()).toBeNull();
  });

  it('reads a refresh token without a saved user as an invalid token, asking nothing', async () => {
    const stack = await createTestAuthStack();
    await stack.session.settings.setRefreshToken('left-over-token');
    // Recording begins after the setup, so the empty list covers exactly what the status check
    // sends.
    const recorder = recordRequests();

    await stack.cubit.checkAuthStatus();
    recorder.stop();

    expect(stack.cubit.state).toEqual(new AuthUnauthenticated('token_invalid'));
    expect(recorder.requests).toHaveLength(0);
  });

  it('finds no saved user on a fresh install', async () => {
    const stack = await createTestAuthStack();
    await stack.cubit.checkAuthStatus();
    expect(stack.cubit.state).toEqual(new AuthUnauthenticated('no_saved_user'));
  });

  it('replaces a rejected anonymous session by a new anonymous account, silently', async () => {
    const stack = await createTestAuthStack({ signedIn: true });
    await stack.session.settings.setAnonymousUser(true);
    rotateFixtureTokens(); // the stored refresh token is no longer accepted

    await stack.cubit.checkAuthStatus();

    const state = success(stack);
    expect(state.user.isAnonymous).toBe(true);
    // The fixture learner has id 1, so another id shows that a new account was created rather than
    // the old one being marked anonymous.
    expect(state.user.id).not.toBe(1);
    // Compared as a set because the number of AuthSuccess emissions doesn't matter here. What
    // matters is that neither a loading nor a signed-out state appears in between.
    expect(new Set(stack.kinds)).toEqual(new Set(['AuthSuccess']));
    expect(stack.analytics.events.map((e) => e.name)).toEqual([
      'auth_anonymous_recovery_start_v2',
      'auth_anonymous_recovery_success_v2',
    ]);
    expect(logs.lines()).toContain('[CheckAuth] token invalid → clearing session');
  });

  it('falls back to an invalid token when the anonymous recovery fails too', async () => {
    const stack = await createTestAuthStack();
    // A token with no saved user counts as invalid, and the anonymous flag is what makes the cubit
    // try a new anonymous account. With that request failing as well, the original reason is
    // reported.
    await stack.session.settings.setRefreshToken('left-over-token');
    await stack.session.settings.setAnonymousUser(true);
    injectFault(/\/auth\/anonymous$/, 'server-error');

    await stack.cubit.checkAuthStatus();

    expect(stack.cubit.state).toEqual(new AuthUnauthenticated('token_invalid'));
    expect(stack.analytics.lastEvent?.name).toBe('auth_anonymous_recovery_fail_v2');
  });

  // Columns are the case name, whether a session is saved, the server set-up, and the state kinds
  // expected at the reminder refresh. An unreachable server expects none, because that session
  // hasn't ended.
  it.each([
    ['a rejected refresh token', true, () => void rotateFixtureTokens(), ['AuthUnauthenticated']],
    ['a fresh install', false, () => {}, ['AuthUnauthenticated']],
    ['a session renewed', true, () => {}, []],
    ['a server out of reach', true, () => injectFault(/\/auth\/refresh$/, 'offline'), []],
  ] as [string, boolean, () => void, string[]][])(
    'cancels the reminders of an ended session at start-up: %s',
    async (_, signedIn, arrange, refreshes) => {
      const stack = await createTestAuthStack({ signedIn });
      // Runs after the stack exists, so rotating the tokens invalidates the refresh token already
      // stored in it.
      arrange();

      await stack.cubit.checkAuthStatus();

      expect(stack.reminderRefreshes).toEqual(refreshes);
    },
  );
});

describe('AuthCubit sign-in', () => {
  it('logs in, then fetches the pairs and adopts the active one', async () => {
    const stack = await createTestAuthStack();
    // A continue target left on the device before sign-in. It must be gone at the end, so that the
    // new session doesn't resume somebody else's collection.
    await stack.session.settings.setContinueCollectionTarget(5, 'Old');

    await stack.cubit.loginWithEmail(EMAIL, FIXTURE_PASSWORD);
    await vi.waitFor(() => expect(success(stack).languagePairsChecked).toBe(true));

    const state = success(stack);
    // Just the first two kinds are compared, since the pair and profile fetches emit further
    // AuthSuccess states afterwards.
    expect(stack.kinds.slice(0, 2)).toEqual(['AuthLoading', 'AuthSuccess']);
    expect(state.languagePairs.map((p) => p.languagePair)).toEqual(['en-ja', 'en-ko']);
    expect(state.activePair).toBe('en-ja');
    // Topics are synced by the learning half of the pair: "en-ja" gives "ja".
    expect(stack.topicSyncs).toEqual(['ja']);
    await vi.waitFor(() => expect(stack.session.settings.languagePair).toBe('en-ja'));
    expect(stack.session.settings.continueCollectionData).toBeNull();
  });

  it('gives what nobody owns on the device to a named account, not to an anonymous one', async () => {
    const stack = await createTestAuthStack();
    const { storage } = stack.session;
    // Builds the same stored text for a given owner, so the input and the expected result differ
    // in the owner alone. Null means that nobody owns the copy.
    const copy = (uid: number | null) =>
      new OfflineCollectionModel({
        collectionId: 3,
        collectionName: 'Three',
        languagePair: 'en-ja',
        numSentences: 1,
        downloadedAt: new Date(0),
        sentencesJson: [],
        wordBank: [],
        ownerId: uid,
      }).toJsonString();
    // session_a has no owner and may be claimed; session_b belongs to account 99 and must stay
    // with it through both sign-ins.
    await storage.saveAllData('practice_history', {
      session_a: '{"id":"a","cid":101}',
      session_b: '{"id":"b","cid":101,"uid":99}',
    });
    await storage.saveData('offline_collections', 'collection_3', copy(null));
    const stored = async () => [
      ...(await storage.getAllAsyncData('practice_history')),
      ...(await storage.getAllAsyncData('offline_collections')),
    ];

    await stack.cubit.signInAnonymously();
    // Read once, directly after the anonymous sign-in, and expected to match what was seeded: an
    // anonymous account claims nothing.
    const unclaimed = await stored();
    expect(unclaimed).toEqual([
      '{"id":"a","cid":101}',
      '{"id":"b","cid":101,"uid":99}',
      copy(null),
    ]);

    await stack.cubit.loginWithEmail(EMAIL, FIXTURE_PASSWORD);
    const id = FIXTURE_USER.id;
    // Polled because the claim may finish after the login call has resolved. Record a and the
    // offline copy gain the learner's id, while record b keeps 99.
    await vi.waitFor(async () =>
      expect(await stored()).toEqual([
        `{"id":"a","cid":101,"uid":${id}}`,
        '{"id":"b","cid":101,"uid":99}',
        copy(id),
      ]),
    );
  });

  it('finishes the check after a sign-in whose account has no pairs, without an active pair', async () => {
    const stack = await createTestAuthStack();
    // A newly registered account has an empty pair list. The check must still be marked done,
    // otherwise a caller waiting for languagePairsChecked would never continue.
    await stack.cubit.register('new@zelvio.test', 'secret1');
    await vi.waitFor(() => expect(success(stack).languagePairsChecked).toBe(true));
    expect(success(stack).activePair).toBeNull();
    expect(success(stack).hasLanguagePairs).toBe(false);
  });

  it.each([
    ['account_linked_with_google', new AuthProviderLinkedConflict('typed@zelvio.test', 'google')],
    ['account_linked_with_apple|a@b.c', new AuthProviderLinkedConflict('a@b.c', 'apple')],
    ['invalid_credentials', new AuthFailure('invalid_credentials')],
  ])('turns the login failure %s into its state', async (message, expected) => {
    const stack = await createTestAuthStack({
      loginWithEmail: { call: async () => left(new Failure(message)) },
    });
    await stack.cubit.loginWithEmail('typed@zelvio.test', 'x');
    expect(stack.cubit.state).toEqual(expected);
  });

  it('turns a registered e-mail into a conflict with the typed e-mail', async () => {
    const stack = await createTestAuthStack();
    await stack.cubit.register(EMAIL, 'secret1');
    expect(stack.cubit.state).toEqual(new AuthEmailConflict(EMAIL));
    // A refusal other than a known e-mail ends as a plain AuthFailure, carrying the message shown
    // to the user and the kind badRequest.
    await stack.cubit.register('bad', 'x');
    expect(stack.cubit.state).toEqual(
      new AuthFailure('Đăng ký thất bại: ApiException(400): Bad Request', 'badRequest'),
    );
  });

  it.each([
    [
      'a wrong password',
      (s: TestAuthStack) => s.cubit.loginWithEmail(EMAIL, 'wrong1'),
      'AuthFailure',
    ],
    [
      'an address of a Google account',
      (s: TestAuthStack) => s.cubit.loginWithEmail(FIXTURE_GOOGLE_EMAIL, 'wrong1'),
      'AuthProviderLinkedConflict',
    ],
    [
      'a registered e-mail',
      (s: TestAuthStack) => s.cubit.register(EMAIL, 'secret1'),
      'AuthEmailConflict',
    ],
    ['a cancelled Google picker', (s: TestAuthStack) => s.cubit.signIn(), 'AuthFailure'],
  ])('keeps the anonymous session through %s', async (_, attempt, refusal) => {
    const stack = await createTestAuthStack();
    expect(await stack.cubit.signInAnonymously()).toBe(true);
    // The profile load has to settle before the state is remembered. A late emission would replace
    // the object, and the identity checks below would fail.
    await vi.waitFor(() => expect(success(stack).userInfoLoading).toBe(false));
    const before = success(stack);
    stack.kinds.length = 0;

    await attempt(stack);

    // The refusal is emitted so that a screen can react to it, and the earlier session follows at
    // once. A listener that looks at the latest state alone would miss the refusal.
    expect(stack.kinds).toEqual(['AuthLoading', refusal, 'AuthSuccess']);
    expect(stack.cubit.state).toBe(before);
    stack.cubit.resetState();
    // With a session to return to, resetState must not drop to AuthInitial. The conflict test
    // further down covers the case without one.
    expect(stack.cubit.state).toBe(before);
    expect(stack.session.settings.isAnonymousUser).toBe(true);
  });

  it('tells a cancelled provider sign-in apart from a failed one', async () => {
    const stack = await createTestAuthStack();
    const failures: AuthFailure[] = [];
    // Failures are collected through a subscription because two sign-ins run in a row and the
    // second would overwrite the state of the first.
    stack.cubit.subscribe((state) => {
      if (state instanceof AuthFailure) failures.push(state);
    });
    await stack.cubit.signIn();
    await stack.cubit.signInWithApple();
    expect(failures.map((f) => f.failureKind)).toEqual(['cancelled', 'unknown']);
  });

  it('creates an anonymous account with the pair check done', async () => {
    const stack = await createTestAuthStack();
    expect(await stack.cubit.signInAnonymously()).toBe(true);
    expect(stack.kinds.slice(0, 2)).toEqual(['AuthLoading', 'AuthSuccess']);
    // No polling is needed: the pair check is already marked done when the call resolves, with no
    // pair active.
    expect(success(stack)).toMatchObject({ activePair: null, languagePairsChecked: true });
    expect(stack.analytics.events.map((e) => e.name)).toEqual([
      'auth_anonymous_create_start_v2',
      'auth_anonymous_create_success_v2',
    ]);
  });

  it('drops a profile answer that arrives after another account signed in', async () => {
    const stack = await signedInStack();
    // The placeholder keeps TypeScript content. A promise executor runs synchronously, so release
    // already holds the real resolver before the handler can be reached.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The once option holds back just the first profile request. The later one, for the new
    // account, falls through to the normal fixture answer.
    fixtureServer.use(
      http.get(
        '*/api/v1/user/info',
        async () => {
          await held;
          return HttpResponse.json({ data: { ...FIXTURE_USER, name: 'Stale' } });
        },
        { once: true },
      ),
    );
    // Deliberately not awaited: the answer waits for release, so awaiting it here would block the
    // test forever.
    const stale = stack.cubit.getUserInfo();
    await stack.cubit.register('other@zelvio.test', 'secret1');
    await vi.waitFor(() => expect(success(stack).languagePairsChecked).toBe(true));
    // The old answer is let go after the second account is in place. Its name, "Stale", must reach
    // neither the state nor the saved user, and dropping it must not count as a profile error.
    release();
    await stale;
    expect(success(stack).user.email).toBe('other@zelvio.test');
    expect(success(stack).userInfoError).toBeNull();
    expect((await stack.repository.getSavedUser())?.email).toBe('other@zelvio.test');
  });
});

describe('AuthCubit profile', () => {
  it('saves a new name and reports a failed update in the state', async () => {
    const stack = await signedInStack();
    expect(await stack.cubit.updateUserInfo({ name: 'Ana' })).toBe(true);
    expect(success(stack).user.name).toBe('Ana');

    injectFault(/\/user\/info$/, 'server-error', 1);
    // A failed update returns false but keeps the learner signed in: the error sits inside
    // AuthSuccess, and the updating flag is cleared so the form can be used again.
    expect(await stack.cubit.updateUserInfo({ name: 'Bo' })).toBe(false);
    expect(success(stack)).toMatchObject({ userInfoUpdating: false });
    expect(success(stack).userInfoError).toMatch(/^Cập nhật thông tin user thất bại: /);
  });

  it('does nothing while signed out', async () => {
    const stack = await createTestAuthStack();
    expect(await stack.cubit.updateUserInfo({ name: 'Ana' })).toBe(false);
    await stack.cubit.getUserInfo();
    // An empty list means that no state was emitted at all, not even a loading one.
    expect(stack.kinds).toEqual([]);
  });
});

describe('AuthCubit leaving', () => {
  async function seedLearnerData(stack: TestAuthStack) {
    const { settings, storage } = stack.session;
    // One key of each sort: home_tutorial_seen belongs to the device and survives leaving, while
    // dark_mode_enabled must be wiped with the account.
    await settings.box.putAll({ home_tutorial_seen: true, dark_mode_enabled: true });
    // The value is discarded; the read makes sure that a device id exists before the wipe, since
    // the check afterwards expects the key to remain.
    void settings.deviceId;
    await storage.saveAllData('practice_history', {
      session_1: '{"id":"1"}',
      session_2: `{"id":"2","uid":${success(stack).user.id}}`,
      // Queued in an account whose session was lost on this device: it waits for that account.
      session_3: '{"id":"3","uid":99}',
    });
    await storage.saveData('offline_collections', 'collection_3', '{}');
  }

  // Expects the seed above to have run first. Of the three sessions just the one owned by account
  // 99 may remain; the unowned one and the learner's own are removed, as are the offline
  // collections.
  async function expectLearnerDataGone(stack: TestAuthStack) {
    const { settings, storage, tokens } = stack.session;
    expect(await storage.getAllAsyncData(AUTH_BOX)).toEqual([]);
    expect(await tokens.getToken({ fresh: true })).toBeNull();
    expect(await settings.refreshToken({ fresh: true })).toBeNull();
    expect(settings.box.keys()).toEqual(['device_id', 'home_tutorial_seen']);
    expect(await storage.getAllAsyncData('practice_history')).toEqual(['{"id":"3","uid":99}']);
    expect(await storage.getAllAsyncData('offline_collections')).toEqual([]);
    expect(stack.analytics.userIds.at(-1)).toBeNull();
  }

  it('signs out without a loading state, even when the Google sign-out fails', async () => {
    const stack = await signedInStack();
    await seedLearnerData(stack);
    // The provider's sign-out fails on purpose: an error there must not leave the local session or
    // the learner's data behind.
    stack.google.signOutError = new Error('google down');

    await stack.cubit.signOut();

    expect(stack.kinds).toEqual(['AuthInitial']);
    await expectLearnerDataGone(stack);
  });

  it('deletes the account and wipes the learner data', async () => {
    const stack = await signedInStack();
    await seedLearnerData(stack);
    expect(await stack.cubit.deleteAccount()).toBe(true);
    expect(stack.kinds).toEqual(['AuthLoading', 'AuthInitial']);
    await expectLearnerDataGone(stack);
  });

  it('keeps the session and the data when the server refuses the deletion', async () => {
    const stack = await signedInStack();
    await seedLearnerData(stack);
    const before = success(stack);
    // Anchored at both ends so that the fault hits the account deletion alone and not longer paths
    // such as /auth/refresh.
    injectFault(/^\/api\/v1\/auth$/, 'server-error');

    expect(await stack.cubit.deleteAccount()).toBe(false);

    expect(stack.kinds).toEqual(['AuthLoading', 'AuthFailure', 'AuthSuccess']);
    // The very same state object comes back after the failure, so nothing about the session was
    // rebuilt or lost.
    expect(stack.cubit.state).toBe(before);
    // All three seeded records are still there, including the learner's own, so the wipe must wait
    // for the server's consent.
    expect(await stack.session.storage.getAllAsyncData('practice_history')).toHaveLength(3);
    expect(stack.offlineWipes.count).toBe(0);
  });

  it('leaves a conflict with resetState', async () => {
    // Nobody was signed in before this conflict, so there is no session to restore and resetState
    // goes back to AuthInitial.
    const stack = await createTestAuthStack();
    await stack.cubit.register(EMAIL, 'secret1');
    stack.cubit.resetState();
    expect(stack.cubit.state).toEqual(new AuthInitial());
  });
});

describe('AuthCubit language pairs', () => {
  const pairsAnswer = (pairs: object[]) =>
    http.get('*/api/v1/user/language-pairs', () => HttpResponse.json({ data: pairs }));

  it('keeps one pair per learning language, preferring the active one', async () => {
    const stack = await signedInStack();
    // Ids 1, 2 and 4 all teach Japanese, because "jp" is read as "ja". The active one, id 2, wins
    // over the earlier id 1, and Korean keeps its single pair.
    fixtureServer.use(
      pairsAnswer([
        { id: 1, language_pair: 'en-ja', active: false },
        { id: 2, language_pair: 'vi-ja', active: true },
        { id: 3, language_pair: 'en-ko', active: false },
        { id: 4, language_pair: 'en-jp', active: false },
      ]),
    );
    // Forgets the sync made during sign-in, so the expectation below counts just the one caused by
    // this load.
    stack.topicSyncs.length = 0;

    await stack.cubit.loadLanguagePairs();

    const state = success(stack);
    expect(state.languagePairs.map((p) => [p.id, p.languagePair])).toEqual([
      [2, 'vi-ja'],
      [3, 'en-ko'],
    ]);
    expect(state.activePair).toBe('vi-ja');
    expect(stack.topicSyncs).toEqual(['ja']);
    // The settings hold "en" as the native half even though the state's active pair is "vi-ja";
    // the two are not meant to match here.
    await vi.waitFor(() => expect(stack.session.settings.languagePair).toBe('en-ja'));
  });

  it('leaves the active pair, the settings and the topics alone for a list without an active pair', async () => {
    const stack = await signedInStack();
    // The list doesn't contain the current pair and marks none as active. That isn't taken as a
    // reason to switch, so en-ja stays.
    fixtureServer.use(pairsAnswer([{ id: 9, language_pair: 'en-fr', active: false }]));
    stack.topicSyncs.length = 0;
    await stack.cubit.loadLanguagePairs();
    expect(success(stack).activePair).toBe('en-ja');
    expect(stack.session.settings.learningLanguageCode).toBe('ja');
    expect(stack.topicSyncs).toEqual([]);
  });

  it('switches to a new learning language: sends "en-" with it and appends it as the active pair', async () => {
    const stack = await signedInStack();
    const recorder = recordRequests();

    // The native half of the choice is replaced on the way out: "vi-zh" is sent, stored and shown
    // as "en-zh".
    expect(await stack.cubit.switchLanguagePair('vi-zh')).toBe(true);
    recorder.stop();

    const [request] = recorder.requests;
    expect(await request?.json()).toEqual({ language_pair: 'en-zh' });
    const state = success(stack);
    // The former active pair loses its flag, so one pair is active at a time. The new entry is
    // added locally with id -1, without reloading the list.
    expect(state.languagePairs.map((p) => [p.id, p.languagePair, p.active])).toEqual([
      [1, 'en-ja', false],
      [2, 'en-ko', false],
      [-1, 'en-zh', true],
    ]);
    expect(state).toMatchObject({ activePair: 'en-zh', languageSwitching: false });
    await vi.waitFor(() => expect(stack.session.settings.learningLanguageCode).toBe('zh'));
    expect(stack.topicSyncs.at(-1)).toBe('zh');
  });

  it('sends the level of a created pair', async () => {
    const stack = await signedInStack();
    const recorder = recordRequests();
    expect(await stack.cubit.createLanguagePair('en-fr', { level: 2 })).toBe(true);
    recorder.stop();
    expect(await recorder.requests[0]?.json()).toEqual({ language_pair: 'en-fr', level: 2 });
  });

  it.each([
    ['the server fails', () => injectFault(/\/user\/language-pair$/, 'server-error')],
    [
      'the server answers with an empty body',
      () =>
        fixtureServer.use(
          http.post('*/api/v1/user/language-pair', () => new HttpResponse(null, { status: 200 })),
        ),
    ],
  ])('changes nothing locally when %s', async (_case, breakServer) => {
    const stack = await signedInStack();
    // The fault is set after sign-in, so it affects the switch alone. A status of 200 without a
    // body counts as a failure too, so success needs a readable answer and not just a good status.
    breakServer();
    expect(await stack.cubit.switchLanguagePair('en-ko')).toBe(false);
    expect(success(stack)).toMatchObject({ activePair: 'en-ja', languageSwitching: false });
    expect(stack.session.settings.learningLanguageCode).toBe('ja');
    expect(logs.lines().some((l) => l.startsWith('[AuthCubit] applyPair failed: '))).toBe(true);
  });

  it('switches to an existing pair instead of creating one for the choice "jp"', async () => {
    const stack = await signedInStack();
    // "jp" is normalised to "ja" and matched against the list, which already has en-ja. The length
    // of two below shows that no duplicate was added.
    expect(await stack.cubit.selectAndSubmitPair('jp')).toBe(true);
    expect(logs.lines()).toContain('[AuthCubit] Pair en-ja already exists → switching');
    expect(success(stack).languagePairs).toHaveLength(2);
  });
});

describe('AuthCubit add-language wizard', () => {
  it('orders the native choices for the device and preselects the first', async () => {
    const stack = await signedInStack({ deviceLanguage: 'vi' });
    await stack.cubit.initAddLanguage();
    const state = success(stack);
    expect(state.addLanguageStep).toBe('chooseNative');
    // The device language comes first, so with "vi" the order starts vi, en, ja, and the
    // preselected choice is simply the first entry.
    expect(state.availableNativeCodes.slice(0, 3)).toEqual(['vi', 'en', 'ja']);
    expect(state.selectedNativeLanguage).toBe('vi');
    expect(state.learningCodesByNative.get('vi')).toContain('ja');
  });

  it('falls back to the bundled map, and keeps earlier choices when it is empty', async () => {
    const stack = await signedInStack();
    injectFault(/\/supported-languages$/, 'server-error');
    // The map has "ja" as its sole native language, yet the choices become "en" and "ja": English
    // is offered even without an entry of its own.
    stack.fallbackMap = new Map([['ja', ['en']]]);
    await stack.cubit.initAddLanguage();
    await vi.waitFor(() => expect(success(stack).availableNativeCodes).toEqual(['en', 'ja']));
    stack.cubit.selectNativeLanguage('ja');
    // Leaves "ja" and "ko" selected in the state, which the second round with an empty map must
    // not overwrite.
    await stack.cubit.selectAndSubmitPair('ko');

    stack.fallbackMap = new Map();
    await stack.cubit.initAddLanguage();
    // An empty map yields no new choices to wait for, so the second fallback log line serves as
    // the signal, one line per initAddLanguage call.
    await vi.waitFor(() =>
      expect(logs.lines().filter((l) => l.includes('fallback to mock'))).toHaveLength(2),
    );
    // Gives work queued behind the log line a turn, so the state is compared after the empty map
    // has been handled.
    await delay(0);
    expect(success(stack)).toMatchObject({
      availableNativeCodes: [],
      selectedNativeLanguage: 'ja',
      selectedLearningLanguage: 'ko',
    });
  });
});
