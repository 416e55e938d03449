/*
 * Exercises the linked-account page through the router: what it shows for different route extras,
 * and how a provider's sign-in ends. A test builds a kit first, adjusts its fake providers where
 * needed, then renders the route and reads the outcome from the DOM, the top route and the
 * recorded analytics events. The kit has to come before the render, because the page works on the
 * services the kit sets up.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FIXTURE_GOOGLE_EMAIL, FIXTURE_GOOGLE_ID_TOKEN } from '../../../../dev/api/fixtureAccounts';
import { makeSignInKit, registerSignInServices, renderSignIn, topRoute } from './signInTestKit';

registerSignInServices();

describe('LinkedAccountScreen', () => {
  // The first row has no provider and ends up as "google". The last shows that an unfamiliar one
  // gets the Apple texts and button, while the analytics event still carries "facebook" as
  // received.
  it.each([
    {
      extra: { email: 'a@b.co' },
      heading: 'Looks like you created an account with Google!',
      button: 'Sign in with Google',
      email: 'a@b.co',
      provider: 'google',
    },
    {
      extra: { email: 'a@b.co', provider: 'apple' },
      heading: 'Looks like you created an account with Apple!',
      button: 'Sign in with Apple',
      email: 'a@b.co',
      provider: 'apple',
    },
    {
      extra: { email: 'a@b.co', provider: 'facebook' },
      heading: 'Looks like you created an account with Apple!',
      button: 'Sign in with Apple',
      email: 'a@b.co',
      provider: 'facebook',
    },
  ])('shows $button for the extra $extra', async ({ extra, heading, button, email, provider }) => {
    const kit = await makeSignInKit();
    renderSignIn('linkedAccount', extra);

    expect(screen.getByRole('heading')).toHaveTextContent(heading);
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    // The parent's text is the heading followed directly by the address, so this checks the order
    // as well; the icon between them adds no text.
    expect(screen.getByRole('heading').parentElement).toHaveTextContent(`${heading}${email}`);
    expect(kit.events('account_linked_view_v2')[0]?.params).toMatchObject({
      is_onboarding: 'false',
      provider,
      source_screen: 'login',
    });
  });

  // Three ways to lack an address: no extra at all, an extra without the key, and an empty string.
  // A valid provider does not make up for it.
  it.each([undefined, { provider: 'apple' }, { email: '', provider: 'apple' }])(
    'starts over at the login without an address (a reload drops the extra): %o',
    async (extra) => {
      await makeSignInKit();
      renderSignIn('linkedAccount', extra);
      expect(topRoute()).toBe('login');
      expect(screen.queryByRole('heading', { name: /created an account with/ })).toBeNull();
    },
  );

  it.each(['google', 'apple'] as const)(
    'offers no %s button when this build has no settings for it',
    async (provider) => {
      const kit = await makeSignInKit();
      // Switched off before rendering, since the screen holds on to the deps of its first render.
      kit.stack[provider].isConfigured = false;
      renderSignIn('linkedAccount', { email: 'a@b.co', provider });
      expect(screen.getByText('a@b.co')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: /^Sign in with/ })).toBeNull();
    },
  );

  it('signs in with Google and goes home for an account with pairs', async () => {
    const kit = await makeSignInKit();
    // The account that the fake Google hands out at the next sign-in. Without one, as in the
    // cancelled case below, the sign-in ends as if the picker had been closed.
    kit.stack.google.nextAccount = {
      id: 'g-2',
      email: FIXTURE_GOOGLE_EMAIL,
      displayName: 'Google Learner',
      idToken: FIXTURE_GOOGLE_ID_TOKEN,
    };
    const user = renderSignIn('linkedAccount', { email: FIXTURE_GOOGLE_EMAIL, isOnboarding: true });
    await user.click(screen.getByRole('button', { name: 'Sign in with Google' }));

    await waitFor(() => expect(topRoute()).toBe('home'));
    // Comparing the filtered names as a list checks order and number: the view, the page's own
    // click, the provider's click, then one success.
    expect(
      kit.stack.analytics.events
        .map((e) => e.name)
        .filter((name) => /linked|login_app_(google|success)/.test(name)),
    ).toEqual([
      'account_linked_view_v2',
      'account_linked_login_click_v2',
      'login_app_google_click_v2',
      'login_app_success_v2',
    ]);
    expect(kit.events('login_app_success_v2')[0]?.params).toMatchObject({
      is_onboarding: 'true',
      method: 'google',
    });
  });

  it('only logs a cancelled Google sign-in, without a dialog', async () => {
    const kit = await makeSignInKit();
    const user = renderSignIn('linkedAccount', { email: FIXTURE_GOOGLE_EMAIL });
    await user.click(screen.getByRole('button', { name: 'Sign in with Google' }));

    // The listener logs the failure before it decides about a dialog, so waiting for the event
    // gives the check for a missing dialog its meaning.
    await waitFor(() => expect(kit.events('login_app_fail_v2')).toHaveLength(1));
    expect(kit.events('login_app_fail_v2')[0]?.params).toMatchObject({ method: 'google' });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toHaveAttribute(
      'aria-busy',
      'false',
    );
  });

  it('shows a failed provider sign-in in the error dialog and stays', async () => {
    const kit = await makeSignInKit();
    const user = renderSignIn('linkedAccount', { email: 'a@b.co', provider: 'apple' });
    await user.click(screen.getByRole('button', { name: 'Sign in with Apple' }));

    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Something went wrong');
    // The raw failure message is meant for analytics. The dialog text is chosen by the kind of
    // failure, so this Vietnamese fragment must not turn up in it.
    expect(dialog).not.toHaveTextContent('thất bại');
    expect(topRoute()).toBe('linkedAccount');
    expect(kit.events('login_app_fail_v2')[0]?.params).toMatchObject({ method: 'apple' });
  });
});
