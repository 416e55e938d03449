import { describe, expect, it } from 'vitest';
import { FakeBoxStore } from './boxStore';
import { BoxHomeWidgetBridge } from './homeWidgetBridge';

describe('BoxHomeWidgetBridge', () => {
  it('keeps the widget data in the box of its app group', async () => {
    const boxes = new FakeBoxStore();
    const bridge = new BoxHomeWidgetBridge(boxes);
    await expect(bridge.saveWidgetData('widget_updated_at', 1)).rejects.toThrow('app group');
    await bridge.setAppGroupId('group.test');
    await bridge.saveWidgetData('widget_calendar_data', '{}');
    await bridge.saveWidgetData('widget_updated_at', 1700000000000);
    expect(Object.fromEntries(boxes.data('group.test'))).toEqual({
      widget_calendar_data: '{}',
      widget_updated_at: 1700000000000,
    });
    expect(await bridge.initiallyLaunchedFromWidget()).toBeNull();
  });
});
