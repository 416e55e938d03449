import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TodayTabSeams } from '@/feature/home/presentation/today/todayDeps';
import { sentence } from '@/feature/home/presentation/today/todayTestKit';
import { startedRegistry } from './registryTestKit';

// Registering the daily home loads its chunks, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

describe('the Today tab seams', () => {
  it('draw a sentence’s stored translation while the translation line loads', async () => {
    const { sl } = await startedRegistry(['dailyHome']);
    const translation = sl.get(TodayTabSeams).renderTranslation?.(sentence(7));
    const { container, unmount } = render(<>{translation}</>);
    // Before, the line was empty until its chunk arrived, and each row of the day review grew.
    expect(container).toHaveTextContent('sentence 7');
    unmount();
  });
});
