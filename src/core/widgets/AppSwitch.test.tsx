import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/core/platform/logger';
import { AppSwitch } from './AppSwitch';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const toggle = () => screen.getByRole('switch', { name: 'Show translation' });
let logs: ReturnType<typeof captureLogs> | null = null;
afterEach(() => logs?.restore());

describe('AppSwitch', () => {
  it('without an operation settles on the opposite value at once', async () => {
    const onChanged = vi.fn();
    render(<AppSwitch value={false} onChanged={onChanged} ariaLabel="Show translation" />);
    expect(toggle()).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(toggle());
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(toggle()).toHaveAttribute('aria-checked', 'true');
    expect(toggle()).toHaveAttribute('aria-busy', 'false');
  });

  it('is busy while its operation runs, ignores taps meanwhile, and settles on its answer', async () => {
    const op = deferred<boolean>();
    const future = vi.fn(() => op.promise);
    const onChanged = vi.fn();
    render(
      <AppSwitch
        value={false}
        onChanged={onChanged}
        future={future}
        ariaLabel="Show translation"
      />,
    );
    await userEvent.click(toggle());
    expect(toggle()).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(toggle());
    expect(future).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();

    await act(async () => op.resolve(true));
    expect(toggle()).toHaveAttribute('aria-busy', 'false');
    expect(toggle()).toHaveAttribute('aria-checked', 'true');
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('whose operation fails ends busy, shows the old value and does not call onChanged', async () => {
    logs = captureLogs();
    const op = deferred<boolean>();
    const retry = deferred<boolean>();
    const future = vi.fn().mockReturnValueOnce(op.promise).mockReturnValueOnce(retry.promise);
    const onChanged = vi.fn();
    render(
      <AppSwitch
        value={false}
        onChanged={onChanged}
        future={future}
        ariaLabel="Show translation"
      />,
    );
    await userEvent.click(toggle());
    await act(async () => op.reject(new Error('write failed')));
    expect(toggle()).toHaveAttribute('aria-busy', 'false');
    expect(toggle()).toHaveAttribute('aria-checked', 'false');
    expect(onChanged).not.toHaveBeenCalled();
    expect(logs.lines()).toEqual(['[AppSwitch] operation failed; keeping the old value']);
    // It can be tried again.
    await userEvent.click(toggle());
    expect(toggle()).toHaveAttribute('aria-busy', 'true');
  });

  it('replaced by a new value from outside while busy ends busy and reports nothing later', async () => {
    const op = deferred<boolean>();
    const onChanged = vi.fn();
    const props = { onChanged, future: () => op.promise, ariaLabel: 'Show translation' };
    const { rerender } = render(<AppSwitch value={false} {...props} />);
    await userEvent.click(toggle());
    rerender(<AppSwitch value={true} {...props} />);
    expect(toggle()).toHaveAttribute('aria-busy', 'false');
    expect(toggle()).toHaveAttribute('aria-checked', 'true');
    await act(async () => op.resolve(false));
    expect(onChanged).not.toHaveBeenCalled();
    expect(toggle()).toHaveAttribute('aria-checked', 'true');
  });

  it('is toggled from the keyboard', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<AppSwitch value={true} onChanged={onChanged} ariaLabel="Show translation" />);
    await user.tab();
    expect(toggle()).toHaveFocus();
    await user.keyboard(' ');
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });

  it('keeps the focus when its new value comes back from outside, so that it toggles again', async () => {
    const user = userEvent.setup();
    function Row() {
      const [on, setOn] = useState(true);
      return <AppSwitch value={on} onChanged={setOn} ariaLabel="Show translation" />;
    }
    render(<Row />);
    await user.tab();
    await user.keyboard(' ');
    expect(toggle()).toHaveAttribute('aria-checked', 'false');
    expect(toggle()).toHaveFocus();
    await user.keyboard(' ');
    expect(toggle()).toHaveAttribute('aria-checked', 'true');
  });
});
