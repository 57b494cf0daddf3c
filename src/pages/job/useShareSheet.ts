import { useCallback, useState } from 'react';

import type { SharePayload } from '@/components/share/ShareModal';

/** The share sheet of a page and what it shares. */
export function useShareSheet(payload: SharePayload) {
  const [open, setOpen] = useState(false);
  const show = useCallback(() => setOpen(true), []);
  const hide = useCallback(() => setOpen(false), []);
  return { open, show, hide, payload };
}
