import type { ReactNode } from 'react';
import { useCubit, useCubitState } from '@/core/bloc/react';
import { PracticeSettingsCubit } from '../cubit/practiceSettingsCubit';

export interface PracticeTranslationVisibilityProps {
  /** The translation line (a `PracticeTranslationText`). */
  readonly children: ReactNode;
}

/** Shows its translation line only while the display option asks for translations. */
export function PracticeTranslationVisibility({ children }: PracticeTranslationVisibilityProps) {
  const settings = useCubit(PracticeSettingsCubit);
  const show = useCubitState(settings, (s) => s.showTranslation);
  return show ? children : null;
}
