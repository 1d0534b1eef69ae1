/*
 * Checks how BoundedQueue starts, holds back, refuses and hands on tasks, with promises settled by
 * hand instead of timers. Where order matters, a test finishes a chosen task, lets the queued
 * callbacks run and then counts calls.
 */
import { ApiFailure } from '../http/errors';

import { BoundedQueue } from './boundedQueue';

// A task that ends when the test says so.
function controlled() {
  let finish: (value: string) => void = () => {};
  const task = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
  // Looks finish up at call time, because the real resolver is only assigned once the task runs;
  // finishing a task before it starts does nothing.
  return { task, finish: (value: string) => finish(value) };
}

// Lets the promise callbacks already queued run.
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

test('runs at most its concurrency at once, the others in the order they came', async () => {
  const queue = new BoundedQueue({ concurrency: 2, maxWaiting: 10 });
  const tasks = Array.from({ length: 4 }, controlled);
  const results = tasks.map(({ task }) => queue.run(task));
  await nextTurn();
  expect(tasks.map(({ task }) => task.mock.calls.length)).toEqual([1, 1, 0, 0]);

  // One freed turn starts one task, the third, so the calls go from 1, 1, 0, 0 to 1, 1, 1, 0.
  tasks[1]?.finish('b');
  await nextTurn();
  expect(tasks.map(({ task }) => task.mock.calls.length)).toEqual([1, 1, 1, 0]);

  tasks[0]?.finish('a');
  tasks[2]?.finish('c');
  await nextTurn();
  tasks[3]?.finish('d');
  expect(await Promise.all(results)).toEqual(['a', 'b', 'c', 'd']);
});

test('refuses with 503 and Retry-After while its waiting line is full, and recovers', async () => {
  const queue = new BoundedQueue({ concurrency: 1, maxWaiting: 1 });
  const first = controlled();
  const second = controlled();
  const running = queue.run(first.task);
  const waiting = queue.run(second.task);

  // One task running and one waiting fill both limits, so this third is refused.
  const refused = await queue.run(async () => 'x').catch((error: unknown) => error);
  expect(refused).toBeInstanceOf(ApiFailure);
  expect(refused).toMatchObject({ status: 503, headers: { 'retry-after': '1' } });

  first.finish('1');
  await nextTurn();
  second.finish('2');
  expect(await Promise.all([running, waiting])).toEqual(['1', '2']);
  expect(await queue.run(async () => 'again')).toBe('again');
});

test('a task that fails hands its turn on', async () => {
  const queue = new BoundedQueue({ concurrency: 1, maxWaiting: 5 });
  const failing = queue.run(() => Promise.reject(new Error('no')));
  // Queued behind the failing task, this would wait forever if a rejection kept the only turn.
  const next = queue.run(async () => 'next');
  await expect(failing).rejects.toThrow('no');
  expect(await next).toBe('next');
});
