import * as Dialog from '@radix-ui/react-dialog';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BottomSheet, type BottomSheetHeights } from './BottomSheet';

function renderSheet(heights?: BottomSheetHeights) {
  const onClose = vi.fn();
  render(
    <BottomSheet
      onClose={onClose}
      radius={16}
      heights={heights}
      header={<Dialog.Title>Sheet title</Dialog.Title>}
    >
      <p>Body</p>
    </BottomSheet>,
  );
  const sheet = screen.getByRole('dialog', { name: 'Sheet title' });
  const strip = screen.getByText('Sheet title').parentElement as HTMLElement;
  const drag = (from: number, to: number) => {
    fireEvent.pointerDown(strip, { pointerId: 1, button: 0, clientY: from });
    fireEvent.pointerMove(strip, { pointerId: 1, clientY: to });
    const during = sheet.style.height || sheet.style.transform;
    fireEvent.pointerUp(strip, { pointerId: 1, clientY: to });
    return during;
  };
  return { sheet, drag, onClose };
}

describe('BottomSheet', () => {
  const heights = { initial: 0.5, min: 0.3, max: 0.85 };

  it('opens at its first height and follows a drag up to its highest', () => {
    window.innerHeight = 1000;
    const { sheet, drag, onClose } = renderSheet(heights);
    expect(sheet.style.height).toBe('calc(0.5 * (100dvh - 0px))');
    drag(600, 500);
    expect(sheet.style.height).toBe('calc(0.6 * (100dvh - 0px))');
    drag(600, 0);
    expect(sheet.style.height).toBe('calc(0.85 * (100dvh - 0px))');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes when dragged well below its lowest height, and stays when only a little', () => {
    window.innerHeight = 1000;
    const { sheet, drag, onClose } = renderSheet(heights);
    drag(500, 750);
    expect(sheet.style.height).toBe('calc(0.3 * (100dvh - 0px))');
    expect(onClose).not.toHaveBeenCalled();
    drag(500, 700);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('slides a sheet sized by its content and closes it past the threshold', () => {
    const { sheet, drag, onClose } = renderSheet();
    expect(sheet.style.maxHeight).toBe('calc(90dvh - 0px)');
    expect(drag(100, 150)).toBe('translateY(50px)');
    expect(sheet.style.transform).toBe('');
    expect(onClose).not.toHaveBeenCalled();
    drag(100, 300);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
