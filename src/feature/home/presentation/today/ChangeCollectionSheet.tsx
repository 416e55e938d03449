import { createElement, useState } from 'react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { showHostedDialog } from '@/core/widgets/dialogHost';
import { showSnackBar } from '@/core/widgets/SnackBar';
import { useMounted } from '@/core/widgets/useMounted';
import type { CollectionEntity } from '../../domain/entities/collectionEntity';
import { SheetHeader } from './OptionSheetParts';
import type { TodaySheetDeps } from './todayDeps';

type ChangeCollectionDeps = Pick<
  TodaySheetDeps,
  'analytics' | 'pinCollection' | 'config' | 'seams'
>;

/**
 * How a pick ended: a collection already pinned was `picked`; one `pinned` for the pick has been
 * told to every screen through the pin notice, the Today tab included.
 */
export type CollectionPick = 'picked' | 'pinned';

/** Lets the learner choose the collection the Today plan studies; null when none was picked. */
export function showChangeCollectionSheet(
  deps: ChangeCollectionDeps,
): Promise<CollectionPick | null> {
  return showHostedDialog<CollectionPick>((close) =>
    createElement(ChangeCollectionSheet, { deps, onClose: close }),
  );
}

/** The collection library in pick mode; a pick pins the collection and makes it the continue target. */
export function ChangeCollectionSheet(props: {
  deps: ChangeCollectionDeps;
  onClose: (pick: CollectionPick | null) => void;
}) {
  const { deps, onClose } = props;
  const l10n = useAppLocalizations();
  const isMounted = useMounted();
  const [picking, setPicking] = useState(false);

  const pick = async (collection: CollectionEntity) => {
    if (picking) return;
    setPicking(true);
    try {
      void deps.analytics.logHomeCollectionPlayClickV2({
        collectionId: collection.id,
        collectionName: collection.name,
      });
      const pinning = !collection.isPinned;
      if (pinning) {
        const result = await deps.pinCollection.call({
          collectionId: collection.id,
          isPinned: true,
        });
        // Unpinned, the pick would not be among the Today tab's collections and would be lost.
        if (result.isLeft || !result.value.isPinned) {
          if (isMounted())
            showSnackBar(result.isLeft ? result.value.message : l10n.somethingWentWrong);
          return;
        }
      }
      await deps.config.setContinueCollectionTarget(collection.id, collection.name);
      // The library, kept open beside Today, would go on showing the collection unpinned.
      if (pinning) deps.config.notifyCollectionPinChanged(collection.id, true);
      if (isMounted()) onClose(pinning ? 'pinned' : 'picked');
    } finally {
      if (isMounted()) setPicking(false);
    }
  };

  return (
    <BottomSheet
      onClose={() => onClose(null)}
      radius={24}
      heights={{ initial: 0.9, min: 0.9, max: 0.9 }}
      header={<SheetHeader title={l10n.changeCollectionTitle} onClose={() => onClose(null)} />}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {deps.seams.renderCollectionLibrary((collection) => void pick(collection))}
      </div>
    </BottomSheet>
  );
}
