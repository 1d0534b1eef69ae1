/*
 * Feeds `readStores` random answers and compares the result with a second, separately written
 * filter. Each run also checks the console, where left-out records must be reported in a single
 * line.
 */
import * as fc from 'fast-check';

import { allowConsoleError } from '@test/console';

import { readStores, type GetStoresResponse } from './StoresApi';

/**
 * The fixed seed repeats the same 2000 answers on every run, so a failure can be reproduced.
 */
const RUNS = { seed: 20261226, numRuns: 2000 };

const coordinate = fc.oneof(
  { arbitrary: fc.double({ min: -180, max: 180, noNaN: true }), weight: 4 },
  {
    arbitrary: fc.oneof(fc.constantFrom(NaN, Infinity, null), fc.string(), fc.anything()),
    weight: 1,
  },
);
// Store records as a careless backend may send them: any member missing or of another kind.
const storeLike = fc.record(
  {
    name: fc.oneof(fc.string(), fc.anything()),
    address: fc.oneof(fc.string(), fc.anything()),
    location: fc.oneof(
      { arbitrary: fc.tuple(coordinate, coordinate), weight: 4 },
      { arbitrary: fc.array(coordinate, { maxLength: 3 }), weight: 1 },
      { arbitrary: fc.anything(), weight: 1 },
    ),
  },
  { requiredKeys: [] },
);
const body = fc.oneof(
  fc.record({ stores: fc.array(fc.oneof(storeLike, fc.anything()), { maxLength: 8 }) }),
  fc.anything(),
);

/**
 * `Number.isFinite` converts nothing, so a text such as "12" is no coordinate.
 */
const isPosition = (value: unknown) =>
  Array.isArray(value) && value.length === 2 && value.every(Number.isFinite);

test('reads only the stores it can list and place, in the order sent, from any answer', () => {
  const logged = allowConsoleError(/unreadable store records/);
  fc.assert(
    fc.property(body, (answer) => {
      // The spy is shared by all runs; without clearing it, the lines of earlier answers would be
      // counted too.
      logged.mockClear();
      const stores = readStores(answer as GetStoresResponse | undefined);
      const sent: unknown[] = Array.isArray((answer as GetStoresResponse | null)?.stores)
        ? ((answer as GetStoresResponse).stores as unknown[])
        : [];
      const expected = sent.filter((record) => {
        if (typeof record !== 'object' || record === null) return false;
        const { name, address, location } = record as Record<string, unknown>;
        return typeof name === 'string' && typeof address === 'string' && isPosition(location);
      });
      expect(stores).toEqual(expected);
      const leftOut = sent.length - expected.length;
      // With 5 records sent and 3 readable, the one line says "Left out 2 unreadable store
      // records"; with none left out, nothing may be logged.
      expect(logged.mock.calls).toEqual(
        leftOut > 0 ? [[`Left out ${leftOut} unreadable store records`]] : [],
      );
    }),
    RUNS,
  );
});
