/*
 * Checks the browser adapter for Apple sign-in against a fake host, with no network and no real
 * pop-up. Each case builds an adapter through `fakeApple`, requests a credential, then compares
 * the result or the error. The fake records loaded scripts and init configurations in one `page`
 * object, which the first case reads back. The last case passes no host, so it looks at the test
 * document instead.
 */
import { describe, expect, it } from 'vitest';
import { AppleSignInCancelledError, AppleSignInUnavailableError } from './appleSignIn';
import {
  APPLE_SIGN_IN_SCRIPT,
  BrowserAppleSignIn,
  type AppleIdAuthApi,
  type AppleSignInResponse,
} from './browserAppleSignIn';

const options = { clientId: 'com.zelvio.web', redirectUri: 'https://app.zelvio.test/login' };

/** Apple's script as the page would get it; the pop-up answers `answer` or rejects with it. */
function fakeApple(answer: AppleSignInResponse | { reject: unknown }) {
  const page = { scripts: [] as string[], inits: [] as Parameters<AppleIdAuthApi['init']>[0][] };
  const api: AppleIdAuthApi = {
    init: (configuration) => void page.inits.push(configuration),
    signIn: async () => {
      // Tests for the key, not its value, so even a null or undefined reason would be thrown.
      if ('reject' in answer) throw answer.reject;
      return answer;
    },
  };
  const host = {
    loadScript: async (src: string) => void page.scripts.push(src),
    // There is no API until a script has been requested, so an adapter that asks for it before
    // loading gets undefined.
    api: () => (page.scripts.length > 0 ? api : undefined),
  };
  return { page, adapter: new BrowserAppleSignIn(options, host) };
}

describe('BrowserAppleSignIn', () => {
  it('signs in through the pop-up and hands over the token, the code and the name', async () => {
    const { page, adapter } = fakeApple({
      authorization: { id_token: 'apple-token', code: 'c-1' },
      user: { email: 'a@privaterelay.test', name: { firstName: 'Mai', lastName: 'Trần' } },
    });
    expect(await adapter.getAppleIdCredential(['email', 'fullName'])).toEqual({
      identityToken: 'apple-token',
      authorizationCode: 'c-1',
      givenName: 'Mai',
      familyName: 'Trần',
      email: 'a@privaterelay.test',
    });
    expect(page.scripts).toEqual([APPLE_SIGN_IN_SCRIPT]);
    expect(page.inits).toEqual([
      {
        clientId: 'com.zelvio.web',
        scope: 'email name',
        redirectURI: 'https://app.zelvio.test/login',
        usePopup: true,
      },
    ]);
  });

  it('gives no name on a later sign-in, when Apple sends no user', async () => {
    const { adapter } = fakeApple({ authorization: { id_token: 't', code: 'c' } });
    expect(await adapter.getAppleIdCredential(['email', 'fullName'])).toMatchObject({
      identityToken: 't',
      givenName: null,
      familyName: null,
    });
  });

  it.each([
    ['the learner closes the pop-up', { error: 'popup_closed_by_user' }, AppleSignInCancelledError],
    ['the learner declines', { error: 'user_cancelled_authorize' }, AppleSignInCancelledError],
    ['Apple refuses', { error: 'invalid_client' }, Error],
  ])('fails when %s', async (_, reason, kind) => {
    const { adapter } = fakeApple({ reject: reason });
    // Turns the rejection into a value; a sign-in that wrongly succeeded would yield a plain
    // credential and fail the instance check.
    const error: unknown = await adapter.getAppleIdCredential(['email']).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    // A cancellation is an Error too, so the class alone cannot tell a refusal from it; Apple's
    // code in the text does.
    if (kind === Error) expect(String(error)).toContain('invalid_client');
  });

  it('is unavailable without its settings, and loads nothing', async () => {
    const adapter = new BrowserAppleSignIn(null);
    expect(adapter.isConfigured).toBe(false);
    await expect(adapter.getAppleIdCredential(['email'])).rejects.toBeInstanceOf(
      AppleSignInUnavailableError,
    );
    expect(document.querySelector('script')).toBeNull();
  });
});
