import { useEffect, useRef, useState } from 'react';

import { copyText } from '../../../platform/clipboard';

const COPY_FEEDBACK_MS = 15_000;

/**
 * Copies a payee detail and shows "✓ <label> Copied" for 15 seconds; a new copy
 * restarts the wait, and leaving the screen drops it.
 */
export function useCopyFeedback() {
  const [copyFeedback, setCopyFeedback] = useState('');
  const copyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (copyTimer.current) clearTimeout(copyTimer.current);
    },
    [],
  );

  const copyToClipboard = (label: string, value: string) => {
    if (copyTimer.current) clearTimeout(copyTimer.current);
    setCopyFeedback(`✓ ${label} Copied`);
    copyText(value);
    copyTimer.current = setTimeout(() => {
      copyTimer.current = null;
      setCopyFeedback('');
    }, COPY_FEEDBACK_MS);
  };

  return { copyFeedback, copyToClipboard };
}
