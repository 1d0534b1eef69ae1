import { filterName } from './nameFilter';

test.each([
  ['Ana Perez', 'Ana Perez'],
  ['Ana.', 'Ana'],
  ['Ana. ', 'Ana '],
  ['Ana  ', 'Ana '],
  // One change at a time is filtered, so only the first pair of blanks is joined.
  ['Ana   Perez', 'Ana  Perez'],
  ['J. R. Perez', 'J R. Perez'],
  ['Ana  .', 'Ana '],
  ["O'Neil-Smith, J.R", "O'Neil-Smith, J.R"],
  ['', ''],
  ['.', ''],
])('%j becomes %j', (typed, kept) => {
  expect(filterName(typed)).toBe(kept);
});
