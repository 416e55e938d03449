/*
 * Checks the ways a separately loaded component reaches the screen: after its fallback, at once
 * when its chunk is already held, and through an error boundary after a failed fetch. Each test
 * makes its own lazy component, because the loaded chunk stays with that component and would carry
 * over into the next test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazyComponent';

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

/**
 * Retry clears the flag and so mounts the children afresh; a lazy component picks its state once
 * per mount, so only a new mount asks for the chunk again.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? (
      <button type="button" onClick={() => this.setState({ failed: false })}>
        retry
      </button>
    ) : (
      this.props.children
    );
  }
}

describe('lazyComponent', () => {
  it('shows its fallback until the chunk arrives, then renders at once on every later mount', async () => {
    const Lazy = lazyComponent(async () => Greeting, <p>loading</p>);
    const first = render(<Lazy name="Mai" />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('Hello Mai')).toBeInTheDocument();
    first.unmount();

    render(<Lazy name="Lan" />);
    // No fallback frame: the component is there in the first commit.
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('Hello Lan')).toBeInTheDocument();
  });

  it('renders at once when preloaded', async () => {
    const Lazy = lazyComponent(async () => Greeting);
    await Lazy.preload();
    render(<Lazy name="Minh" />);
    expect(screen.getByText('Hello Minh')).toBeInTheDocument();
  });

  it('throws a failed chunk to its error boundary and fetches it again on the retry', async () => {
    // React reports the caught error on the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let calls = 0;
    const Lazy = lazyComponent(async () => {
      calls += 1;
      if (calls === 1) throw new Error('chunk failed');
      return Greeting;
    });
    render(
      <Boundary>
        <Lazy name="Hoa" />
      </Boundary>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'retry' }));
    expect(await screen.findByText('Hello Hoa')).toBeInTheDocument();
    // One call for each mount, although a mount asks for the chunk both while rendering and in its
    // effect: those two share a fetch.
    expect(calls).toBe(2);
  });
});
