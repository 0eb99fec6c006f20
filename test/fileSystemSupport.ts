// The phone's file system as far as the app uses it, in memory: a test mocks the module with
// `jest.mock('expo-file-system', () => jest.requireActual('../test/fileSystemSupport').fileSystemModule)` and reads
// `files` (texts) or `fileBytes` (what any file holds, as bytes).

/** Every file there is, by URI, with its text. */
export const files = new Map<string, string>();
/** Files written as bytes (photos), by URI. */
export const binaryFiles = new Map<string, Uint8Array>();
const directories = new Set<string>();

type Place = string | { uri: string };

function joined(parts: Place[]): string {
  return parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
}

/** What the file at `uri` holds, as bytes; undefined when there is none. */
export function fileBytes(uri: string): Uint8Array | undefined {
  const text = files.get(uri);
  return text === undefined ? binaryFiles.get(uri) : new TextEncoder().encode(text);
}

function removeFile(uri: string): void {
  files.delete(uri);
  binaryFiles.delete(uri);
}

function hasFile(uri: string): boolean {
  return files.has(uri) || binaryFiles.has(uri);
}

/** Files whose deletion fails, by URI, as one held open or on a read-only medium does. */
export const undeletable = new Set<string>();
/** When each file was last written, by URI, in milliseconds since the epoch. */
export const modifiedAt = new Map<string, number>();

class FakeFile {
  readonly uri: string;

  constructor(...parts: Place[]) {
    this.uri = joined(parts);
  }

  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }

  get lastModified(): number | null {
    return hasFile(this.uri) ? (modifiedAt.get(this.uri) ?? 0) : null;
  }

  get exists(): boolean {
    return hasFile(this.uri);
  }

  create(options?: { overwrite?: boolean }) {
    if (hasFile(this.uri) && !options?.overwrite) throw new Error(`a file is already at ${this.uri}`);
    removeFile(this.uri);
    files.set(this.uri, '');
  }

  write(content: string | Uint8Array, options?: { encoding?: string; append?: boolean }) {
    const bytes =
      typeof content !== 'string'
        ? content
        : options?.encoding === 'base64'
          ? Uint8Array.from(Buffer.from(content, 'base64'))
          : undefined;
    if (bytes === undefined && (!options?.append || !binaryFiles.has(this.uri))) {
      const before = options?.append ? (files.get(this.uri) ?? '') : '';
      removeFile(this.uri);
      files.set(this.uri, before + (content as string));
      return;
    }
    const before = options?.append ? (fileBytes(this.uri) ?? new Uint8Array()) : new Uint8Array();
    const added = bytes ?? new TextEncoder().encode(content as string);
    removeFile(this.uri);
    binaryFiles.set(this.uri, Uint8Array.from([...before, ...added]));
  }

  async text(): Promise<string> {
    const bytes = fileBytes(this.uri);
    if (bytes === undefined) throw new Error(`no file at ${this.uri}`);
    return files.get(this.uri) ?? new TextDecoder().decode(bytes);
  }

  async bytes(): Promise<Uint8Array> {
    const bytes = fileBytes(this.uri);
    if (bytes === undefined) throw new Error(`no file at ${this.uri}`);
    return Uint8Array.from(bytes);
  }

  async base64(): Promise<string> {
    return Buffer.from(await this.bytes()).toString('base64');
  }

  delete() {
    if (!hasFile(this.uri)) throw new Error(`no file at ${this.uri}`);
    if (undeletable.has(this.uri)) throw new Error(`permission denied: ${this.uri}`);
    removeFile(this.uri);
  }

  async copy(destination: { uri: string }) {
    const bytes = fileBytes(this.uri);
    if (bytes === undefined) throw new Error(`no file at ${this.uri}`);
    if (hasFile(destination.uri)) throw new Error(`a file is already at ${destination.uri}`);
    binaryFiles.set(destination.uri, Uint8Array.from(bytes));
  }

  moveSync(destination: { uri: string }, options?: { overwrite?: boolean }) {
    const text = files.get(this.uri);
    if (text === undefined) throw new Error(`no file at ${this.uri}`);
    if (files.has(destination.uri) && !options?.overwrite) throw new Error(`a file is already at ${destination.uri}`);
    files.delete(this.uri);
    files.set(destination.uri, text);
  }
}

class FakeDirectory {
  readonly uri: string;

  constructor(...parts: Place[]) {
    this.uri = joined(parts);
  }

  get exists(): boolean {
    return directories.has(this.uri);
  }

  create(options?: { idempotent?: boolean }) {
    if (directories.has(this.uri) && !options?.idempotent) throw new Error(`a directory is already at ${this.uri}`);
    directories.add(this.uri);
  }

  list(): FakeFile[] {
    return filesIn(this.uri)
      .filter((name) => !name.includes('/'))
      .map((name) => new FakeFile(this.uri, name));
  }
}

export const cacheUri = 'file:///cache';
export const documentUri = 'file:///document';

/** The files under a directory's URI, by name. */
export function filesIn(directoryUri: string): string[] {
  const prefix = `${directoryUri}/`;
  return [...files.keys(), ...binaryFiles.keys()]
    .filter((uri) => uri.startsWith(prefix))
    .map((uri) => uri.slice(prefix.length))
    .sort();
}

export function clearFiles(): void {
  modifiedAt.clear();
  undeletable.clear();
  files.clear();
  binaryFiles.clear();
  directories.clear();
}

export const fileSystemModule = {
  File: FakeFile,
  Directory: FakeDirectory,
  Paths: { cache: { uri: cacheUri }, document: { uri: documentUri } },
};
