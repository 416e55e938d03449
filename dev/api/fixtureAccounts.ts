import { FIXTURE_USER, fixtureTokens, rotateFixtureTokens } from './fixtureAuth';

/** The fixture learner's password. Fixture-only: the fake server accepts it, nothing else does. */
export const FIXTURE_PASSWORD = 'fixture-password';
/** The code every password-reset e-mail of the fixture "sends". */
export const FIXTURE_RESET_CODE = 'FX2468';
/** An account that signs in with Google only, and one that signs in with Apple only. */
export const FIXTURE_GOOGLE_EMAIL = 'google.learner@zelvio.test';
export const FIXTURE_APPLE_EMAIL = 'apple.learner@zelvio.test';

/** The client ids the stand-in tokens below are made out to. */
export const FIXTURE_GOOGLE_CLIENT_ID = 'fixture-google-client-id';
export const FIXTURE_APPLE_SERVICE_ID = 'fixture-apple-service-id';

const base64Url = (text: string) =>
  btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** A token in the providers' JWT form, unsigned: only this fixture accepts it. */
function standInToken(claims: Record<string, string>): string {
  const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  return `${header}.${base64Url(JSON.stringify(claims))}.fixture`;
}

/** The ID token of the Google-only account, as Google's account chooser would hand it over. */
export const FIXTURE_GOOGLE_ID_TOKEN = standInToken({
  iss: 'https://accounts.google.com',
  aud: FIXTURE_GOOGLE_CLIENT_ID,
  sub: '110000000000000000002',
  email: FIXTURE_GOOGLE_EMAIL,
  name: 'Google Learner',
});
/** The identity token of the Apple-only account, as Apple's pop-up would hand it over. */
export const FIXTURE_APPLE_ID_TOKEN = standInToken({
  iss: 'https://appleid.apple.com',
  aud: FIXTURE_APPLE_SERVICE_ID,
  sub: '000003.fixture.0003',
  email: FIXTURE_APPLE_EMAIL,
});

/** The provider-only accounts by the token that signs each in. */
const providerTokens: Readonly<Record<'google' | 'apple', Record<string, string>>> = {
  google: { [FIXTURE_GOOGLE_ID_TOKEN]: FIXTURE_GOOGLE_EMAIL },
  apple: { [FIXTURE_APPLE_ID_TOKEN]: FIXTURE_APPLE_EMAIL },
};

export type FixtureProfile = Record<string, unknown> & { readonly id: number };

export interface FixtureAccount {
  profile: FixtureProfile;
  password: string | null;
  /** Social providers the account signs in with; empty for e-mail accounts. */
  readonly providers: readonly string[];
  languagePairs: { id: number; language_pair: string; active: boolean }[];
}

const FIXED_TIME = '2026-01-05T08:00:00.000Z';

function newProfile(id: number, email: string, name: string, isAnonymous: boolean): FixtureProfile {
  return {
    id,
    email,
    name,
    avatar_url: 'img_avatar_1',
    country: null,
    language: null,
    created_at: FIXED_TIME,
    updated_at: FIXED_TIME,
    is_anonymous: isAnonymous,
    current_streak: 0,
    total_points: 0,
    streak_active_today: false,
    daily_points: 0,
    daily_goal_points: 50,
  };
}

let accounts: FixtureAccount[] = [];
let nextId = 100;
let signedInId: number | null = null;

/** Back to the seed: the fixture learner (signed in), a Google-only and an Apple-only account. */
export function resetFixtureAccounts(): void {
  accounts = [
    {
      profile: { ...FIXTURE_USER },
      password: FIXTURE_PASSWORD,
      providers: [],
      languagePairs: [
        { id: 1, language_pair: 'en-ja', active: true },
        { id: 2, language_pair: 'en-ko', active: false },
      ],
    },
    {
      profile: newProfile(2, FIXTURE_GOOGLE_EMAIL, 'Google Learner', false),
      password: null,
      providers: ['google'],
      languagePairs: [{ id: 3, language_pair: 'en-zh', active: true }],
    },
    {
      profile: newProfile(3, FIXTURE_APPLE_EMAIL, 'Apple Learner', false),
      password: null,
      providers: ['apple'],
      languagePairs: [{ id: 4, language_pair: 'en-ko', active: true }],
    },
  ];
  nextId = 100;
  signedInId = FIXTURE_USER.id;
}
resetFixtureAccounts();

export function findAccount(email: string): FixtureAccount | undefined {
  const wanted = email.trim().toLowerCase();
  return accounts.find((a) => String(a.profile.email).toLowerCase() === wanted);
}

/** The provider-only account a provider's token signs in, if any. */
export function findProviderAccount(
  provider: 'google' | 'apple',
  token: string,
): FixtureAccount | undefined {
  const email = Object.hasOwn(providerTokens[provider], token)
    ? providerTokens[provider][token]
    : undefined;
  const account = email === undefined ? undefined : findAccount(email);
  return account?.providers.includes(provider) ? account : undefined;
}

export function createAccount(
  email: string,
  password: string | null,
  options: { name?: string; anonymous?: boolean } = {},
): FixtureAccount {
  const id = nextId++;
  const account: FixtureAccount = {
    profile: newProfile(id, email, options.name ?? '', options.anonymous ?? false),
    password,
    providers: [],
    languagePairs: [],
  };
  accounts.push(account);
  return account;
}

export function deleteAccount(account: FixtureAccount): void {
  accounts = accounts.filter((a) => a !== account);
  if (signedInId === account.profile.id) signedInId = null;
  rotateFixtureTokens();
}

/** Starts a session for the account: new tokens, so the previous session's stop working. */
export function signInAccount(account: FixtureAccount): FixtureProfile {
  signedInId = account.profile.id;
  return { ...account.profile, ...rotateFixtureTokens() };
}

/** The account whose current access token the request carries, if any. */
export function signedInAccount(request: Request): FixtureAccount | undefined {
  if (request.headers.get('Authorization') !== `Bearer ${fixtureTokens().accessToken}`) return;
  return accounts.find((a) => a.profile.id === signedInId);
}

/** Whose session the fixture's one device holds; the learner's progress is kept per account. */
export function signedInAccountId(): number | null {
  return signedInId;
}

interface AccountsSnapshot {
  readonly accounts: FixtureAccount[];
  readonly nextId: number;
  readonly signedInId: number | null;
}

/** The accounts as they stand, to keep them across page loads. */
export function fixtureAccountsSnapshot(): AccountsSnapshot {
  return structuredClone({ accounts, nextId, signedInId });
}

export function restoreFixtureAccounts(snapshot: AccountsSnapshot): void {
  ({ accounts, nextId, signedInId } = structuredClone(snapshot));
}
