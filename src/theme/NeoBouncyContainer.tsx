import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { neoSurfaceStyle } from './neoSurfaceStyle';
import { NeoBouncyScope, type NeoBouncyScopeHandle } from './NeoBouncyScope';
import { neoReleaseDelayMs, useNeoPress } from './useNeoPress';
import styles from './NeoBouncyContainer.module.css';

// The card keeps its light look in both themes.
const cardInk = '#14110f';

/**
 * A card that sinks while any press is held inside it: its own, or one reported through the scope by
 * the surfaces in its content. It has no action of its own.
 */
export function NeoBouncyContainer(props: { children: ReactNode; style?: CSSProperties }) {
  const [pressCount, setPressCount] = useState(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const register = useCallback(() => {
    if (mounted.current) setPressCount((count) => count + 1);
  }, []);
  const unregister = useCallback(() => {
    if (mounted.current) setPressCount((count) => (count > 0 ? count - 1 : 0));
  }, []);
  const self = useMemo<NeoBouncyScopeHandle>(
    () => ({ registerPress: register, unregisterPress: unregister }),
    [register, unregister],
  );
  // Presses inside the content bubble here too, so each is counted by the card and by its surface;
  // both end by their release, so the count still falls back to 0.
  const { pointerHandlers } = useNeoPress({ releaseDelayMs: neoReleaseDelayMs, scope: self });
  const look = neoSurfaceStyle({
    depth: 3,
    pressed: pressCount > 0,
    radius: 16,
    shadowColor: cardInk,
  });
  return (
    <div className={styles.card} style={{ ...props.style, ...look }} {...pointerHandlers}>
      <NeoBouncyScope onPress={register} onRelease={unregister}>
        {props.children}
      </NeoBouncyScope>
    </div>
  );
}
