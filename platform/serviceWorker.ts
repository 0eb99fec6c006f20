// Phones load the app from the installed package: there is no service worker and never a newer version to offer.
export function registerServiceWorker(): void {}

export function subscribeToUpdate(_listener: () => void): () => void {
  return () => {};
}

export function isUpdateWaiting(): boolean {
  return false;
}

export function applyUpdate(): void {}

export function isOfflineRefused(): boolean {
  return false;
}

export function reloadPage(): void {}
