import { useEffect, useState } from 'react';

/** The part of the layout viewport that can be seen, from its top; the keyboard hides the rest. */
export interface VisibleArea {
  readonly top: number;
  readonly height: number;
}

/** The visible area, followed as it changes; null where the browser does not report it. */
export function useVisibleArea(): VisibleArea | null {
  const [area, setArea] = useState<VisibleArea | null>(null);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () =>
      setArea((shown) =>
        shown?.top === viewport.offsetTop && shown.height === viewport.height
          ? shown
          : { top: viewport.offsetTop, height: viewport.height },
      );
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return area;
}

/** How far the on-screen keyboard covers the bottom of the layout viewport (0 when closed). */
export function useKeyboardInset(): number {
  const area = useVisibleArea();
  return area ? Math.max(0, window.innerHeight - area.height - area.top) : 0;
}
