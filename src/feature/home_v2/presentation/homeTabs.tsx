import type { ReactNode } from 'react';
import { useCubit } from '@/core/bloc/react';
import { token } from '@/core/di/serviceLocator';
import { HomeTodayScreen } from '@/feature/home/presentation/today/HomeTodayScreen';
import { HomeV2Cubit } from './cubit/homeV2Cubit';

/** Tab 0 of the shell: the day's plan, loaded once the shell's start-up work is done. */
export function TodayTabSlot({ visit }: { visit: number }) {
  return <HomeTodayScreen ready={useCubit(HomeV2Cubit).ready} visit={visit} />;
}

/**
 * The shell's tabs that other features draw, each fetched with its feature's services when the
 * tab is first shown.
 */
export interface HomeTabSeams {
  /** Tab 1: the collection library with the learner's own collections. */
  readonly renderLibrary: () => ReactNode;
  /** Tab 2: the learner's progress. */
  readonly renderProgress: () => ReactNode;
  /** Tab 3: the learner's notebook. */
  readonly renderNotebook: () => ReactNode;
}

export const HomeTabSeams = token<HomeTabSeams>('HomeTabSeams');
