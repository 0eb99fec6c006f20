/**
 * A new version 4 UUID for a record's id, from the browser's own generator: the same call expo-crypto makes on the web,
 * without shipping the rest of that module (digests, random bytes, AES) in the web build.
 */
export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}
