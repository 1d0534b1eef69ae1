import { createHash, randomBytes } from 'node:crypto';

// Bearer and link tokens are 256 random bits; only their SHA-256 digest is stored, so a copy of
// the database does not hand out sessions. A fast digest is enough for random values.
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

const QR_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

// Printed under the member's QR code, so it avoids letters that read alike (0/O, 1/I).
export function newQrHash(): string {
  const bytes = randomBytes(12);
  let text = 'VLR';
  for (const byte of bytes) text += QR_ALPHABET[byte % QR_ALPHABET.length];
  return text;
}

export function newTopic(): string {
  return `member-${randomBytes(12).toString('hex')}`;
}
