import { useEffect, useRef, useState } from 'react';
import { CubitProvider } from '@/core/bloc/react';
import { sl } from '@/core/di/serviceLocator';
import { usePageCubit } from '@/core/routing/usePageCubit';
import type { PracticeConfig } from '../domain/entities/practiceConfig';
import { PracticeCubit } from './cubit/practiceCubit';
import { PracticeSettingsCubit } from './cubit/practiceSettingsCubit';
import { PracticeScreen } from './PracticeScreen';

/**
 * The route "practice": a new session state holder for this page, closed with it, loaded once with
 * the route's config; and the app's one set of practice display options.
 */
export function PracticeRoute({ config }: { config: PracticeConfig }) {
  const cubit = usePageCubit(PracticeCubit, () => sl.get(PracticeCubit));
  const [settings] = useState(() => sl.get(PracticeSettingsCubit));
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void cubit.load(config);
  }, [cubit, config]);
  return (
    <CubitProvider type={PracticeCubit} value={cubit}>
      <CubitProvider type={PracticeSettingsCubit} value={settings}>
        <PracticeScreen config={config} />
      </CubitProvider>
    </CubitProvider>
  );
}
