// The production web build ships a service worker (sw.js, written at build time) that keeps every file of the
// build for use with no network. A newly deployed build installs beside the running one and waits; the page
// offers it, and only on the person's go-ahead does the new worker take over and the page reload, so a page never
// runs on files of two builds.
import type {
  ApplyUpdate,
  IsOfflineRefused,
  IsUpdateWaiting,
  RegisterServiceWorker,
  ReloadPage,
  SubscribeToUpdate,
} from './serviceWorker.types';

const serviceWorkerUrl = '/sw.js';
// How often an open page asks the server for a newer build, besides on coming back online or into view.
const updateCheckInterval = 60 * 60 * 1000;

let waitingWorker: ServiceWorker | null = null;
// Whether this copy has no worker to start it offline and the last try to install one was refused.
let installRefused = false;
const listeners = new Set<() => void>();

function tellListeners() {
  listeners.forEach((listener) => listener());
}

function offer(worker: ServiceWorker) {
  waitingWorker = worker;
  tellListeners();
}

function setInstallRefused(refused: boolean) {
  if (installRefused === refused) return;
  installRefused = refused;
  tellListeners();
}

// After an install that failed (the server gave something other than this build's files, as while a deploy is
// under way), how long until the worker is fetched and installed again.
const installRetryDelay = 60 * 1000;

const watched = new WeakSet<ServiceWorkerRegistration>();

/**
 * Offers a worker once it has installed, provided an older one controls the page (else it is the first). One that
 * fails to install leaves the page on the build it runs, and is tried again.
 */
function watchInstalling(registration: ServiceWorkerRegistration) {
  const worker = registration.installing;
  if (!worker) return;
  let installed = false;
  worker.addEventListener('statechange', () => {
    if (worker.state === 'installed') {
      installed = true;
      setInstallRefused(false);
      if (navigator.serviceWorker.controller) offer(worker);
    }
    // A worker that installed and was later replaced is not a failure.
    if (worker.state === 'redundant' && !installed) {
      // A page an older worker controls still starts offline, on that worker's build.
      if (!navigator.serviceWorker.controller) setInstallRefused(true);
      setTimeout(checkForUpdate, installRetryDelay);
    }
  });
}

function watchRegistration(registration: ServiceWorkerRegistration) {
  if (watched.has(registration)) return;
  watched.add(registration);
  if (registration.waiting && navigator.serviceWorker.controller) offer(registration.waiting);
  watchInstalling(registration);
  registration.addEventListener('updatefound', () => watchInstalling(registration));
}

function registerWorker(): Promise<ServiceWorkerRegistration> {
  return navigator.serviceWorker.register(serviceWorkerUrl, { scope: '/', updateViaCache: 'none' });
}

/** Looks for a newer build; a first install that failed left no registration, so it is made again. */
function checkForUpdate() {
  // Offline or a server hiccup: the next check tries again.
  navigator.serviceWorker
    .getRegistration('/')
    .then(async (registration) => {
      if (registration) await registration.update();
      else watchRegistration(await registerWorker());
    })
    .catch(() => {});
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

  watchRegistration(await registerWorker());

  window.addEventListener('online', checkForUpdate);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') checkForUpdate();
  });
  setInterval(checkForUpdate, updateCheckInterval);
}

/** Registers the worker in the production build that ships one; the dev server and plain exports have none. */
export const registerServiceWorker: RegisterServiceWorker = () => {
  if (process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_SERVICE_WORKER !== '1') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  register().catch((error: unknown) => {
    console.log('Service worker registration failed', error);
    if (!navigator.serviceWorker.controller) setInstallRefused(true);
  });
};

export const subscribeToUpdate: SubscribeToUpdate = (listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const isUpdateWaiting: IsUpdateWaiting = () => waitingWorker !== null;

/** Whether this copy of the app cannot start offline because its worker's install was refused. */
export const isOfflineRefused: IsOfflineRefused = () => installRefused;

/** Loads the page again, which tries the install again. */
export const reloadPage: ReloadPage = () => {
  window.location.reload();
};

/** Lets the waiting worker take over; every page of the old build then reloads into the new one. */
export const applyUpdate: ApplyUpdate = () => {
  waitingWorker?.postMessage({ type: 'SKIP_WAITING' });
};
