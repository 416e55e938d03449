import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useCubitListener } from '@/core/bloc/react';
import type { PracticeCubit } from './cubit/practiceCubit';
import { PracticeInProgress } from './cubit/practiceState';
import styles from './PracticeScreen.module.css';

const slideMs = 350;

/**
 * The exercise of the current question. Moving on slides the new one in from the right while a
 * still picture of the old one slides out to the left, both fading.
 */
export function ExerciseSlide({
  cubit,
  index,
  children,
}: {
  cubit: PracticeCubit;
  index: number;
  children: ReactNode;
}) {
  const live = useRef<HTMLDivElement>(null);
  const ghostHost = useRef<HTMLDivElement>(null);
  const [ghost, setGhost] = useState<Node | null>(null);
  // The first question of the view is simply there; later ones slide in.
  const [firstIndex] = useState(index);

  // Called as the new state arrives, while the old question is still on screen.
  useCubitListener(cubit, (next, previous) => {
    const moved =
      next instanceof PracticeInProgress &&
      previous instanceof PracticeInProgress &&
      next.currentIndex !== previous.currentIndex;
    if (moved && live.current) setGhost(live.current.cloneNode(true));
  });
  useLayoutEffect(() => {
    if (ghost) ghostHost.current?.replaceChildren(ghost);
  }, [ghost]);
  useEffect(() => {
    if (!ghost) return;
    const timer = setTimeout(() => setGhost(null), slideMs);
    return () => clearTimeout(timer);
  }, [ghost]);

  return (
    <div className={styles.slideArea}>
      {ghost && (
        <div
          ref={ghostHost}
          className={`${styles.slide} ${styles.slideOut}`}
          aria-hidden="true"
          inert
        />
      )}
      <div
        key={index}
        ref={live}
        className={`${styles.slide} ${index === firstIndex ? '' : styles.slideIn}`}
      >
        {children}
      </div>
    </div>
  );
}
