// What the benchmark's probe hangs on the page's window, as the scripts that drive the page read it back.
export {};

declare global {
  interface Window {
    // Built and read in the page by plain scripts; its members are checked where they are made, in probe.mjs.
    __bench: any;
    __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown;
  }
}
