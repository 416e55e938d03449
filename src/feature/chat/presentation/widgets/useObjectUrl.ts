import { useEffect, useMemo } from 'react';

/** An address for a local file while the component shows it; released when it goes. */
export function useObjectUrl(file: Blob): string {
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}
