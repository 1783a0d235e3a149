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

export function checkFileSignature(
  secret: string,
  fileId: number,
  expires: unknown,
  sig: unknown,
  nowSeconds: number,
): SignatureCheck {
  if (typeof expires !== 'string' || typeof sig !== 'string' || !/^\d{1,12}$/.test(expires)) {
    return 'invalid';
  }
  const given = Buffer.from(sig, 'base64url');
  const expected = signature(secret, fileId, Number(expires));
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return 'invalid';
  return Number(expires) < nowSeconds ? 'expired' : 'valid';
}
