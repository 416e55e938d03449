import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '@/core/localization/appLocalizationsContext';
import { createAppLocalizations, englishTexts } from '@/l10n/appLocalizations';
import { testRow } from '../libraryTestKit';
import { LibraryCollectionCard } from './LibraryCollectionCard';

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

  it.each([
    ['en', 999, '999'],
    ['en', 10000, '10,000'],
    ['ko', 1234567, '1,234,567'],
    ['vi', 10000, '10.000'],
    ['de', 1000, '1.000'],
  ])('in %s writes %d sentences as %s', (code, count, text) => {
    render(
      <AppLocalizationsProvider value={createAppLocalizations(code, englishTexts)}>
        <LibraryCollectionCard row={testRow(1, { numSentences: count })} onTap={vi.fn()} />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText(`${text} sentences`)).toBeInTheDocument();
  });
});
