type WriteObserver = (storageKey: string, text: string) => void;

let observer: WriteObserver | undefined;

/** Has `observe` told of every text written to the store from now on (the web's store lock stamps them). */
export function observeWrites(observe: WriteObserver): void {
  observer = observe;
}

export function noteWritten(storageKey: string, text: string): void {
  observer?.(storageKey, text);
}
