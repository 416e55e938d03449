/*
 * Checks, with the real router and browser history, that replacing the page stack closes an open
 * dialog without an answer while a persistent message stays.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter } from '@/core/routing/appRouter';
import { startRouter } from '@/core/routing/routerTestKit';
import { renderDialogHost, settledValue, waitForNoDialog } from './dialogTestKit';
import { showPracticeExitDialog } from './PracticeExitDialog';
import { hideSnackBar, showSnackBar } from './SnackBar';

// The message is persistent and the router is started by the test, so both are ended here.
afterEach(() => {
  hideSnackBar();
  AppRouter.stop();
});

describe('DialogHost', () => {
  it('dismisses a dialog over the old pages when the stack is replaced, and keeps a message', async () => {
    window.history.replaceState(null, '', '/settings');
    startRouter();
    renderDialogHost();
    const choice = showPracticeExitDialog(null, false);
    await screen.findByRole('dialog');
    act(() => showSnackBar('Saved', null, { persistent: true }));

    act(() => AppRouter.goName('review'));
    // A dialog still open would give "pending" here instead of null.
    expect(await settledValue(choice)).toBeNull();
    await waitForNoDialog();
    expect(screen.getByRole('status')).toHaveTextContent('Saved');

    // Nothing of the dialog holds the back: it walks the new stack.
    const popped = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    // Going back completes later, so the listener has to be in place before this call.
    window.history.back();
    await popped;
    expect(AppRouter.currentPath).toBe('/');
  });
});
