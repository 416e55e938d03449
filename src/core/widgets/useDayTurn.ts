import { useEffect, useRef } from 'react';
import type { DayTurns } from '../platform/dayTurns';

/** Calls `onTurn` each time the local day turns while the component is shown. */
export function useDayTurn(dayTurns: DayTurns, onTurn: () => void): void {
  const latest = useRef(onTurn);
  useEffect(() => {
    latest.current = onTurn;
  });
  useEffect(() => dayTurns.onTurn(() => latest.current()), [dayTurns]);
}
