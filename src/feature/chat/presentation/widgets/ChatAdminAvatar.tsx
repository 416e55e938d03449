import { scheme } from '@/theme/colorSchemeExtension';

/** The founder's round portrait, drawn by us. */
export function ChatAdminAvatar({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 64 64"
      role="img"
      aria-hidden
      style={{ flex: 'none', borderRadius: '50%', background: scheme.brandTint }}
    >
      <circle cx="32" cy="26" r="12" fill={scheme.brandBase} />
      <path d="M10 60c2-13 11-20 22-20s20 7 22 20" fill={scheme.brandBase} />
      <circle cx="27.5" cy="25" r="1.8" fill={scheme.onBrand} />
      <circle cx="36.5" cy="25" r="1.8" fill={scheme.onBrand} />
      <path
        d="M27 30.5c2.8 2.4 7.2 2.4 10 0"
        stroke={scheme.onBrand}
        strokeWidth="1.8"
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}
