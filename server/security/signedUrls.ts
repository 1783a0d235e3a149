import { createHmac, timingSafeEqual } from 'node:crypto';

export type SignatureCheck = 'valid' | 'expired' | 'invalid';

function signature(secret: string, fileId: number, expires: number): Buffer {
  return createHmac('sha256', secret).update(`file:${fileId}:${expires}`).digest();
}

/** Query part of a signed file address: `expires` (Unix seconds) and `sig`. */
export function signFile(secret: string, fileId: number, expires: number): string {
  const sig = signature(secret, fileId, expires).toString('base64url');
  return `expires=${expires}&sig=${sig}`;
}

/**
 * Checks a signed address's query. Only the exact texts `signFile` writes pass: an expiry with a
 * leading zero or a signature with extra or changed characters is not the one that was signed.
 */
export function checkFileSignature(
  secret: string,
  fileId: number,
  expires: unknown,
  sig: unknown,
  nowSeconds: number,
): SignatureCheck {
  if (typeof expires !== 'string' || typeof sig !== 'string' || !/^[1-9]\d{0,11}$/.test(expires)) {
    return 'invalid';
  }
  const given = Buffer.from(sig, 'utf8');
  const expected = Buffer.from(signature(secret, fileId, Number(expires)).toString('base64url'));
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return 'invalid';
  return Number(expires) < nowSeconds ? 'expired' : 'valid';
}
