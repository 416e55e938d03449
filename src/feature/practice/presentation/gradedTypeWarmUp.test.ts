import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/core/platform/logger';
import { warmGradedLabels, warmGradedWord } from './gradedTypeWarmUp';

function stubBrowser(load: (font: string, text: string) => Promise<unknown>) {
  const measured: [string, string][] = [];
  const context = {
    font: '',
    measureText(text: string) {
      measured.push([context.font, text]);
      return { width: 0 };
    },
  };
  Object.defineProperty(document, 'fonts', { value: { load: vi.fn(load) }, configurable: true });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
  return { measured, load: document.fonts.load as ReturnType<typeof vi.fn> };
}

afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(document, 'fonts');
});

const facesFor = (measured: [string, string][], text: string) =>
  new Set(measured.filter(([, measuredText]) => measuredText === text).map(([font]) => font));

describe('warming the type of a graded answer', () => {
  it.each([
    ['every face loads', () => Promise.resolve([]), []],
    [
      'a face fails to load',
      (font: string) =>
        font.startsWith('900') ? Promise.reject(new Error('offline')) : Promise.resolve([]),
      ['[PracticeScreen] answer faces did not load', '[PracticeScreen] answer faces did not load'],
    ],
  ])('fetches the faces for the texts and resolves each one when %s', async (_, load, warned) => {
    const logs = captureLogs();
    const browser = stubBrowser(load);

    await warmGradedLabels(['Mastery: 0/4', 'Next']);
    await warmGradedWord('水');

    const loaded = browser.load.mock.calls.map(([, text]) => text);
    expect(new Set(loaded)).toEqual(new Set(['Mastery: 0/4 Next', '水']));
    // Whether or not a face's file arrived, each face is laid out once at its size.
    expect(facesFor(browser.measured, 'Mastery: 0/4 Next').size).toBe(6);
    expect(facesFor(browser.measured, '水').size).toBe(3);
    // A typed or spoken answer shows in italic, a face of its own.
    expect(
      [...facesFor(browser.measured, '水')].filter((font) => font.startsWith('italic ')),
    ).toHaveLength(1);
    expect(browser.measured).toHaveLength(9);
    expect(logs.lines()).toEqual(warned);
    logs.restore();
  });

  it('does nothing where the page has no font loading', async () => {
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext');
    await warmGradedLabels(['Next']);
    await warmGradedWord('水');
    expect(getContext).not.toHaveBeenCalled();
  });
});
