import type { Key, ServiceLocator } from '@/core/di/serviceLocator';
import { left } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import type { UseCase } from '@/core/domain/useCase';
import type { Platform } from '@/core/platform/platform';

/** The features whose services are registered when a screen first needs them. */
export type FeatureGroup =
  | 'analytics'
  | 'homeData'
  | 'learningData'
  | 'practiceData'
  | 'sound'
  | 'libraryData'
  | 'library'
  | 'practice'
  | 'dailyHome'
  | 'progress'
  | 'chat'
  | 'onboarding'
  | 'signIn';

type Register = (sl: ServiceLocator, platform: Platform) => void;

interface GroupEntry {
  readonly load: () => Promise<Register>;
  /** Groups whose services this group's recipes look up. */
  readonly requires: readonly FeatureGroup[];
}

// Each group sits in a chunk of its own, so that start-up carries none of the features' code.
const groups: Record<FeatureGroup, GroupEntry> = {
  analytics: {
    load: () => import('./registerAnalytics').then((m) => m.registerAnalytics),
    requires: [],
  },
  homeData: {
    load: () => import('./registerHomeData').then((m) => m.registerHomeData),
    requires: [],
  },
  learningData: {
    load: () => import('./registerLearningData').then((m) => m.registerLearningData),
    requires: [],
  },
  practiceData: {
    load: () => import('./registerPracticeData').then((m) => m.registerPracticeData),
    requires: ['learningData'],
  },
  sound: {
    load: () => import('./registerSound').then((m) => m.registerSound),
    requires: [],
  },
  libraryData: {
    load: () => import('./registerLibraryData').then((m) => m.registerLibraryData),
    requires: ['learningData'],
  },
  library: {
    load: () => import('./registerLibrary').then((m) => m.registerLibrary),
    requires: ['analytics', 'libraryData', 'sound'],
  },
  practice: {
    load: () => import('./registerPractice').then((m) => m.registerPractice),
    requires: ['analytics', 'homeData', 'practiceData', 'sound'],
  },
  dailyHome: {
    load: () => import('./registerDailyHome').then((m) => m.registerDailyHome),
    requires: ['homeData', 'learningData'],
  },
  progress: {
    load: () => import('./registerProgress').then((m) => m.registerProgress),
    requires: ['analytics', 'homeData', 'learningData'],
  },
  chat: {
    load: () => import('./registerChat').then((m) => m.registerChat),
    requires: ['analytics', 'homeData'],
  },
  onboarding: {
    load: () => import('./registerOnboarding').then((m) => m.registerOnboarding),
    requires: [],
  },
  signIn: {
    load: () => import('./registerSignIn').then((m) => m.registerSignIn),
    requires: ['analytics'],
  },
};

export const allFeatureGroups = Object.keys(groups) as readonly FeatureGroup[];

const registered = new WeakMap<ServiceLocator, Map<FeatureGroup, Promise<void>>>();

/**
 * Registers the services of the given groups, and of the groups they build on, once per registry.
 * A group whose chunk fails to load is tried again at the next call.
 */
export function registerFeatures(
  sl: ServiceLocator,
  platform: Platform,
  names: readonly FeatureGroup[],
): Promise<void> {
  let started = registered.get(sl);
  if (!started) {
    started = new Map();
    registered.set(sl, started);
  }
  const registry = started;
  const start = (name: FeatureGroup): Promise<void> => {
    const running = registry.get(name);
    if (running) return running;
    const group = groups[name];
    const done = Promise.all([group.load(), ...group.requires.map(start)]).then(([register]) =>
      register(sl, platform),
    );
    registry.set(name, done);
    done.catch(() => registry.delete(name));
    return done;
  };
  return Promise.all(names.map(start)).then(() => undefined);
}

/** A service of a group's, once the group's services are registered. */
async function fromGroup<T>(
  sl: ServiceLocator,
  platform: Platform,
  group: FeatureGroup,
  key: Key<T>,
): Promise<T> {
  await registerFeatures(sl, platform, [group]);
  return sl.get(key);
}

/**
 * A group's use case for a service that start-up builds: the group's chunk is fetched at the first
 * call, so that start-up carries none of its data layer. A chunk that cannot be fetched is a
 * network failure, as the call itself would have been.
 */
export function groupUseCase<Params, T>(
  sl: ServiceLocator,
  platform: Platform,
  group: FeatureGroup,
  key: Key<UseCase<T, Params>>,
): UseCase<T, Params> {
  return {
    call: async (params) => {
      let useCase: UseCase<T, Params>;
      try {
        useCase = await fromGroup(sl, platform, group, key);
      } catch (error) {
        return left(new Failure(`The ${group} code did not load`, { error, kind: 'network' }));
      }
      return useCase.call(params);
    },
  };
}
