import { useCubit } from '@/core/bloc/react';
import { HomeTodayScreen } from '@/feature/home/presentation/today/HomeTodayScreen';
import { HomeV2Cubit } from './cubit/homeV2Cubit';

/** Tab 0 of the shell: the day's plan, loaded once the shell's start-up work is done. */
export function TodayTabSlot({ visit }: { visit: number }) {
  return <HomeTodayScreen ready={useCubit(HomeV2Cubit).ready} visit={visit} />;
}
