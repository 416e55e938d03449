import { describe, expect, it } from 'vitest';
import { openFileDialog } from './fileDialog';

const inputs = () => document.querySelectorAll('input[type=file]');
const options = { accept: '.pdf', multiple: false };

describe('openFileDialog', () => {
  it('answers a second request as dismissed while its dialog is on screen, not after', async () => {
    const first = openFileDialog(document, options);
    expect(await openFileDialog(document, options)).toEqual([]);
    expect(inputs()).toHaveLength(1);

    inputs()[0]?.dispatchEvent(new Event('cancel'));
    expect(await first).toEqual([]);
    expect(inputs()).toHaveLength(0);

    const next = openFileDialog(document, options);
    expect(inputs()).toHaveLength(1);
    // A browser without the dismissal event gives the page its focus back.
    window.dispatchEvent(new Event('focus'));
    const after = openFileDialog(document, options);
    expect(inputs()).toHaveLength(2);
    for (const input of inputs()) input.dispatchEvent(new Event('cancel'));
    expect(await Promise.all([next, after])).toEqual([[], []]);
  });
});
