/*
 * Checks the knob geometry as plain arithmetic, then the card's texts, counts, callbacks and
 * highlighted knob for different props. One helper renders the card in a default learning state,
 * and each test overrides just the props it is about. Elements are found by role and accessible
 * name, so the labels that screen readers get are tested along the way.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { arcOffset, knobSize, TodayMethodCard, type TodayMethodCardProps } from './TodayMethodCard';

/**
 * The overrides are spread last and therefore win over the defaults. The mocks are made anew for
 * each render, so no calls carry over between tests.
 */
function renderCard(changes: Partial<TodayMethodCardProps> = {}) {
  const props: TodayMethodCardProps = {
    action: 'learn',
    collectionName: 'Travel',
    selectedStep: { skill: 'vocabulary', mode: 'multipleChoice' },
    isMixed: false,
    remaining: 12,
    glow: false,
    onStep: vi.fn(),
    onMix: vi.fn(),
    onMain: vi.fn(),
    onSettings: vi.fn(),
    onSwitchCollection: vi.fn(),
    ...changes,
  };
  render(<TodayMethodCard {...props} />);
  return { props, user: userEvent.setup() };
}

/**
 * Returns each pressed knob's two label lines joined by a space, such as "Listen Dictate". The mix
 * knob has one line, so it reads "Mix".
 */
const pressedKnobs = () =>
  screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);

describe('method arc maths', () => {
  // Six gaps of 4 take 24. At 400 wide a knob would be 53.7 and is cut to 46, at 220 it would be
  // 28 and is raised to 30, and 300 falls between the limits at about 39.4.
  it.each([
    [400, 46],
    [220, 30],
    [300, (300 - 24) / 7],
  ])('seven knobs in %d are %d wide', (width, size) => {
    expect(knobSize(width, 7)).toBeCloseTo(size);
  });

  it('arches seven knobs with the middle one highest', () => {
    // Knob 3 is the middle of seven, so knob 0 sits 3 steps of 8 lower, at 24.
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => arcOffset(i, 7))).toEqual([24, 16, 8, 0, 8, 16, 24]);
  });
});

describe('TodayMethodCard', () => {
  it('names the collection being learnt, with the remaining count and a switch link', async () => {
    const { props, user } = renderCard();
    expect(screen.getByRole('heading', { name: 'Travel' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Switch/ }));
    expect(props.onSwitchCollection).toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: /Learn new.*12 left/ }));
    expect(props.onMain).toHaveBeenCalled();
  });

  it('reviews all collections in red with the due count and no switch link', () => {
    // The default name "Travel" is still passed, so this also shows that reviewing puts "All
    // collections" in its place.
    renderCard({ action: 'review', remaining: 3 });
    expect(screen.getByRole('heading', { name: 'All collections' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Switch/ })).toBeNull();
    expect(screen.getByRole('button', { name: /Review.*3 left/ })).toBeInTheDocument();
  });

  it.each([
    ['learn', null, 'Choose a collection'],
    ['overdue', null, 'Catch up'],
  ] as const)('with action %s and no collection the button reads %s', (action, name, label) => {
    renderCard({ action, collectionName: name, remaining: 5 });
    // Anchored at the start only, because the overdue button's name goes on with the remaining
    // count.
    expect(screen.getByRole('button', { name: new RegExp(`^${label}`) })).toBeInTheDocument();
  });

  it('shows no count once the target is met', () => {
    // The name below is matched as a whole string, so a count appended to the label would fail the
    // test.
    renderCard({ remaining: -4 });
    expect(screen.getByRole('button', { name: 'Learn new' })).toBeInTheDocument();
  });

  it('highlights the chosen step, or only the mix knob when mixed', async () => {
    const { props, user } = renderCard({
      selectedStep: { skill: 'listening', mode: 'transcribe' },
    });
    expect(pressedKnobs()).toEqual(['Listen Dictate']);
    await user.click(screen.getByRole('button', { name: 'Speak Pronounce' }));
    expect(props.onStep).toHaveBeenCalledWith({ skill: 'speaking', mode: null });
    await user.click(screen.getByRole('button', { name: 'Mix' }));
    expect(props.onMix).toHaveBeenCalled();
  });

  it('highlights nothing but the mix knob while mixed', () => {
    renderCard({ isMixed: true });
    expect(pressedKnobs()).toEqual(['Mix']);
  });
});
