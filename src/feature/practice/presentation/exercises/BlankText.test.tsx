/*
 * Renders the cloze sentence and reads back its text, covering the blank before grading, the word
 * after it, a second marker and a text with no marker.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { question } from '../cubit/practiceCubitTestKit';
import { BlankText } from './BlankText';
import { AppConfigService } from '@/core/config/appConfigService';
import { makeLanguageSettings } from '@/core/config/appConfigTestKit';
import { sl } from '@/core/di/serviceLocator';

// Sentences are drawn marked with the learning language.
sl.registerSingleton(AppConfigService, await makeLanguageSettings('ja', 'en'));

describe('BlankText', () => {
  it.each([
    [false, 'I ____ tea 1'],
    [true, 'I drink tea 1'],
  ])('with revealed %s reads "%s"', (revealed, sentence) => {
    render(<BlankText question={question(1)} revealed={revealed} />);
    expect(screen.getByRole('paragraph')).toHaveTextContent(sentence);
  });

  it('makes only the first marker the blank; the rest stays as written', () => {
    render(<BlankText question={question(1, { text: 'A {{b}} c {{d}}' })} revealed />);
    // An exact match on an element's own text, so this passes only if the word sits in an element
    // apart from the sentence around it.
    expect(screen.getByText('b')).toBeInTheDocument();
    expect(screen.getByRole('paragraph')).toHaveTextContent('A b c {{d}}');
  });

  it('shows a sentence without a marker as it is', () => {
    render(<BlankText question={question(1, { text: 'No blank here' })} revealed={false} />);
    // Anchored at both ends because a plain string would match as a substring and let an added
    // blank pass.
    expect(screen.getByRole('paragraph')).toHaveTextContent(/^No blank here$/);
  });
});
