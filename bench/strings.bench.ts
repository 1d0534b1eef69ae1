// The format checks on long hostile texts: time must grow in proportion to the length.
import { StringUtils } from '../src/utils/StringUtils';

import { type BenchRow, formatMs, median, sampleMillisecondsPerCall } from './lib';

const SIZES = [12_500, 25_000, 50_000, 100_000];
const LIMIT_AT_LARGEST_MS = 20;
const RATIO_RANGE = [1.5, 2.5] as const;

const fill = (unit: string, length: number) =>
  unit.repeat(Math.ceil(length / unit.length)).slice(0, length);

// The engine keeps repeated, sliced and concatenated strings as ropes and views, whose reads cost
// more and vary between runs; flattening the texts keeps the figures about the checks.
const flat = (text: string): string => text.split('').join('');

const CASES: {
  benchmark: string;
  check: (text: string) => boolean;
  input: (n: number) => string;
}[] = [
  {
    benchmark: 'isName: letters, then "ñ"',
    check: StringUtils.isName,
    input: (n) => fill('a', n - 1) + 'ñ',
  },
  {
    benchmark: 'isName: words, then "ñ"',
    check: StringUtils.isName,
    input: (n) => fill('Ana ', n - 1) + 'ñ',
  },
  { benchmark: 'isEmail: letters, no "@"', check: StringUtils.isEmail, input: (n) => fill('a', n) },
  {
    benchmark: 'isEmail: dotted runs, no "@"',
    check: StringUtils.isEmail,
    input: (n) => fill('a.', n),
  },
  {
    benchmark: 'isEmail: open quote',
    check: StringUtils.isEmail,
    input: (n) => '"' + fill('a@', n - 1),
  },
  {
    benchmark: 'isEmail: "@" after every letter',
    check: StringUtils.isEmail,
    input: (n) => fill('a@', n),
  },
  {
    benchmark: 'isEmail: open address literals',
    check: StringUtils.isEmail,
    input: (n) => fill('a@[1.1.1.a:', n),
  },
];

function measure({ benchmark, check, input }: (typeof CASES)[number]): BenchRow[] {
  const texts = SIZES.map((n) => {
    const text = flat(input(n));
    if (check(text)) throw new Error(`${benchmark}: the hostile text of ${n} characters passed`);
    return text;
  });
  const samples = sampleMillisecondsPerCall(texts.map((text) => () => check(text)));
  const times = samples.map(median);
  // Each ratio is the median of the ratios within a round, whose samples were taken moments apart.
  const ratios = samples
    .slice(1)
    .map((larger, i) => median(larger.map((time, round) => time / (samples[i]?.[round] ?? NaN))));
  const largest = times[times.length - 1] ?? NaN;
  return [
    {
      benchmark,
      measure: `time at n = ${SIZES.map((n) => n.toLocaleString('en-US')).join(' / ')}`,
      result: times.map(formatMs).join(' / '),
    },
    {
      benchmark,
      measure: 'time(2n) / time(n)',
      result: ratios.map((ratio) => ratio.toFixed(2)).join(' / '),
      target: `${RATIO_RANGE[0]} to ${RATIO_RANGE[1]}`,
      ok: ratios.every((ratio) => ratio >= RATIO_RANGE[0] && ratio <= RATIO_RANGE[1]),
    },
    {
      benchmark,
      measure: `time at n = ${SIZES[SIZES.length - 1]?.toLocaleString('en-US')}`,
      result: formatMs(largest),
      target: `under ${LIMIT_AT_LARGEST_MS} ms`,
      ok: largest < LIMIT_AT_LARGEST_MS,
    },
  ];
}

export const rows = (): BenchRow[] => CASES.flatMap(measure);
