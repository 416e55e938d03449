import AxeBuilder from '@axe-core/playwright';
import { writeFileSync } from 'node:fs';
import type { Page, TestInfo } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import {
  colorTokenTable,
  colorTokens,
  type Brightness,
} from '../../src/theme/colorSchemeExtension';
import { masteryColor } from '../../src/theme/masteryColor';

/** A colour pair that the app's tokens fix, and so a contrast that no screen can change. */
export type TokenPair = readonly [foreground: string, background: string];

export interface Finding {
  readonly screen: string;
  readonly rule: string;
  readonly impact: string;
  readonly target: string;
  readonly html: string;
  /** For a contrast finding: the token names of its colours, where they are tokens. */
  readonly pair?: readonly [string, string];
  readonly ratio?: number;
}

type Rgb = readonly [number, number, number];

function rgbOf(css: string): Rgb {
  const channel = (i: number) => parseInt(css.replace('#', '').slice(i, i + 2), 16);
  return [channel(0), channel(2), channel(4)];
}

function argbParts(argb: number): { rgb: Rgb; alpha: number } {
  const value = argb >>> 0;
  return {
    rgb: [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff],
    alpha: ((value >>> 24) & 0xff) / 255,
  };
}

function over(top: Rgb, alpha: number, bottom: Rgb): Rgb {
  const mix = (a: number, b: number) => Math.round(a * alpha + b * (1 - alpha));
  return [mix(top[0], bottom[0]), mix(top[1], bottom[1]), mix(top[2], bottom[2])];
}

function near(a: Rgb, b: Rgb): boolean {
  return a.every((c, i) => Math.abs(c - (b[i] ?? 0)) <= 2);
}

/** The colours a screen paints with, each under the names of the tokens that give it. */
function namedColours(brightness: Brightness): { rgb: Rgb; name: string }[] {
  const opaque: { rgb: Rgb; name: string }[] = [];
  const translucent: { rgb: Rgb; alpha: number; name: string }[] = [];
  for (const token of colorTokens) {
    const { rgb, alpha } = argbParts(colorTokenTable[token][brightness]);
    if (alpha === 1) opaque.push({ rgb, name: token });
    else if (alpha > 0) translucent.push({ rgb, alpha, name: token });
  }
  const mastery = [0, 25, 50, 75, 100].map((p) => ({
    rgb: rgbOf(masteryColor(p)),
    name: `masteryColor(${p})`,
  }));
  // Tints laid over a surface, and the texts the screens fade: onBrand at 85 % on the review
  // button and at 72 % under a suggestion's label, the projection's values in the brand colour
  // at 65 % and 77.5 %.
  const tinted = translucent.flatMap((tint) =>
    opaque.map((surface) => ({
      rgb: over(tint.rgb, tint.alpha, surface.rgb),
      name: `${tint.name} over ${surface.name}`,
    })),
  );
  const fades = [
    ['onBrand', 0.85],
    ['onBrand', 0.72],
    ['brandBase', 0.65],
    ['brandBase', 0.775],
  ] as const;
  const faded = fades.flatMap(([token, alpha]) =>
    opaque.map((surface) => ({
      rgb: over(argbParts(colorTokenTable[token][brightness]).rgb, alpha, surface.rgb),
      name: `${token} ${Math.round(alpha * 100)}% over ${surface.name}`,
    })),
  );
  return [...opaque, ...mastery, ...tinted, ...faded];
}

/** Every name of a colour (rounding of blends allowed), or the colour itself when it has none. */
function namesOf(colour: string | undefined, named: { rgb: Rgb; name: string }[]): string[] {
  if (colour === undefined) return ['?'];
  const rgb = rgbOf(colour.toLowerCase());
  const names = named.filter((n) => near(n.rgb, rgb)).map((n) => n.name);
  return names.length > 0 ? names : [colour.toLowerCase()];
}

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
  readonly contrastRatio?: number;
}

function contrastOf(node: NodeResult): ContrastData {
  return (node.any[0]?.data ?? {}) as ContrastData;
}

/** Moderate by axe's measure, but every screen has one main landmark and one top heading. */
const screenStructureRules: ReadonlySet<string> = new Set([
  'landmark-one-main',
  'page-has-heading-one',
  'region',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
]);

/** Runs axe over the page as it is: its serious and critical findings, and the screen's structure. */
export async function audit(
  page: Page,
  screen: string,
  brightness: Brightness,
): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const named = namedColours(brightness);
  const nameOf = (colour: string | undefined) => namesOf(colour, named).join('|');
  const serious = results.violations.filter(
    (v: Result) =>
      v.impact === 'serious' || v.impact === 'critical' || screenStructureRules.has(v.id),
  );
  return serious.flatMap((violation) =>
    violation.nodes.map((node): Finding => {
      const base = {
        screen,
        rule: violation.id,
        impact: violation.impact ?? '',
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
      };
      if (violation.id !== 'color-contrast') return base;
      const data = contrastOf(node);
      return {
        ...base,
        pair: [nameOf(data.fgColor), nameOf(data.bgColor)],
        ratio: data.contrastRatio,
      };
    }),
  );
}

/** True when both colours of a contrast finding are the tokens of one allowed pair. */
export function isTokenPair(finding: Finding, allowed: readonly TokenPair[]): boolean {
  const pair = finding.pair;
  if (finding.rule !== 'color-contrast' || !pair) return false;
  const fg = pair[0].split('|');
  const bg = pair[1].split('|');
  return allowed.some(([f, b]) => fg.includes(f) && bg.includes(b));
}

/** Keeps the findings of a walk as a test artefact. */
export function saveFindings(testInfo: TestInfo, findings: readonly Finding[]) {
  writeFileSync(testInfo.outputPath('axe-findings.json'), JSON.stringify(findings, null, 2));
}
