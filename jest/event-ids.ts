import { randomUUID } from 'expo-crypto';

/** From now on in this test file, every new id is "event-1", "event-2", … in order. */
export function numberEventIds(): void {
  let next = 0;
  jest.mocked(randomUUID).mockImplementation(() => `event-${++next}`);
}
