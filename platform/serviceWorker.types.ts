// What both twins give the app: the web build's service worker and the newer build it offers. Phones load the app
// from the installed package and have neither.

/** Registers the worker where the build ships one. */
export type RegisterServiceWorker = () => void;
/** Calls `listener` once a newer build has installed and waits to take over; gives back the way to stop. */
export type SubscribeToUpdate = (listener: () => void) => () => void;
export type IsUpdateWaiting = () => boolean;
/** Lets the waiting build take over: every open page of the app then reloads into it. */
export type ApplyUpdate = () => void;
/** Whether this copy of the app cannot start offline because its worker's install was refused. */
export type IsOfflineRefused = () => boolean;
/** Loads the page again, which tries the install again. */
export type ReloadPage = () => void;
