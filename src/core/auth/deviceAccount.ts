/** The account signed in on this device, as the learner data it leaves on the device knows it. */
export interface DeviceAccount {
  readonly id: number;
  readonly isAnonymous: boolean;
}

/** Reads the account saved on the device afresh; none while nobody is signed in. */
export type DeviceAccountSource = () => Promise<DeviceAccount | null>;

/**
 * The account that data made now belongs to. An anonymous account's data belongs to nobody: the
 * next account signed in on the device is that learner keeping what they did, since registering
 * from an anonymous account makes a new one.
 */
export function ownerOfNewData(account: DeviceAccount | null): number | null {
  return account === null || account.isAnonymous ? null : account.id;
}

/**
 * Whether data with that owner is the signed-in account's. A session lost without a sign-out
 * leaves its account's data on the device, which the next account must not see; data of nobody
 * (an anonymous account's, or of an earlier version, which named no account) is everyone's.
 */
export function belongsTo(ownerId: number | null, account: DeviceAccount | null): boolean {
  return account !== null && (ownerId === null || ownerId === account.id);
}
