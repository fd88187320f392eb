// The service worker of the web build (/sw.js, made by scripts/webBuild.mjs): registered once the
// later code has been fetched, so that its caching of the build reads those files from the
// browser's cache instead of competing with the first screen for the network. The development
// server has no such file.

/** Registers the build's service worker; a browser without them, or a refusal, changes nothing. */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
    console.log('the service worker could not be registered', error);
  });
}
