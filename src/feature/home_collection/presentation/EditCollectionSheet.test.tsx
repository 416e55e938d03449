/*
 * Drives the edit sheet through a real dialog host and a real cubit, faking only the rename and
 * delete calls and the analytics sink. The fakes record their arguments in module variables and
 * return whatever `answer` gives at that moment, so a test picks success or failure by replacing
 * that one function. `open` hands back the sheet's promise, which lets a test check both what the
 * learner sees and how the sheet resolved.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { sl } from '@/core/di/serviceLocator';
import { left, right, unit, type Result, type Unit } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import { FakeAnalytics } from '@/core/platform/analytics';
import { DialogHost } from '@/core/widgets/dialogHost';
import { tapOutside } from '@/core/widgets/dialogTestKit';
import { ThemeRoot } from '@/theme/themeRoot';
import { EditCollectionCubit } from './cubit/editCollectionCubit';
import { showEditCollectionSheet } from './EditCollectionSheet';

/**
 * Assigned in `beforeEach`, and read by the factories below when a service is resolved, not when
 * it is registered.
 */
let analytics: FakeAnalytics;
let renames: { id: number; name: string }[];
let deletes: number[];
let answer: () => Result<Unit>;
sl.registerFactory(AnalyticsService, () => new AnalyticsService(analytics));
// Each fake records its argument first and then evaluates `answer()`, so a refused call is counted
// too.
sl.registerFactory(
  EditCollectionCubit,
  () =>
    new EditCollectionCubit(
      { call: async (params) => (renames.push(params), answer()) },
      { call: async (id) => (deletes.push(id), answer()) },
    ),
);

// Fresh arrays keep one test's calls out of the next, and the default answer is success.
beforeEach(() => {
  analytics = new FakeAnalytics();
  renames = [];
  deletes = [];
  answer = () => right(unit);
});

function open(name = 'Kanji') {
  render(
    <ThemeRoot brightness="light">
      <DialogHost />
    </ThemeRoot>,
  );
  // The promise isn't awaited here: it settles once the sheet closes, and a test must act on the
  // sheet before that.
  const user = userEvent.setup();
  const outcome = showEditCollectionSheet({ id: 7, name });
  return { user, outcome };
}

const field = () => screen.getByRole('textbox', { name: 'NAME' });
const saveButton = () => screen.getByRole('button', { name: 'Save' });
const events = () => analytics.events.map((e) => e.name);

describe('showEditCollectionSheet', () => {
  it('saves a trimmed name and closes as updated', async () => {
    const { user, outcome } = open('');
    expect(await screen.findByRole('dialog', { name: 'Edit collection' })).toBeInTheDocument();
    // An empty name counts as blank, so saving starts out disabled.
    expect(saveButton()).toHaveAttribute('aria-disabled', 'true');
    await user.type(field(), '  Kanji N5  ');
    expect(saveButton()).toHaveAttribute('aria-disabled', 'false');
    await user.click(saveButton());
    expect(await outcome).toBe('updated');
    // The spaces were typed on both sides, yet the rename call gets the name without them.
    expect(renames).toEqual([{ id: 7, name: 'Kanji N5' }]);
    expect(screen.getByText('Collection updated')).toBeInTheDocument();
    expect(events()).toContain('edit_collection_save_success_v2');
  });

  it('stays open with the failure and lets the learner try again', async () => {
    // Set before the tap, because the fake asks for its answer at the time of the call.
    answer = () => left(new Failure('Network error', { kind: 'network' }));
    const { user } = open();
    await user.click(await screen.findByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Unable to connect. Please try again.')).toBeInTheDocument();
    // Saving took the focus away; the refusal gives it to the name.
    expect(field()).toHaveFocus();
    await user.click(saveButton());
    // A second recorded call proves that the error state doesn't leave the sheet busy.
    await waitFor(() => expect(renames).toHaveLength(2));
    expect(screen.getByRole('dialog', { name: 'Edit collection' })).toBeInTheDocument();
  });

  // The failure's own words ("Not Found") are a developer's.
  it.each([
    ['rename', 'Update failed.'],
    ['delete', 'Delete failed.'],
  ])('a refused %s says so in its own words', async (action, text) => {
    answer = () => left(new Failure('Not Found', { kind: 'notFound' }));
    const { user } = open();
    if (action === 'rename') {
      await user.click(await screen.findByRole('button', { name: 'Save' }));
    } else {
      await user.click(await screen.findByRole('button', { name: 'Delete' }));
      const confirm = await screen.findByRole('alertdialog');
      // The sheet has a Delete button as well, so the search is limited to the confirmation.
      await user.click(within(confirm).getByRole('button', { name: 'Delete' }));
    }
    expect(await screen.findByRole('status')).toHaveTextContent(text);
    expect(screen.getByRole('dialog', { name: 'Edit collection' })).toBeInTheDocument();
  });

  it('deletes only after the confirmation, and closes as deleted', async () => {
    const { user, outcome } = open();
    const deleteButton = await screen.findByRole('button', { name: 'Delete' });
    await user.click(deleteButton);
    const confirm = await screen.findByRole('alertdialog', { name: 'Delete collection?' });
    expect(confirm).toHaveTextContent('"Kanji" will be permanently deleted.');
    // Cancel answers false and the outside tap further down answers null; neither may reach the
    // delete call.
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.click(deleteButton);
    await screen.findByRole('alertdialog');
    await tapOutside();
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(deletes).toEqual([]);

    await user.click(deleteButton);
    const again = await screen.findByRole('alertdialog');
    await user.click(
      [...again.querySelectorAll('button')].find((b) => b.textContent === 'Delete') as HTMLElement,
    );
    expect(await outcome).toBe('deleted');
    expect(deletes).toEqual([7]);
    // The click is logged before the confirmation opens: cancelled, dismissed and confirmed make
    // three.
    expect(events().filter((e) => e === 'edit_collection_delete_click_v2')).toHaveLength(3);
  });
});
