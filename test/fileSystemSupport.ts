// The phone's file system as far as the app uses it, in memory: a test mocks the module with
// `jest.mock('expo-file-system', () => jest.requireActual('../test/fileSystemSupport').fileSystemModule)` and reads
// `files`.

/** Every file there is, by URI, with its text. */
export const files = new Map<string, string>();

type Place = string | { uri: string };

class FakeFile {
  readonly uri: string;

  constructor(...parts: Place[]) {
    this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  }

  get exists(): boolean {
    return files.has(this.uri);
  }

  create(options?: { overwrite?: boolean }) {
    if (files.has(this.uri) && !options?.overwrite) throw new Error(`a file is already at ${this.uri}`);
    files.set(this.uri, '');
  }

  write(text: string) {
    files.set(this.uri, text);
  }

  async text(): Promise<string> {
    const text = files.get(this.uri);
    if (text === undefined) throw new Error(`no file at ${this.uri}`);
    return text;
  }

  moveSync(destination: { uri: string }, options?: { overwrite?: boolean }) {
    const text = files.get(this.uri);
    if (text === undefined) throw new Error(`no file at ${this.uri}`);
    if (files.has(destination.uri) && !options?.overwrite) throw new Error(`a file is already at ${destination.uri}`);
    files.delete(this.uri);
    files.set(destination.uri, text);
  }
}

export const cacheUri = 'file:///cache';

export const fileSystemModule = { File: FakeFile, Paths: { cache: { uri: cacheUri } } };
