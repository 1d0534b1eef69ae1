import { randomUUID } from 'expo-crypto';

// Random version 4 identifiers; expo-crypto serves every platform, the web included.
export function newRandomId(): string {
  return randomUUID();
}
