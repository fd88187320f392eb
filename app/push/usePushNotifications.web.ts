// A browser receives no push messages and opens addresses through the navigation's linking
// config, so the push and link unit has nothing to do there, and the first bundle leaves it out.
import type { NavigationRequest } from '../navigation/navigation';

export function usePushNotifications(): NavigationRequest | null {
  return null;
}
