/*
 * Lets the user pick how to practise one collection and then starts the session. The choice and
 * the limit begin from the collection's last options, live in component state while the sheet is
 * open, and are read together when play is tapped. Starting logs the two events, closes the sheet,
 * builds the config, stores the collection to continue from unless offline, and pushes the
 * practice route. Closing by itself does none of this.
 */
import { Play } from 'lucide-react';
import { createElement, useEffect, useState } from 'react';
import { AnalyticsScreen } from '@/core/analytics/analyticsScreen';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { showHostedDialog } from '@/core/widgets/dialogHost';
import { PracticeConfig } from '@/feature/practice/domain/entities/practiceConfig';
import type { CollectionPlayMode } from '@/feature/practice/domain/entities/practiceEnums';
import type { CollectionEntity } from '../../domain/entities/collectionEntity';
import { ExerciseOptionsSheet } from './OptionSheetParts';
import { playOptionCounts, restorePlayOptions, type ExerciseChoice } from './practiceOptions';
import { todaySheetDeps, type TodaySheetDeps } from './todayDeps';

export interface PlayOptionsArgs {
  readonly collection: CollectionEntity;
  readonly playMode: CollectionPlayMode;
  readonly isOffline?: boolean;
  /** Passed on to the session and to analytics. */
  readonly source?: string;
}

/**
 * Narrowed to what the sheet uses, so a caller or test can supply these three alone.
 */
type PlayOptionsDeps = Pick<TodaySheetDeps, 'config' | 'analytics' | 'router'>;

/** Opens the play options of a collection and returns at once. */
export function showTodayPlayOptionsSheet(
  args: PlayOptionsArgs,
  deps: PlayOptionsDeps = todaySheetDeps(),
): void {
  // The dialog has no result to hand back, hence never and the null on closing. The dependencies
  // are resolved once per opening, so re-renders see the same object and the view effect below
  // doesn't run again because of them.
  void showHostedDialog<never>((close) =>
    createElement(TodayPlayOptionsSheet, { ...args, deps, onClose: () => close(null) }),
  );
}

/** The last step before a practice session of one collection: skill, mode and question count. */
export function TodayPlayOptionsSheet(
  props: PlayOptionsArgs & { deps: PlayOptionsDeps; onClose: () => void },
) {
  const { collection, playMode, isOffline = false, source = 'home', deps, onClose } = props;
  const l10n = useAppLocalizations();
  // Read once, on mount. Later changes to the stored options don't disturb what the user is
  // choosing.
  const [initial] = useState(() =>
    restorePlayOptions(deps.config.collectionLastOptions(collection.id), collection.numSentences),
  );
  const [choice, setChoice] = useState<ExerciseChoice>(initial);
  // Held apart from the entries on offer: with 6 sentences the limit can be 10 although no such
  // entry is listed, and 10 is what the session gets.
  const [limit, setLimit] = useState(initial.limit);

  // Runs on opening and again only if the dependencies, collection or source change, so picking a
  // skill, mode or count logs no further view.
  useEffect(() => {
    void deps.analytics.logPracticePlayOptionsViewV2({
      collectionId: String(collection.id),
      collectionName: collection.name,
      sourceScreen: AnalyticsScreen.fromValue(source),
    });
  }, [deps, collection, source]);

  const start = () => {
    // Analytics gets an empty string for a choice without a mode, while the config and the
    // continue target receive choice.mode as it is.
    const modeName = choice.mode ?? '';
    void deps.analytics.logPracticePlayOptionsStartV2({
      collectionId: String(collection.id),
      skill: choice.skill,
      mode: modeName,
      questionLimit: limit,
    });
    void deps.analytics.logHomePlayStartV2({
      collectionId: collection.id,
      collectionName: collection.name,
      skill: choice.skill,
      mode: modeName,
      questionLimit: limit,
      playMode,
      isMixed: false,
    });
    onClose();
    const config = new PracticeConfig({
      skill: choice.skill,
      mode: choice.mode,
      collection: collection.id,
      collectionName: collection.name,
      limit,
      playMode,
      offline: isOffline,
      source,
    });
    // An offline session leaves the earlier continue target in place; a review session replaces it
    // just as a play session does.
    if (!isOffline) {
      void deps.config.saveContinueCollection(
        collection.id,
        collection.name,
        limit,
        choice.mode,
        playMode,
        choice.skill,
      );
    }
    void deps.router.pushName('practice', config);
  };

  return (
    <ExerciseOptionsSheet
      caption={l10n.playOptions}
      title={collection.name}
      onClose={onClose}
      choice={choice}
      onChoice={setChoice}
      entries={playOptionCounts(collection.numSentences)}
      limit={limit}
      onLimit={setLimit}
      start={{ icon: <Play size={20} aria-hidden />, label: l10n.play, onTap: start }}
    />
  );
}
