/** A 32-bit ARGB value (alpha first) as a CSS hex colour: "#rrggbb", or "#rrggbbaa" when not opaque. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const hex = (shift: number) => ((value >>> shift) & 0xff).toString(16).padStart(2, '0');
  const alpha = (value >>> 24) & 0xff;
  const rgb = `#${hex(16)}${hex(8)}${hex(0)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex(24)}`;
}

/** "brandBase" → "brand-base", for CSS custom property names. */
export function kebabCase(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}
