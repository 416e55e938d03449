import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '../widgets/practiceViewTestKit';
import { WRONG_ANSWER_RED } from './InlineChip';
import { ListeningTextInput } from './ListeningTextInput';
import { endPlayback, showListening } from './listeningViewTestKit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const showTyping = () =>
  showListening('textInput', (state, actions) => (
    <ListeningTextInput
      state={state}
      onChange={actions.onChange}
      onPlay={actions.onPlay}
      onSlowPlay={actions.onSlowPlay}
    />
  ));

const field = () => screen.queryByRole('textbox');

describe('ListeningTextInput', () => {
  it('shows the field after the first playback and gives it the focus', async () => {
    const kit = await showTyping();
    expect(field()).not.toBeInTheDocument();
    await endPlayback(kit.player);
    expect(field()).toHaveFocus();
  });

  it('focuses the field after a tap to reveal as well', async () => {
    await showTyping();
    await tap(screen.getByRole('button', { name: 'View' }));
    expect(field()).toHaveFocus();
  });

  it('is graded from the check button and then shows the answer and the right word', async () => {
    const kit = await showTyping();
    await endPlayback(kit.player);
    fireEvent.change(field() as HTMLElement, { target: { value: 'eat' } });
    await tap(screen.getByRole('button', { name: 'Check Answer' }));
    expect(kit.progress.status).toBe('incorrect');
    expect(screen.getByText('eat')).toHaveStyle({ background: WRONG_ANSWER_RED });
    expect(screen.getByText('drink')).toBeInTheDocument();
  });

  it('starts the next question empty, hidden until its sentence has played', async () => {
    const kit = await showTyping();
    await endPlayback(kit.player);
    fireEvent.change(field() as HTMLElement, { target: { value: 'drink' } });
    await tap(screen.getByRole('button', { name: 'Check Answer' }));
    await tap(screen.getByRole('button', { name: 'Next' }));
    expect(field()).not.toBeInTheDocument();
    await endPlayback(kit.player);
    expect(field()).toHaveValue('');
    expect(field()).toHaveFocus();
  });

  it('shows no translation while the display option is off', async () => {
    const kit = await showTyping();
    await endPlayback(kit.player);
    await act(() => kit.settingsCubit.toggleShowTranslation(false));
    expect(screen.queryByText('translation 1')).not.toBeInTheDocument();
  });
});
