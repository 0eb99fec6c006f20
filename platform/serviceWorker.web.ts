// The production web build ships a service worker (sw.js, written at build time) that keeps every file of the
// build for use with no network. A newly deployed build installs beside the running one and waits; the page
// offers it, and only on the person's go-ahead does the new worker take over and the page reload, so a page never
// runs on files of two builds.

const serviceWorkerUrl = '/sw.js';
// How often an open page asks the server for a newer build, besides on coming back online or into view.
const updateCheckInterval = 60 * 60 * 1000;

let waitingWorker: ServiceWorker | null = null;
const listeners = new Set<() => void>();

function offer(worker: ServiceWorker) {
  waitingWorker = worker;
  listeners.forEach((listener) => listener());
}

/** Offers a worker once it has installed, provided an older one controls the page (else it is the first). */
function watchInstalling(registration: ServiceWorkerRegistration) {
  const worker = registration.installing;
  if (!worker) return;
  worker.addEventListener('statechange', () => {
    if (worker.state === 'installed' && navigator.serviceWorker.controller) offer(worker);
  });
}

function checkForUpdate(registration: ServiceWorkerRegistration) {
  // Offline or a server hiccup: the next check tries again.
  registration.update().catch(() => {});
}

async function register() {
  const container = navigator.serviceWorker;
  // Only a page that ran under an older worker reloads when a new one takes over; the very first worker claims
  // the page it was installed from, which already runs the same build.
  let hadController = container.controller !== null;
  container.addEventListener('controllerchange', () => {
    if (hadController) window.location.reload();
    hadController = true;
  });

  const registration = await container.register(serviceWorkerUrl, { scope: '/', updateViaCache: 'none' });
  if (registration.waiting && container.controller) offer(registration.waiting);
  watchInstalling(registration);
  registration.addEventListener('updatefound', () => watchInstalling(registration));

  window.addEventListener('online', () => checkForUpdate(registration));
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') checkForUpdate(registration);
  });
  setInterval(() => checkForUpdate(registration), updateCheckInterval);
}

/** Registers the worker in the production build that ships one; the dev server and plain exports have none. */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_SERVICE_WORKER !== '1') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  register().catch((error: unknown) => console.log('Service worker registration failed', error));
}

export function subscribeToUpdate(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function isUpdateWaiting(): boolean {
  return waitingWorker !== null;
}

/** Lets the waiting worker take over; every page of the old build then reloads into the new one. */
export function applyUpdate(): void {
  waitingWorker?.postMessage({ type: 'SKIP_WAITING' });
}
