import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLoadingOverlay, letterLocalTime, splitTip } from './AppLoadingOverlay';

const english = [
  'Tip: Studying 15 minutes a day beats 2 hours a week!',
  'Tip: Listen to music in the language you learn!',
  'Tip: Write a short diary entry in the new language every day!',
  'Tip: Watch movies with subtitles in the language you learn!',
  'Tip: Practising in front of a mirror builds confidence!',
];
const german = english.map((tip) => tip.replace('Tip: ', 'Tipp: '));

describe('AppLoadingOverlay', () => {
  it('shows the wordmark and one tip, its lead-in in semibold after the bulb', () => {
    render(<AppLoadingOverlay tips={english} random={() => 0.5} />);
    expect(screen.getByRole('status')).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('img', { name: 'ZELVIO' })).toBeInTheDocument();
    const head = screen.getByText('Tip:');
    expect(head.closest('p')).toHaveTextContent(`💡 ${english[2]}`);
    expect(head).toHaveStyle({ fontWeight: '600' });
    expect(head.nextSibling).toHaveTextContent('Write a short diary entry');
  });

  it('keeps its tip for its lifetime, showing it in the new language after a change', () => {
    const { rerender } = render(<AppLoadingOverlay tips={english} random={() => 0.99} />);
    expect(screen.getByRole('status')).toHaveTextContent(english[4] ?? '');
    rerender(<AppLoadingOverlay tips={german} random={() => 0} />);
    expect(screen.getByRole('status')).toHaveTextContent(german[4] ?? '');
  });

  it.each([
    ['Tip: Write a diary!', 'Tip: ', 'Write a diary!'],
    ['Tip: a: b', 'Tip: ', 'a: b'],
    ['ምክር፦ በቀን 15 ደቂቃ', 'ምክር፦ በቀን 15 ደቂቃ', ''],
    ['ヒント：鏡の前で練習しましょう！', 'ヒント：鏡の前で練習しましょう！', ''],
  ])('splits %j into %j and %j', (text, head, tail) => {
    expect(splitTip(text)).toEqual({ head, tail });
  });

  it.each([
    [0, 0, 0],
    [0, 0.438, 0.562],
    [0.5, 0.286, 0.214],
    [0.1, 0.343, 0.757],
  ])('at cycle value %f a letter of phase %f is at local time %f', (c, phase, u) => {
    expect(letterLocalTime(c, phase)).toBeCloseTo(u, 10);
  });
});
