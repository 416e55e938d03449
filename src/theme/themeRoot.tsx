import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import './fonts';
import './direction.css';
import { argbToCss } from './argbToCss';
import { tokenArgb, type Brightness } from './colorSchemeExtension';
import { buildThemeStyleSheet, themeAnimatedAttribute, themeAttribute } from './themeStyleSheet';

const styleElementId = 'zv-theme';

/**
 * Puts a theme on the document: installs the theme stylesheet once, then flips the theme attribute on
 * <html>. Switches after the first one cross-fade; the first is applied at once.
 */
export function applyTheme(brightness: Brightness, doc: Document = document): void {
  if (!doc.getElementById(styleElementId)) {
    const style = doc.createElement('style');
    style.id = styleElementId;
    style.textContent = buildThemeStyleSheet();
    doc.head.append(style);
  }
  const root = doc.documentElement;
  const previous = root.getAttribute(themeAttribute);
  if (previous !== null && previous !== brightness) root.setAttribute(themeAnimatedAttribute, '');
  root.setAttribute(themeAttribute, brightness);
  // The browser's bar, and an installed app's title bar, take the page's colour.
  doc
    .querySelector('meta[name="theme-color"]')
    ?.setAttribute('content', argbToCss(tokenArgb('appBackground', brightness)));
}

const BrightnessContext = createContext<Brightness>('light');

/** The brightness of the theme in force here, for the few looks that differ by more than a token. */
export function useBrightness(): Brightness {
  return useContext(BrightnessContext);
}

/** Keeps the document's theme in step with `brightness` (from the settings state). */
export function ThemeRoot({
  brightness,
  children,
}: {
  brightness: Brightness;
  children: ReactNode;
}) {
  useLayoutEffect(() => applyTheme(brightness), [brightness]);
  return <BrightnessContext.Provider value={brightness}>{children}</BrightnessContext.Provider>;
}

/** A subtree in another theme than the document's (the theme stylesheet must be installed). */
export function ThemeScope({
  brightness,
  children,
}: {
  brightness: Brightness;
  children: ReactNode;
}) {
  return (
    <BrightnessContext.Provider value={brightness}>
      <div {...{ [themeAttribute]: brightness }}>{children}</div>
    </BrightnessContext.Provider>
  );
}
