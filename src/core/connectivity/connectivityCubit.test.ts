/*
 * Drives ConnectivityCubit through a fake device and direct failure and success reports, recording
 * each emitted offline flag. The expectations cover how the two sources combine: either one alone
 * makes the app offline, and a repeat that leaves the flag unchanged emits nothing.
 */
import { describe, expect, it } from 'vitest';
import { FakeConnectivity } from '../platform/connectivity';
import { ConnectivityCubit } from './connectivityCubit';
import { ConnectivityService } from './connectivityService';

function setUp() {
  const device = new FakeConnectivity(['wifi']);
  const cubit = new ConnectivityCubit(new ConnectivityService(device));
  const seen: boolean[] = [];
  cubit.subscribe((state) => seen.push(state.isOffline));
  return { device, cubit, seen };
}

describe('ConnectivityCubit', () => {
  it('goes offline on a network failure and back on the next response, emitting only changes', () => {
    const { cubit, seen } = setUp();
    cubit.reportNetworkFailure();
    cubit.reportNetworkFailure();
    cubit.reportNetworkSuccess();
    cubit.reportNetworkSuccess();
    expect(seen).toEqual([true, false]);
  });

  it('forgets an API failure when the device comes back online', () => {
    const { cubit, device, seen } = setUp();
    cubit.reportNetworkFailure();
    device.report(['none']);
    device.report(['none']);
    // The change from no connection to mobile clears the API failure as well, so the flag drops
    // without waiting for a response.
    device.report(['mobile']);
    expect(seen).toEqual([true, false]);
    expect(cubit.state.isOffline).toBe(false);
  });

  it('stays offline on a response while the device is offline', () => {
    const { cubit, device } = setUp();
    device.report(['none']);
    cubit.reportNetworkFailure();
    // A success clears the failure mark, but the device still reports none, so the flag stays
    // true.
    cubit.reportNetworkSuccess();
    expect(cubit.state.isOffline).toBe(true);
  });

  it('asks the device for its connectivity and stops listening when closed', async () => {
    const { cubit, device, seen } = setUp();
    // Setting kinds without a report changes what the check answers and leaves the cubit's state
    // alone.
    device.kinds = ['none'];
    expect(await cubit.hasConnectivity()).toBe(false);
    await cubit.close();
    device.report(['none']);
    expect(seen).toEqual([]);
  });
});
