// A new version 4 UUID for a record's id.
export { randomUUID } from 'expo-crypto';
