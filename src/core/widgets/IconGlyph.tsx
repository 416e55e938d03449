import type { LucideIcon } from 'lucide-react';
import { createElement, memo } from 'react';

export interface IconGlyphProps {
  readonly icon: LucideIcon;
  readonly size?: number;
  /** Defaults to the surrounding text colour. */
  readonly color?: string;
  /** An accessible name; without one the icon is decorative. */
  readonly label?: string;
}

/**
 * One icon drawn as every glyph is drawn. The first screens name their few icons directly, so
 * they load without the whole code-point table. An icon whose props stay the same is not drawn
 * again when its parent is, as a score chip is on every answer.
 */
export const IconGlyph = memo(function IconGlyph({
  icon,
  size = 24,
  color = 'currentColor',
  label,
}: IconGlyphProps) {
  return createElement(icon, {
    size,
    color,
    role: label ? 'img' : undefined,
    'aria-label': label,
    'aria-hidden': label ? undefined : true,
    focusable: 'false',
    style: { display: 'block', flexShrink: 0 },
  });
});
