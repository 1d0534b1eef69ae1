import type { PushData } from './push';

// The SDKs type data values as text or object; the backend only ever sends texts.
export function toPushData(data: Record<string, unknown> | undefined): PushData | undefined {
  if (data === undefined) {
    return undefined;
  }
  const texts: PushData = {};
  for (const [key, value] of Object.entries(data)) {
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return texts;
}
