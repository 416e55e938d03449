import { describe, expect, it } from 'vitest';
import {
  BrowserGoogleSignIn,
  GOOGLE_IDENTITY_SCRIPT,
  type GoogleIdentityApi,
  type GooglePromptMoment,
} from './browserGoogleSignIn';
import { googleSignInOptions, GoogleSignInUnavailableError } from './googleSignIn';

const base64Url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
const idToken = (claims: object) => `e30.${base64Url(JSON.stringify(claims))}.sig`;

type Answer = { credential: string } | GooglePromptMoment;

/** Google's script as the page would get it: `answer` is what the chooser does once opened. */
function fakeGoogle(answer: Answer) {
  const page = {
    scripts: [] as string[],
    failLoads: 0,
    loaded: false,
    configurations: [] as Parameters<GoogleIdentityApi['initialize']>[0][],
    signOuts: 0,
    answer,
  };
  const api: GoogleIdentityApi = {
    initialize: (configuration) => void page.configurations.push(configuration),
    prompt: (listener) => {
      const { answer } = page;
      if ('credential' in answer) {
        page.configurations.at(-1)?.callback({ credential: answer.credential });
        listener({
          isDismissedMoment: () => true,
          getDismissedReason: () => 'credential_returned',
        });
      } else {
        listener(answer);
      }
    },
    disableAutoSelect: () => void (page.signOuts += 1),
  };
  const host = {
    loadScript: async (src: string) => {
      page.scripts.push(src);
      if (page.failLoads > 0) {
        page.failLoads -= 1;
        throw new Error('offline');
      }
      page.loaded = true;
    },
    api: () => (page.loaded ? api : undefined),
  };
  return { page, adapter: new BrowserGoogleSignIn(googleSignInOptions('client-1'), host) };
}

describe('BrowserGoogleSignIn', () => {
  it('loads the script at the first sign-in and reads the account from the ID token', async () => {
    const token = idToken({ sub: '1087', email: 'lan@example.com', name: 'Lê Thị Lan' });
    const { page, adapter } = fakeGoogle({ credential: token });
    expect(adapter.isConfigured).toBe(true);
    expect(page.scripts).toEqual([]);

    expect(await adapter.signIn()).toEqual({
      id: '1087',
      email: 'lan@example.com',
      displayName: 'Lê Thị Lan',
      idToken: token,
    });
    await adapter.signIn();
    expect(page.scripts).toEqual([GOOGLE_IDENTITY_SCRIPT, GOOGLE_IDENTITY_SCRIPT]);
    expect(page.configurations).toHaveLength(1);
    expect(page.configurations[0]).toMatchObject({ client_id: 'client-1', auto_select: false });
  });

  it.each<[string, GooglePromptMoment]>([
    ['not shown', { isNotDisplayed: () => true }],
    ['skipped', { isSkippedMoment: () => true }],
    ['closed', { isDismissedMoment: () => true, getDismissedReason: () => 'cancel_called' }],
  ])('answers null when the chooser is %s', async (_, moment) => {
    const { adapter } = fakeGoogle(moment);
    expect(await adapter.signIn()).toBeNull();
  });

  it('is unavailable without a client id, and when the script cannot load', async () => {
    const { page, adapter } = fakeGoogle({ credential: idToken({}) });
    const unconfigured = new BrowserGoogleSignIn(googleSignInOptions(null));
    expect(unconfigured.isConfigured).toBe(false);
    await expect(unconfigured.signIn()).rejects.toBeInstanceOf(GoogleSignInUnavailableError);

    page.failLoads = 1;
    await expect(adapter.signIn()).rejects.toThrow(
      'Google sign-in is unavailable: its script could not be loaded',
    );
    expect(await adapter.signIn()).not.toBeNull();
  });

  it('refuses an ID token it cannot read, without quoting it', async () => {
    const { adapter } = fakeGoogle({ credential: 'not-a-jwt-secret' });
    const error: unknown = await adapter.signIn().catch((e: unknown) => e);
    expect(String(error)).toContain('the Google ID token could not be read');
    expect(String(error)).not.toContain('secret');
  });

  it('signs out of Google once its script has run, and quietly before', async () => {
    const { page, adapter } = fakeGoogle({ credential: idToken({ sub: '1' }) });
    await adapter.signOut();
    expect(page.scripts).toEqual([]);
    await adapter.signIn();
    await adapter.signOut();
    expect(page.signOuts).toBe(1);
  });
});
