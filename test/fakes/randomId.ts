// Stand-in for `@/platform/randomId`: distinct, readable identifiers in the order they are made.
let count = 0;

export function newRandomId(): string {
  count += 1;
  return `00000000-0000-4000-8000-${count.toString(16).padStart(12, '0')}`;
}
