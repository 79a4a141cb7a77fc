import { debugLog } from '../log';
import { updateState } from './updateState';

function announceWhenInstalled(registration: ServiceWorkerRegistration, worker: ServiceWorker) {
  worker.addEventListener('statechange', () => {
    // Only an update waits behind a controlling worker; the very first one is just the copy.
    if (worker.state === 'installed' && navigator.serviceWorker.controller) {
      announce(registration);
    }
  });
}

function announce(registration: ServiceWorkerRegistration) {
  updateState.announce(() => {
    registration.waiting?.postMessage({ type: 'SKIP_WAITING' });
  });
}

/**
 * Keeps the app and its last content answers in the browser for visits without
 * network, and tells the page when a new build is ready (it takes over on reload).
 */
export function registerOfflineCopy(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // Development servers change the code under the page all the time.
  if (process.env.NODE_ENV !== 'production') return;
  let reloading = false;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (reloading) return;
    reloading = true;
    window.location.reload();
  });
  navigator.serviceWorker
    .register('/sw.js', { scope: '/' })
    .then((registration) => {
      if (registration.waiting && navigator.serviceWorker.controller) announce(registration);
      registration.addEventListener('updatefound', () => {
        if (registration.installing) announceWhenInstalled(registration, registration.installing);
      });
    })
    .catch((failure) => debugLog('offline copy not registered: ', String(failure)));
}
