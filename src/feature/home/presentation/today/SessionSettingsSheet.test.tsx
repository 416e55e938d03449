/*
 * Mounts the sheet on in-memory dependencies and checks which question counts it offers, which one
 * is selected and what a pick writes back. Every test goes through `open`, which seeds the stored
 * options, renders the sheet and hands back the list, its labels, the user and the deps. Tests
 * that read the config after a pick first wait for the save to finish.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SessionSettingsSheet } from './SessionSettingsSheet';
import { makeTodayDeps, renderWithHost } from './todayDepsKit';

async function open(
  collectionId: number | null,
  total: number,
  stored: Record<string, unknown> = {},
) {
  // The seeded deps must exist before rendering, because the sheet reads its starting limit during
  // its first render.
  const kit = await makeTodayDeps(stored);
  const user = renderWithHost(
    <SessionSettingsSheet
      collectionId={collectionId}
      total={total}
      deps={kit.deps}
      onClose={() => {}}
    />,
  );
  const list = screen.getByRole('combobox', { name: 'QUESTIONS' });
  // A function rather than a value, so the options are read from the page when a test asks for
  // them.
  const labels = () => screen.getAllByRole('option').map((o) => o.textContent);
  return { ...kit, user, list, labels };
}

/**
 * The sheet starts its save without awaiting it. A zero timeout lets the promises already queued
 * run before a test looks at the config.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('session settings sheet', () => {
  it('starts at the stored limit, capped at the collection', async () => {
    // The stored limit of 50 exceeds the 35 questions, so min(50, 35) = 35 is selected, which is
    // the value of the "All" entry.
    const capped = await open(1, 35, { last_opt_skill_1: 'vocabulary', last_opt_limit_1: 50 });
    expect(screen.getByRole('heading', { name: 'Session settings' })).toBeInTheDocument();
    expect(capped.labels()).toEqual(['10 questions', '20 questions', 'All (35 questions)']);
    expect(capped.list).toHaveValue('35');
  });

  it('lists a limit set elsewhere among the offered counts', async () => {
    const { list, labels } = await open(2, 500, {
      last_opt_skill_2: 'listening',
      last_opt_limit_2: 37,
    });
    expect(labels()).toEqual([
      '10 questions',
      '20 questions',
      '37 questions',
      '50 questions',
      '100 questions',
      '200 questions',
      'All (500 questions)',
    ]);
    expect(list).toHaveValue('37');
  });

  it('starts at 10 without stored options, and stores a choice', async () => {
    const { list, user, deps } = await open(3, 80);
    expect(list).toHaveValue('10');
    await user.selectOptions(list, '50');
    await settle();
    expect(deps.config.collectionLastOptions(3)).toEqual({
      skill: 'vocabulary',
      mode: 'multipleChoice',
      limit: 50,
    });
  });

  it('keeps a stored skill without mode and stores multiple choice with it', async () => {
    // With nothing but a skill stored, the save has to fill in the mode and still carry "speaking"
    // over instead of its own default skill.
    const { list, user, deps } = await open(4, 80, { last_opt_skill_4: 'speaking' });
    await user.selectOptions(list, '20');
    await settle();
    expect(deps.config.collectionLastOptions(4)).toEqual({
      skill: 'speaking',
      mode: 'multipleChoice',
      limit: 20,
    });
  });

  it('without a collection offers up to 200 and stores nothing', async () => {
    const { list, labels, user, deps } = await open(null, 0);
    expect(labels()).toEqual([
      '10 questions',
      '20 questions',
      '50 questions',
      '100 questions',
      'All (200 questions)',
    ]);
    await user.selectOptions(list, '100');
    expect(list).toHaveValue('100');
    await settle();
    // Checked after settling, so that a write started by the pick would have had its chance to
    // show up.
    expect(deps.config.box.keys().filter((k) => k.startsWith('last_opt_'))).toEqual([]);
  });
});
