import type { AppleCredential } from '@/platform/appleAuth';

// The name Apple gave, as the backend takes it: the non-empty parts joined by one blank, or
// nothing when Apple gave no name or only empty parts.
export function appleFullName(name: AppleCredential['fullName']): string | undefined {
  if (!name) return undefined;
  const parts = [name.givenName, name.familyName]
    .map((part) => part?.trim())
    .filter((part): part is string => !!part);
  return parts.length > 0 ? parts.join(' ') : undefined;
}
