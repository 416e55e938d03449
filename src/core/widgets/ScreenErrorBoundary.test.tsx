/*
 * Lets a child throw while rendering and checks that the boundary reports the error, keeps the
 * sibling on screen and offers a working way on for each action.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/core/platform/logger';
import { RenderErrorReportContext, ScreenErrorBoundary } from './ScreenErrorBoundary';

/**
 * Kept outside React so that a test can mend the component between renders; each case sets it back
 * to true, as the one before left it false.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error('bad row');
  return <p>Drawn</p>;
}

describe('ScreenErrorBoundary', () => {
  it.each(['home', 'retry'] as const)(
    'reports a screen that throws and offers its way on (%s)',
    (action) => {
      const logs = captureLogs();
      // React itself writes caught rendering errors to the console.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      broken = true;
      const report = vi.fn();
      const onHome = vi.fn();
      render(
        <RenderErrorReportContext.Provider value={report}>
          <ScreenErrorBoundary action={action} onHome={onHome}>
            <Fragile />
          </ScreenErrorBoundary>
          <p>Beside it</p>
        </RenderErrorReportContext.Provider>,
      );
      expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
      expect(screen.getByText('Beside it')).toBeInTheDocument();
      expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad row' }));

      // Has to come before the click: retry draws the child again at once, and it would throw
      // again.
      broken = false;
      fireEvent.click(
        screen.getByRole('button', { name: action === 'home' ? 'Back to Home' : 'Retry' }),
      );
      if (action === 'home') expect(onHome).toHaveBeenCalledTimes(1);
      else expect(screen.getByText('Drawn')).toBeInTheDocument();
      logs.restore();
    },
  );
});
