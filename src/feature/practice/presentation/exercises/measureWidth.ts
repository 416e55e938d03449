import type { CSSProperties } from 'react';

let context: OffscreenCanvasRenderingContext2D | null | undefined;

function measuringContext(): OffscreenCanvasRenderingContext2D | null {
  if (context === undefined) {
    context =
      typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  }
  return context;
}

function fontOf(style: CSSProperties): { font: string; size: number } {
  const size = typeof style.fontSize === 'number' ? style.fontSize : 16;
  const weight = style.fontWeight ?? 400;
  const italic = style.fontStyle === 'italic' ? 'italic ' : '';
  return { font: `${italic}${weight} ${size}px ${style.fontFamily ?? 'sans-serif'}`, size };
}

/** The width of the text laid out on one line in the style; an estimate where nothing can measure. */
function textWidth(text: string, style: CSSProperties): number {
  const { font, size } = fontOf(style);
  const measuring = measuringContext();
  if (measuring === null) return text.length * size * 0.6;
  measuring.font = font;
  return measuring.measureText(text).width;
}

/** How wide an inline answer field is for its text: the text's width plus 24, at least 64. */
export function measureWidth(text: string, style: CSSProperties): number {
  return Math.max(64, textWidth(text, style) + 24);
}
