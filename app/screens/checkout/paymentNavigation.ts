import type { QueryParams } from '../../api/address';
import { apiGet } from '../../api/http';
import type { Id } from '../../api/ids';
import { routes } from '../../shell/routes';

type Navigator = { navigate: (name: string, params?: object) => void };

/** Takes the user to the account screen of the Profile tab, handing it the payment's result. */
export function showResultOnProfile(navigation: Navigator, message?: unknown): void {
  if (message === undefined) {
    navigation.navigate(routes.PROFILE);
    return;
  }
  navigation.navigate(routes.PROFILE, { screen: 'Account1', params: { message } });
}

/** Sends a payment's start request; its answer's body comes back as it came (text or parsed). */
export async function startPayment(path: string, query: QueryParams): Promise<unknown> {
  const answer = await apiGet(path, query);
  return answer.ok ? answer.data : undefined;
}

export type PayerQuery = (userId: Id, params: Record<string, unknown> | undefined) => QueryParams;
