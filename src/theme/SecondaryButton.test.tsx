/*
 * Checks the outlined button's press look, its immediate action and its edge colour by theme. No
 * fake timers are needed, as nothing here is delayed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SecondaryButton } from './SecondaryButton';
import { ThemeScope } from './themeRoot';

const pointer = { pointerId: 1, pointerType: 'touch', button: 0 };

describe('SecondaryButton', () => {
  it('sinks while held and acts at once on release', () => {
    const onTap = vi.fn();
    render(<SecondaryButton onTap={onTap}>Later</SecondaryButton>);
    const button = screen.getByRole('button', { name: 'Later' });
    expect(button.style.boxShadow).toBe('3px 3px 0 0 #14110f');
    fireEvent.pointerDown(button, pointer);
    expect(button.style).toMatchObject({
      transform: 'translate(2px, 2px)',
      boxShadow: '1px 1px 0 0 #14110f',
    });
    // The action and the rise are both checked straight after this event, without waiting, unlike
    // NeoButton's 60 ms.
    fireEvent.pointerUp(button, pointer);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button.style.transform).toBe('translate(0px, 0px)');
  });

  it('draws its edge in the disabled text colour in the dark theme', () => {
    render(
      <ThemeScope brightness="dark">
        <SecondaryButton onTap={() => {}}>Later</SecondaryButton>
      </ThemeScope>,
    );
    // The edge is a CSS variable reference here, where the light theme uses a fixed colour.
    expect(screen.getByRole('button').style.borderColor).toBe('var(--zv-ct-disabled)');
  });
});
