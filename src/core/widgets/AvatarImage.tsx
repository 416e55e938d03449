import { useState, type ReactNode } from 'react';
import avatar1 from '@/assets/images/avatars/img_avatar_1.svg';
import avatar2 from '@/assets/images/avatars/img_avatar_2.svg';
import avatar3 from '@/assets/images/avatars/img_avatar_3.svg';
import avatar4 from '@/assets/images/avatars/img_avatar_4.svg';

/** The built-in avatars, in the order the profile's picker shows them. */
export const builtInAvatarKeys: readonly string[] = [
  'img_avatar_1',
  'img_avatar_2',
  'img_avatar_3',
  'img_avatar_4',
];

const bundled: ReadonlyMap<string, string> = new Map([
  ['img_avatar_1', avatar1],
  ['img_avatar_2', avatar2],
  ['img_avatar_3', avatar3],
  ['img_avatar_4', avatar4],
]);

/** The picture of an avatar key; a key we don't bundle is looked for among the app's images. */
export function avatarImageSource(key: string): string {
  return bundled.get(key) ?? `/assets/images/${encodeURIComponent(key)}.png`;
}

export interface AvatarImageProps {
  /** None or empty: the fallback is shown. */
  readonly avatarKey: string | null;
  readonly size: number;
  /** Shown without a key and when the picture fails to load. */
  readonly fallback: ReactNode;
  readonly radius?: number | string;
}

/** An avatar picture, cropped to its box, that gives way to `fallback` when it cannot be shown. */
export function AvatarImage({ avatarKey, size, fallback, radius = '50%' }: AvatarImageProps) {
  const [failedKey, setFailedKey] = useState<string | null>(null);
  if (!avatarKey || failedKey === avatarKey) return <>{fallback}</>;
  return (
    <img
      src={avatarImageSource(avatarKey)}
      alt=""
      width={size}
      height={size}
      style={{ width: size, height: size, objectFit: 'cover', borderRadius: radius, flex: 'none' }}
      onError={() => setFailedKey(avatarKey)}
    />
  );
}
