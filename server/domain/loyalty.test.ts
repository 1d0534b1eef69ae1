/*
 * Checks single visits: below the fifth star only the count grows, while the fifth resets it and
 * reports the completed level.
 */
import { addVisit } from './loyalty';

describe('addVisit', () => {
  test.each([
    [
      { stars: 0, level: 1 },
      { stars: 1, level: 1 },
    ],
    [
      { stars: 3, level: 1 },
      { stars: 4, level: 1 },
    ],
    [
      { stars: 4, level: 1 },
      { stars: 0, level: 2, completedLevel: 1 },
    ],
    [
      { stars: 4, level: 2 },
      { stars: 0, level: 3, completedLevel: 2 },
    ],
    // The top level is completed again and again, never passed.
    [
      { stars: 4, level: 3 },
      { stars: 0, level: 3, completedLevel: 3 },
    ],
  ])('a visit at %j gives %j', (current, next) => {
    // toEqual rejects an extra key that has a value, so the first two cases also prove that no
    // level is reported early.
    expect(addVisit(current)).toEqual(next);
  });
});
