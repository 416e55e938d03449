/*
 * Checks the language pair picker through its accessible roles and names: which section is open,
 * which tiles can be reached, and what is reported to the parent. Each picker test renders the
 * view with mocked callbacks, so the selection stays as passed in and changes just when a test
 * rerenders with new props. The last group checks the fade timing directly, as plain numbers for a
 * tile's index and direction.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '@/core/localization/appLocalizationsContext';
import { loadAppLocalizations } from '@/l10n/loadAppLocalizations';
import {
  ChooseLanguagePairView,
  tileFade,
  type ChooseLanguagePairViewProps,
} from './ChooseLanguagePairView';

/**
 * The insertion order is the expected section order, and the empty list gives a section that opens
 * onto no tiles.
 */
const pairs = new Map<string, string[]>([
  ['vi', ['en', 'ja']],
  ['en', ['ja', 'ko', 'eo']],
  ['tok', []],
]);

/**
 * With no native selected by default, every section starts closed and its tiles are not yet built.
 */
function renderPicker(overrides: Partial<ChooseLanguagePairViewProps> = {}) {
  const props: ChooseLanguagePairViewProps = {
    selectedNative: null,
    selectedLearning: null,
    learningCodesByNative: pairs,
    onNativeSelected: vi.fn(),
    onPairSelected: vi.fn(),
    ...overrides,
  };
  const view = render(<ChooseLanguagePairView {...props} />);
  // Changes are laid over the first render's props, not over those of an earlier rerender, so each
  // call must name everything that should differ from the start.
  const rerender = (changes: Partial<ChooseLanguagePairViewProps>) =>
    view.rerender(<ChooseLanguagePairView {...props} {...changes} />);
  return { props, rerender, user: userEvent.setup() };
}

const header = (language: string) =>
  screen.getByRole('button', { name: `For ${language} speakers` });
/** The tiles of a section that a screen reader reaches; `hidden` adds those of a closed one. */
const tilesOf = (language: string, hidden = false) => {
  const section = header(language).closest('section') as HTMLElement;
  // Section headers are buttons too; the pressed state, which headers lack, singles out the tiles.
  return within(section)
    .queryAllByRole('button', { hidden })
    .filter((button) => button.hasAttribute('aria-pressed'));
};
const tileNames = (language: string, hidden = false) =>
  tilesOf(language, hidden)
    // The flag before the name is decoration, outside the tile's accessible name.
    .map((tile) => tile.textContent?.replace(/^[^\p{L}]+/u, ''));

describe('ChooseLanguagePairView', () => {
  it('shows one section per native language in the given order, tiles in list order', () => {
    renderPicker({ selectedNative: 'en' });
    expect(screen.getByRole('heading', { name: 'I want to learn...' })).toBeInTheDocument();
    // The expanded state singles out section headers, leaving out the tiles of the open section.
    expect(screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-expanded'))).toEqual([
      header('Vietnamese'),
      header('English'),
      header('Toki Pona'),
    ]);
    expect(tileNames('English')).toEqual(['Japanese', 'Korean', 'Esperanto']);
  });

  it('starts with the given native open, its tiles shown without fading, calling nothing', () => {
    const { props } = renderPicker({ selectedNative: 'vi', selectedLearning: 'ja' });
    expect(header('Vietnamese')).toHaveAttribute('aria-expanded', 'true');
    expect(tileNames('Vietnamese')).toEqual(['English', 'Japanese']);
    // A section created open has seen no change yet, so its tiles get no fade and the inline delay
    // stays empty.
    for (const tile of tilesOf('Vietnamese')) expect(tile.style.animationDelay).toBe('');
    // Japanese is offered under English too, but that section has no tiles yet, so exactly one
    // button matches.
    expect(screen.getByRole('button', { name: 'Japanese', pressed: true })).toBeInTheDocument();
    // Closed sections build no tiles until first opened.
    expect(tileNames('English')).toEqual([]);
    expect(props.onNativeSelected).not.toHaveBeenCalled();
    expect(props.onPairSelected).not.toHaveBeenCalled();
  });

  it('closes the open section on its header without calling anything, keeping its tiles out of reach', async () => {
    const { props, user } = renderPicker({ selectedNative: 'vi' });
    await user.click(header('Vietnamese'));
    expect(header('Vietnamese')).toHaveAttribute('aria-expanded', 'false');
    // The grid stays mounted after closing so that it can animate; the plain query below finds
    // nothing because the closed body is hidden from assistive technology.
    expect(tileNames('Vietnamese', true)).toEqual(['English', 'Japanese']);
    expect(tilesOf('Vietnamese')).toEqual([]);
    expect(tilesOf('Vietnamese', true).every((tile) => tile.closest('[inert]'))).toBe(true);
    expect(props.onNativeSelected).not.toHaveBeenCalled();
  });

  it('opens a closed section alone and reports its native language', async () => {
    const { props, user } = renderPicker({ selectedNative: 'vi' });
    await user.click(header('English'));
    expect(header('English')).toHaveAttribute('aria-expanded', 'true');
    expect(header('Vietnamese')).toHaveAttribute('aria-expanded', 'false');
    // Opening reports the code once; the section that closes as a result reports nothing.
    expect(props.onNativeSelected).toHaveBeenCalledExactlyOnceWith('en');
    expect(tileNames('English')).toEqual(['Japanese', 'Korean', 'Esperanto']);
  });

  it('opens a native language without learning codes onto an empty grid', async () => {
    const { props, user } = renderPicker();
    await user.click(header('Toki Pona'));
    expect(header('Toki Pona')).toHaveAttribute('aria-expanded', 'true');
    expect(tileNames('Toki Pona')).toEqual([]);
    expect(props.onNativeSelected).toHaveBeenCalledWith('tok');
  });

  it('reports every tile tap with its native language, the chosen tile too', async () => {
    const { props, user } = renderPicker({ selectedNative: 'en', selectedLearning: 'ko' });
    await user.click(screen.getByRole('button', { name: 'Korean', pressed: true }));
    // Korean is still the chosen tile here, as the mocked parent never updates the selection. A
    // second tap is reported all the same.
    await user.click(screen.getByRole('button', { name: 'Korean' }));
    await user.click(screen.getByRole('button', { name: 'Japanese', pressed: false }));
    expect(vi.mocked(props.onPairSelected).mock.calls).toEqual([
      ['en', 'ko'],
      ['en', 'ko'],
      ['en', 'ja'],
    ]);
  });

  it('follows a new native from the parent, but not none or the same one', async () => {
    const { rerender, user } = renderPicker({ selectedNative: 'vi' });
    // Opens a section by hand that differs from the parent's choice, so the rerenders below show
    // whether the parent overrides it.
    await user.click(header('English'));
    rerender({ selectedNative: 'vi' });
    expect(header('English')).toHaveAttribute('aria-expanded', 'true');
    // Clearing the selection is remembered as the latest value but leaves the open section alone.
    rerender({ selectedNative: null });
    expect(header('English')).toHaveAttribute('aria-expanded', 'true');
    // A value that is neither null nor the last one seen moves the open section.
    rerender({ selectedNative: 'tok' });
    expect(header('Toki Pona')).toHaveAttribute('aria-expanded', 'true');
    expect(header('English')).toHaveAttribute('aria-expanded', 'false');
  });

  it('shows a back button only when given an action', async () => {
    const onBack = vi.fn();
    const { user } = renderPicker({ onBack });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('fades in the first twelve of fourteen tiles one after another; 13 and 14 show at once', async () => {
    const many = [
      'en',
      'ja',
      'ko',
      'fr',
      'de',
      'es',
      'it',
      'ru',
      'zh',
      'th',
      'tr',
      'pl',
      'eo',
      'tok',
    ];
    // Nothing is selected, so the section starts closed and the click is a real change, which is
    // what turns the fades on.
    const { user } = renderPicker({ learningCodesByNative: new Map([['vi', many]]) });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await user.click(header('Vietnamese'));
    const delays = tilesOf('Vietnamese').map((tile) => tile.style.animationDelay);
    // Each tile starts 0.6 / 12 of 420 ms, or 21 ms, after the one before, from 0 up to 231 ms.
    // The last two have no fade, hence no inline delay.
    expect(delays).toEqual([...Array.from({ length: 12 }, (_, i) => `${i * 21}ms`), '', '']);
  });

  it('names languages in the interface language, those beyond its catalogue too', async () => {
    const vietnamese = await loadAppLocalizations('vi');
    // Russian is preselected so that its section is open, with tiles built, on the first render.
    const props: ChooseLanguagePairViewProps = {
      selectedNative: 'ru',
      selectedLearning: null,
      learningCodesByNative: new Map([['ru', ['pl', 'en']]]),
      onNativeSelected: vi.fn(),
      onPairSelected: vi.fn(),
    };
    render(
      <AppLocalizationsProvider value={vietnamese}>
        <ChooseLanguagePairView {...props} />
      </AppLocalizationsProvider>,
    );
    const section = screen
      .getByRole('button', { name: 'Dành cho người nói Tiếng Nga' })
      .closest('section') as HTMLElement;
    expect(within(section).getByRole('button', { name: 'Tiếng Ba Lan' })).toBeInTheDocument();
    expect(within(section).getByRole('button', { name: 'Tiếng Anh' })).toBeInTheDocument();
  });
});

describe('tileFade', () => {
  // Tile 11 begins at 11/12 × 0.6 = 0.55 of the 420 ms, which is 231 ms, and ends at 0.95. Closing
  // mirrors this: it waits the remaining 0.05, or 21 ms, so the last tile to appear is the first
  // to vanish. The duration is 0.4 × 420 = 168 ms either way.
  it.each([
    // [index, opening, delay, duration]
    [0, true, 0, 168],
    [11, true, 231, 168],
    [0, false, 252, 168],
    [11, false, 21, 168],
  ])(
    'tile %i (opening: %s) waits %i ms and fades over %i ms',
    (index, opening, delay, duration) => {
      expect(tileFade(index, opening)).toMatchObject({ delayMs: delay, durationMs: duration });
    },
  );

  it('leaves tiles from the thirteenth on unfaded', () => {
    // Indexes count from zero, so 12 is the thirteenth tile and the first one past the limit.
    expect(tileFade(12, true)).toBeNull();
    expect(tileFade(13, false)).toBeNull();
  });
});
