import { readdirSync } from 'node:fs';
import path from 'node:path';

// The bundler tries every platform variant of one extension before the next extension, so a
// contract `x.ts` next to `x.web.tsx` is picked over the variant (and the adapter is undefined
// at run time). Each adapter's contract and variants must share one extension.

const files = readdirSync(__dirname).filter((file) => !/\.test\.tsx?$/.test(file));
const variant = /^(.+)\.(native|web|ios|android)\.(tsx?)$/;

const adapters = files.flatMap((file) => {
  const match = variant.exec(file);
  return match ? [{ file, name: match[1] as string, extension: match[3] as string }] : [];
});

test.each(adapters)(
  '$file is picked over a contract of another extension',
  ({ name, extension }) => {
    const contracts = files.filter((file) => new RegExp(`^${name}\\.tsx?$`).test(file));
    expect(contracts.map((file) => path.extname(file).slice(1))).toEqual(
      contracts.length === 0 ? [] : [extension],
    );
  },
);
