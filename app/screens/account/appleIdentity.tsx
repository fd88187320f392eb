import type { AppleCredential } from './identityRules';

// Android phones and browsers offer no sign-in with Apple.
export const appleSignInOffered = false;

export function AppleIdentityButton(_props: { onPress: () => void }) {
  return null;
}

export async function signInWithApple(): Promise<AppleCredential | null> {
  return null;
}
