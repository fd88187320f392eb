// The web build receives no push messages, so there is nothing to present.
export function installForegroundPresentation(): void {}
