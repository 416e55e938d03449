import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyComponent } from './lazyComponent';

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;
const inSuspense = (node: React.ReactNode) => <Suspense fallback={<p>loading</p>}>{node}</Suspense>;

describe('lazyComponent', () => {
  it('suspends on its first render and renders at once after its chunk has arrived', async () => {
    const Lazy = lazyComponent(async () => Greeting);
    const first = render(inSuspense(<Lazy name="Mai" />));
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('Hello Mai')).toBeInTheDocument();
    first.unmount();

    render(inSuspense(<Lazy name="Lan" />));
    // No fallback frame: the component is there in the first commit.
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('Hello Lan')).toBeInTheDocument();
  });

  it('renders at once when preloaded, and fetches again after a failed load', async () => {
    let calls = 0;
    const Lazy = lazyComponent(async () => {
      calls += 1;
      if (calls === 1) throw new Error('chunk failed');
      return Greeting;
    });
    await expect(Lazy.preload()).rejects.toThrow('chunk failed');
    await Lazy.preload();
    render(inSuspense(<Lazy name="Minh" />));
    expect(screen.getByText('Hello Minh')).toBeInTheDocument();
    expect(calls).toBe(2);
  });
});
