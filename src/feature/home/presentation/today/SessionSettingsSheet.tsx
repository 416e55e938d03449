/*
 * Lets the learner choose a question count and hands each pick straight to the config, with no
 * separate confirm step. The opener hosts the sheet as a dialog and waits for it to close. The
 * sheet takes its starting value from the config once and from then on updates its own state and
 * the config through a single handler. With a null collection the choice lives in component state
 * alone.
 */
import { createElement, useState } from 'react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { showHostedDialog } from '@/core/widgets/dialogHost';
import { QuestionCountSelect, SheetBody, SheetHeader } from './OptionSheetParts';
import { sessionSettingsCounts, sessionSettingsTotal } from './practiceOptions';
import type { TodaySheetDeps } from './todayDeps';

/** The limit the sheet starts at for a collection without last options. */
const UNSTORED_LIMIT = 10;

type SessionSettingsDeps = Pick<TodaySheetDeps, 'config'>;

/** Opens the session settings of the collection being studied; completes when the sheet closes. */
export async function showSessionSettingsSheet(
  collectionId: number | null,
  total: number,
  deps: SessionSettingsDeps,
): Promise<void> {
  // The dialog has no result to give: it closes with null, and any pick was passed to the config
  // before that.
  await showHostedDialog<never>((close) =>
    createElement(SessionSettingsSheet, { collectionId, total, deps, onClose: () => close(null) }),
  );
}

/** How many questions a session of the collection asks, stored as its last-options limit. */
export function SessionSettingsSheet(props: {
  collectionId: number | null;
  total: number;
  deps: SessionSettingsDeps;
  onClose: () => void;
}) {
  const { collectionId, deps, onClose } = props;
  const l10n = useAppLocalizations();
  const total = sessionSettingsTotal(props.total);
  // Runs once per mount, so the sheet does not follow later config changes. A stored 50 with a
  // total of 35 starts at 35.
  const [limit, setLimit] = useState(() => {
    const stored = collectionId === null ? null : deps.config.collectionLastOptions(collectionId);
    return Math.min(stored?.limit ?? UNSTORED_LIMIT, total);
  });

  // The state is set before the null check, so the list shows the pick even when there is no
  // collection to store it for.
  const persist = (value: number) => {
    setLimit(value);
    if (collectionId === null) return;
    // Read again at save time so that the collection's current mode and skill are written back
    // beside the new limit instead of being replaced by the defaults.
    const stored = deps.config.collectionLastOptions(collectionId);
    void deps.config.saveCollectionLastOptions(
      collectionId,
      value,
      stored?.mode ?? 'multipleChoice',
      stored?.skill ?? 'vocabulary',
    );
  };

  return (
    <BottomSheet
      onClose={onClose}
      radius={24}
      header={<SheetHeader title={l10n.sessionSettingsTitle} onClose={onClose} />}
    >
      <SheetBody>
        <QuestionCountSelect
          entries={sessionSettingsCounts(total, limit)}
          value={limit}
          onChange={persist}
        />
      </SheetBody>
    </BottomSheet>
  );
}
