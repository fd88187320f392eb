import { useState } from 'react';

import type { NavigationRequest } from '../shell/navigation';

/**
 * The push and link unit: yields the current navigation request made by a tapped notification
 * or an opened link. Registration, the token upload and link handling are not built yet, so no
 * request is produced; addresses opened in the browser are handled by the linking config.
 */
export function usePushNotifications(): NavigationRequest | null {
  const [request] = useState<NavigationRequest | null>(null);
  return request;
}
