/*
 * Checks the message, retry button and message colour that `LoadErrorView` gives for its variants.
 * The expected texts show how the variant, the failure and the offline flag combine, from
 * `loadErrorText` through `failureText`. Except for the translation case, the views render without
 * a localizations provider and are expected to show English.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '@/core/localization/appLocalizationsContext';
import { createAppLocalizations, englishTexts } from '@/l10n/appLocalizations';
import { LoadErrorView, type LoadErrorVariant, type LoadFailure } from './LoadErrorView';

/**
 * Expected in place of the failure's own message for the network and timeout kinds, and for a
 * server failure while offline.
 */
const connection = 'Unable to connect. Please try again.';
const failure = (kind: LoadFailure['kind'], message: string): LoadFailure => ({ kind, message });

describe('LoadErrorView', () => {
  // For chat and collection, a null failure or a server failure while online gives the screen's
  // own text. An unknown failure shows its message, but an empty message falls back to the
  // screen's text. Progress returns before `failureText` is called, so even its network failure
  // keeps "Couldn't load progress data".
  it.each<[LoadErrorVariant, LoadFailure | null, boolean, string]>([
    ['chat', null, false, "Couldn't load messages"],
    ['chat', failure('server', 'Server Error'), false, "Couldn't load messages"],
    [
      'chat',
      failure('unknown', 'Chat is closed for maintenance'),
      false,
      'Chat is closed for maintenance',
    ],
    ['chat', failure('network', 'ApiException(Network error)'), false, connection],
    ['chat', failure('server', 'Internal error'), true, connection],
    ['collection', null, false, "Couldn't load collections."],
    ['collection', failure('unknown', ''), false, "Couldn't load collections."],
    ['collection', failure('timeout', 'ApiException(Receive timeout)'), false, connection],
    // An answer the server refused reads as the screen's failure, in the learner's language.
    ['collection', failure('server', 'Server Error'), false, "Couldn't load collections."],
    ['collection', failure('badRequest', 'Bad Request'), false, "Couldn't load collections."],
    ['collection', failure('unauthorized', 'Unauthorized'), false, "Couldn't load collections."],
    ['progress', failure('server', 'Window not found'), false, "Couldn't load progress data"],
    [
      'progress',
      failure('network', 'ApiException(Network error)'),
      false,
      "Couldn't load progress data",
    ],
  ])('%s with %j (offline: %s) says %j', (variant, loadFailure, offline, text) => {
    render(
      <LoadErrorView variant={variant} failure={loadFailure} offline={offline} onRetry={vi.fn()} />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each<[LoadErrorVariant, string]>([
    ['chat', 'Retry'],
    ['collection', 'Try again'],
    ['progress', 'Try again'],
  ])('%s retries at once on every tap of %j', async (variant, label) => {
    const onRetry = vi.fn();
    // With `offline` left out it defaults to false, so the collection variant shows only its retry
    // button and the lookup by label finds one match.
    render(<LoadErrorView variant={variant} failure={null} onRetry={onRetry} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: label }));
    await user.click(screen.getByRole('button', { name: label }));
    // Two taps must give two calls: the view neither disables the button nor waits after the
    // first.
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('labels the progress retry with the collection library key in any language', () => {
    // Only `collectionRetry` differs from the English texts, so finding two translated buttons
    // proves that both variants read this key; a separate progress key would leave one match.
    const catalogue = createAppLocalizations('vi', { ...englishTexts, collectionRetry: 'Thử lại' });
    render(
      <AppLocalizationsProvider value={catalogue}>
        <LoadErrorView variant="progress" failure={null} onRetry={vi.fn()} />
        <LoadErrorView variant="collection" failure={null} onRetry={vi.fn()} />
      </AppLocalizationsProvider>,
    );
    expect(screen.getAllByRole('button', { name: 'Thử lại' })).toHaveLength(2);
  });

  it('draws the chat message in the tertiary text colour, the others in the secondary one', () => {
    render(
      <>
        <LoadErrorView variant="chat" failure={null} onRetry={vi.fn()} />
        <LoadErrorView variant="collection" failure={null} onRetry={vi.fn()} />
      </>,
    );
    // Reads the inline style, so the name of the theme variable is compared and not a resolved
    // colour. The two variants have different messages, which lets each be found by text while
    // both are on screen.
    expect(screen.getByText("Couldn't load messages").style.color).toBe('var(--zv-ct-tertiary)');
    expect(screen.getByText("Couldn't load collections.").style.color).toBe(
      'var(--zv-ct-secondary)',
    );
  });
});
