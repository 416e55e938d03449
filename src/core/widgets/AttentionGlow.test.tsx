import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AttentionGlow } from './AttentionGlow';

function reducedMotion(reduce: boolean) {
  vi.stubGlobal(
    'matchMedia',
    (query: string) =>
      ({
        matches: reduce && query === '(prefers-reduced-motion: reduce)',
        addEventListener: () => {},
        removeEventListener: () => {},
      }) as unknown as MediaQueryList,
  );
}

afterEach(() => vi.unstubAllGlobals());

const glowOf = (container: HTMLElement) => container.querySelector('[aria-hidden="true"]');

describe('AttentionGlow', () => {
  it('draws only its child while inactive, and a pulse in the given colour once active', () => {
    reducedMotion(false);
    const child = <button>Start</button>;
    const { container, rerender } = render(
      <AttentionGlow active={false} color="#b6452f" borderRadius={16}>
        {child}
      </AttentionGlow>,
    );
    const button = screen.getByRole('button', { name: 'Start' });
    expect(glowOf(container)).toBeNull();
    rerender(
      <AttentionGlow active color="#b6452f" borderRadius={16}>
        {child}
      </AttentionGlow>,
    );
    expect(glowOf(container)).toHaveStyle({ color: '#b6452f', borderRadius: '16px' });
    // The child is the same element: turning the glow on does not rebuild it.
    expect(screen.getByRole('button', { name: 'Start' })).toBe(button);
  });

  it('shows no glow when the device asks for reduced motion', () => {
    reducedMotion(true);
    const { container } = render(
      <AttentionGlow active color="#b6452f" borderRadius={16}>
        <button>Start</button>
      </AttentionGlow>,
    );
    expect(glowOf(container)).toBeNull();
    expect(screen.getByRole('button', { name: 'Start' })).toBeInTheDocument();
  });
});
