import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { testRow } from '../libraryTestKit';
import { formatThousands, LibraryCollectionCard } from './LibraryCollectionCard';

describe('formatThousands', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [12345, '12.345'],
    [1234567, '1.234.567'],
  ])('writes %d as %s', (value, text) => {
    expect(formatThousands(value)).toBe(text);
  });
});

describe('LibraryCollectionCard', () => {
  it('is one button with the learning tag, the name and the count, tapped whole', async () => {
    const onTap = vi.fn();
    render(
      <LibraryCollectionCard
        row={testRow(4, { numSentences: 0, isLearning: true })}
        onTap={onTap}
      />,
    );
    const card = screen.getByRole('button', { name: /Learning\s*Collection 4\s*0 sentences/i });
    await userEvent.setup().click(screen.getByText('0 sentences'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(card.textContent).toBe('LEARNINGCollection 40 sentences');
  });
});
