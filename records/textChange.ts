/** What a change of one stored text decides, having read it: the text to write in its place (none leaves it as
 * it is) and the result to resolve with once the write has been made. */
export type TextChange<T> = { result: T; text?: string };

/** Reads a key's text (null when there is none) and decides what to write: run inside the key's one step. */
export type TextChanger<T> = (text: string | null) => TextChange<T>;
