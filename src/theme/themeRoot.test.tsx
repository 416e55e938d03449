/*
 * Runs the theme code against the test document, first by calling applyTheme directly, then
 * through the components that apply a theme or scope one to a subtree. The html element and the
 * head outlive each test, so the state left on them has to be cleared in between.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { applyTheme, ThemeRoot, ThemeScope, useBrightness } from './themeRoot';

const root = document.documentElement;

afterEach(() => {
  // A leftover theme would count as the previous one, and the next test's first applyTheme could
  // then be taken for an animated switch.
  root.removeAttribute('data-theme');
  root.removeAttribute('data-theme-animated');
  document.getElementById('zv-theme')?.remove();
});

function ShowBrightness() {
  return <span>{useBrightness()}</span>;
}

describe('applyTheme', () => {
  it('installs the stylesheet once and flips the theme attribute, animating only later switches', () => {
    applyTheme('dark');
    expect(root).toHaveAttribute('data-theme', 'dark');
    expect(root).not.toHaveAttribute('data-theme-animated');
    // The previous theme equals the new one here, so this is no switch and the animation attribute
    // stays off.
    applyTheme('dark');
    expect(root).not.toHaveAttribute('data-theme-animated');
    applyTheme('light');
    expect(root).toHaveAttribute('data-theme', 'light');
    expect(root).toHaveAttribute('data-theme-animated');
    expect(document.querySelectorAll('style#zv-theme')).toHaveLength(1);
  });

  it("gives the browser's bar the page colour of the theme", () => {
    const meta = Object.assign(document.createElement('meta'), { name: 'theme-color' });
    // applyTheme updates this tag only if it exists and never creates it, so the test adds its own
    // and removes it at the end.
    document.head.append(meta);
    applyTheme('dark');
    expect(meta).toHaveAttribute('content', '#1c1815');
    applyTheme('light');
    expect(meta).toHaveAttribute('content', '#ede7db');
    meta.remove();
  });

  it('follows the brightness it is given and tells the tree below', () => {
    const { rerender } = render(
      <ThemeRoot brightness="light">
        <ShowBrightness />
      </ThemeRoot>,
    );
    expect(root).toHaveAttribute('data-theme', 'light');
    rerender(
      <ThemeRoot brightness="dark">
        <ShowBrightness />
      </ThemeRoot>,
    );
    expect(root).toHaveAttribute('data-theme', 'dark');
    expect(screen.getByText('dark')).toBeInTheDocument();
  });

  it('scopes a subtree to another theme', () => {
    render(
      <ThemeScope brightness="dark">
        <ShowBrightness />
      </ThemeScope>,
    );
    expect(screen.getByText('dark').parentElement).toHaveAttribute('data-theme', 'dark');
  });
});
