import { makeNotebook } from '@/feature/notebook/presentation/cubit/notebookTestKit';
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { CubitProvider, useCubitState } from '@/core/bloc/react';
import { AppConfigService } from '@/core/config/appConfigService';
import { ConnectivityCubit } from '@/core/connectivity/connectivityCubit';
import { sl } from '@/core/di/serviceLocator';
import { GetTranslateHelper, type TranslationResult } from '@/core/service/getTranslateHelper';
import { NotebookCubit } from '@/feature/notebook/presentation/cubit/notebookCubit';
import type { PracticeConfigProps } from '../../domain/entities/practiceConfig';
import type { PracticeQuestion } from '../../domain/entities/practiceQuestion';
import { PracticeCubit } from '../cubit/practiceCubit';
import {
  config,
  makeKit,
  repositoryWith,
  settle,
  type KitOptions,
} from '../cubit/practiceCubitTestKit';
import { PracticeSettingsCubit } from '../cubit/practiceSettingsCubit';
import { PracticeInProgress } from '../cubit/practiceState';

/** Practice views on a real `PracticeCubit` over the cubit test kit's fakes; timers are Vitest's fake ones. */

type Kit = Awaited<ReturnType<typeof makeKit>>;

// The registry hands out the current test's instances.
let current: { kit: Kit; notebook: NotebookCubit } | null = null;
const currentOrFail = () => {
  if (current === null) throw new Error('no practice view kit started');
  return current;
};
sl.registerFactory(AppConfigService, () => currentOrFail().kit.appConfig);
sl.registerFactory(NotebookCubit, () => currentOrFail().notebook);

export interface ViewKitOptions extends KitOptions {
  readonly questions: readonly PracticeQuestion[];
  readonly config?: Partial<PracticeConfigProps>;
  /** Answers of the machine translation; nothing by default. */
  readonly translate?: (text: string) => Promise<TranslationResult | null>;
  /** What the translation cache holds, by sentence. */
  readonly cachedTranslations?: Readonly<Record<string, string>>;
}

/** A cubit whose session of the given questions is running. */
export async function startPractice(options: ViewKitOptions) {
  const kit = await makeKit({ ...options, repository: repositoryWith(options.questions) });
  const notebook = makeNotebook(kit.boxes).cubit;
  current = { kit, notebook };
  const translate = vi.fn(options.translate ?? (async () => null));
  vi.spyOn(GetTranslateHelper, 'getTranslation').mockImplementation((_s, _t, text) =>
    translate(text),
  );
  vi.spyOn(GetTranslateHelper, 'cached').mockImplementation(
    (_s, _t, text) => options.cachedTranslations?.[text] ?? null,
  );
  await kit.start(config(options.config));
  return Object.assign(kit, { translate });
}

/** Renders a view of the running state, redrawn on every state change, under the practice providers. */
export function renderPractice(kit: Kit, view: (state: PracticeInProgress) => ReactNode) {
  return render(
    <CubitProvider type={PracticeCubit} value={kit.cubit}>
      <CubitProvider type={PracticeSettingsCubit} value={kit.settingsCubit}>
        <CubitProvider type={ConnectivityCubit} value={kit.connectivity}>
          <Live cubit={kit.cubit} view={view} />
        </CubitProvider>
      </CubitProvider>
    </CubitProvider>,
  );
}

function Live(props: { cubit: PracticeCubit; view: (state: PracticeInProgress) => ReactNode }) {
  const state = useCubitState(props.cubit);
  return state instanceof PracticeInProgress ? props.view(state) : null;
}

/** Lets pending promise chains run inside React's act. */
export const flush = () => act(() => settle());

/** A tap on a pressable surface, with the surface's release delay. */
export async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await act(() => vi.advanceTimersByTimeAsync(60));
}

/** The fill of a surface, from its own style or the first child's that has one. */
export function fillOf(element: HTMLElement): string {
  let node: HTMLElement | null = element;
  while (node !== null) {
    if (node.style.background !== '') return node.style.background;
    node = node.firstElementChild as HTMLElement | null;
  }
  return '';
}
