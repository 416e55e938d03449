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

/** Lets the learner choose the collection the Today plan studies; true when one was picked. */
export async function showChangeCollectionSheet(deps: ChangeCollectionDeps): Promise<boolean> {
  const picked = await showHostedDialog<true>((close) =>
    createElement(ChangeCollectionSheet, {
      deps,
      onClose: (result) => close(result ? true : null),
    }),
  );
  return picked === true;
}

/** The collection library in pick mode; a pick pins the collection and makes it the continue target. */
export function ChangeCollectionSheet(props: {
  deps: ChangeCollectionDeps;
  onClose: (picked: boolean) => void;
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
      if (!collection.isPinned) {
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
      if (isMounted()) onClose(true);
    } finally {
      if (isMounted()) setPicking(false);
    }
  };

  return (
    <BottomSheet
      onClose={() => onClose(false)}
      radius={24}
      heights={{ initial: 0.9, min: 0.9, max: 0.9 }}
      header={<SheetHeader title={l10n.changeCollectionTitle} onClose={() => onClose(false)} />}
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
