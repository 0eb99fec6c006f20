/**
 * A value kept current by its source (the form's store): read it now, and hear when it changes. On the web a field
 * or figure given one writes each new value into the page itself, so a keystroke reaches the screen without a
 * render; the phones draw the value they are given.
 */
export type LiveText = {
  read: () => string;
  subscribe: (listener: () => void) => () => void;
};
