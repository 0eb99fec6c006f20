import { uuidPattern } from '../test/storeSupport';
import { randomUUID } from './uuid.web';

// The phones' ids come from expo-crypto (mocked in the store's other tests); the web build calls the browser.
describe("the web build's record ids", () => {
  it.each([[1], [50]])('are distinct version 4 UUIDs, %d at a time', (count) => {
    const ids = Array.from({ length: count }, () => randomUUID());
    for (const id of ids) expect(id).toMatch(uuidPattern);
    expect(new Set(ids).size).toBe(count);
  });
});
