import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showAuthEmailConflictDialog, showAuthErrorDialog } from './AuthNotificationDialog';
import { renderDialogHost, settledValue, tapOutside, waitForNoDialog } from './dialogTestKit';

describe('showAuthErrorDialog', () => {
  it.each(['light', 'dark'] as const)(
    'resolves once open, shows only "OK", ignores a tap outside and closes on OK (%s)',
    async (brightness) => {
      const user = renderDialogHost(brightness);
      await expect(showAuthErrorDialog('Invalid email or password')).resolves.toBeUndefined();
      const dialog = screen.getByRole('alertdialog', { name: 'Alert' });
      expect(dialog).toHaveAccessibleDescription('Invalid email or password');
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['OK']);
      await tapOutside();
      expect(screen.getByRole('alertdialog')).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'OK' }));
      await waitForNoDialog();
    },
  );

  it('is refused without a dialog host', async () => {
    await expect(showAuthErrorDialog('x')).rejects.toThrow('No dialog host is mounted');
  });
});

describe('showAuthEmailConflictDialog', () => {
  const open = (onConfirm: () => void) =>
    showAuthEmailConflictDialog('Close', 'Log in', 'This e-mail is already registered.', onConfirm);

  it.each(['light', 'dark'] as const)(
    'runs the confirm action only after its dialog has closed (%s)',
    async (brightness) => {
      const user = renderDialogHost(brightness);
      let dialogOpenAtConfirm: boolean | null = null;
      const onConfirm = vi.fn(() => {
        dialogOpenAtConfirm = screen.queryByRole('alertdialog') !== null;
      });
      expect(await settledValue(open(onConfirm))).toBeUndefined();
      await user.click(screen.getByRole('button', { name: 'Log in' }));
      await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
      expect(dialogOpenAtConfirm).toBe(false);
      await waitForNoDialog();
    },
  );

  it('closes on cancel without the action', async () => {
    const user = renderDialogHost();
    const onConfirm = vi.fn();
    await open(onConfirm);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitForNoDialog();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
