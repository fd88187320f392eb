// Stand-ins for the platform's Google and Apple sign-in, which need a phone or Google's servers.
// Component tests set what the next sign-in hands back (or make it throw, as a cancelled
// dialog does) and whether this "phone" offers Apple at all.
import type { AppleCredential, GoogleIdentity } from '../app/screens/account/identityRules';

export const googleStandIn = {
  signIn: jest.fn(async (): Promise<GoogleIdentity | null> => null),
};

export const appleStandIn = {
  offered: true,
  signIn: jest.fn(async (): Promise<AppleCredential | null> => null),
};

export function resetIdentityStandIns(): void {
  googleStandIn.signIn.mockReset().mockResolvedValue(null);
  appleStandIn.signIn.mockReset().mockResolvedValue(null);
  appleStandIn.offered = true;
}
