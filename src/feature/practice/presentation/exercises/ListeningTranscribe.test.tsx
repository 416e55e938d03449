import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scheme } from '@/theme/colorSchemeExtension';
import { tap } from '../widgets/practiceViewTestKit';
import { WRONG_ANSWER_RED } from './InlineChip';
import { ListeningTranscribe, transcribeChips } from './ListeningTranscribe';
import { endPlayback, listeningQuestions, showListening } from './listeningViewTestKit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('transcribeChips', () => {
  it.each([
    [
      'hello, wrld',
      [
        ['hello,', 'matched'],
        ['wrld', 'wrong'],
      ],
    ],
    [
      '',
      [
        ['____', 'missing'],
        ['____', 'missing'],
      ],
    ],
    [
      '   ',
      [
        ['____', 'missing'],
        ['____', 'missing'],
      ],
    ],
    [
      'hello',
      [
        ['hello', 'matched'],
        ['____', 'missing'],
      ],
    ],
    [
      '  hello    world  ',
      [
        ['hello', 'matched'],
        ['world', 'matched'],
      ],
    ],
    [
      'hello world again',
      [
        ['hello', 'matched'],
        ['world', 'matched'],
      ],
    ],
    [
      'world',
      [
        ['world', 'wrong'],
        ['____', 'missing'],
      ],
    ],
  ])('"%s" against "Hello world"', (typed, chips) => {
    expect(transcribeChips('Hello world', typed).map((c) => [c.word, c.look])).toEqual(chips);
  });
});

const showTranscribe = () =>
  showListening(
    'transcribe',
    (state, actions) => (
      <ListeningTranscribe
        state={state}
        onChange={actions.onChange}
        onPlay={actions.onPlay}
        onSlowPlay={actions.onSlowPlay}
      />
    ),
    { questions: listeningQuestions(2, { text: 'Hello {{world}}', answer: 'world' }) },
  );

const field = () => screen.queryByRole('textbox', { name: 'Type what you hear...' });
const type = (text: string) =>
  fireEvent.change(field() as HTMLElement, { target: { value: text } });

describe('ListeningTranscribe', () => {
  it('shows one blank chip per word after the first playback, and focuses the field', async () => {
    const kit = await showTranscribe();
    expect(field()).not.toBeInTheDocument();
    await endPlayback(kit.player);
    expect(screen.getAllByText('____')).toHaveLength(2);
    expect(screen.queryByText('Hello world')).not.toBeInTheDocument();
    expect(field()).toHaveFocus();
  });

  it('colours each typed word as it is typed, right in green and wrong in red', async () => {
    const kit = await showTranscribe();
    await endPlayback(kit.player);
    type('hello, wrld');
    expect(screen.getByText('hello,').style.background).toBe(scheme.successDark);
    expect(screen.getByText('wrld')).toHaveStyle({ background: WRONG_ANSWER_RED });
    // Typed in the learning language, the words are read in its voice, not the interface's.
    expect(screen.getByText('wrld').closest('[lang]')).toHaveAttribute('lang', 'ja');
    type('hello');
    expect(screen.getByText('____').style.background).toBe(scheme.sfSecondary);
  });

  it('after a wrong transcription shows the whole sentence below the chips, without the field', async () => {
    const kit = await showTranscribe();
    await endPlayback(kit.player);
    type('hello wrld');
    await tap(screen.getByRole('button', { name: 'Check Answer' }));
    expect(kit.progress.status).toBe('incorrect');
    expect(screen.getByText('Hello world')).toBeInTheDocument();
    expect(field()).not.toBeInTheDocument();
  });

  it('after a right transcription shows only the chips', async () => {
    const kit = await showTranscribe();
    await endPlayback(kit.player);
    type('Hello, world!');
    await tap(screen.getByRole('button', { name: 'Check Answer' }));
    expect(kit.progress.status).toBe('correct');
    expect(screen.queryByText('Hello world')).not.toBeInTheDocument();
    expect(screen.getByText('world!')).toBeInTheDocument();
  });
});
