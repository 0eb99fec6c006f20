// What both twins give: the phones hear of it from AppState, the browser from the page's visibility and its leaving.

/** Calls `listener` whenever the app stops being seen, and gives back the way to stop. */
export type SubscribeToAppHidden = (listener: () => void) => () => void;
