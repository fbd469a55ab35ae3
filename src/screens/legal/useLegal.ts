/*
 * Hands a pressed address to handleRedirectLink without waiting, through a callback that stays the
 * same between renders.
 */
import { useCallback } from 'react';

import { handleRedirectLink } from '../../utils';

export function useLegal() {
  const handleLinkPress = useCallback((address: string) => {
    void handleRedirectLink(address);
  }, []);
  return { handleLinkPress };
}
