// The web build offers no Google sign-in of its own, so there is nobody to sign out.
export async function signOutOfGoogle(): Promise<void> {}
