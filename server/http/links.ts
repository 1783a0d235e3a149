import { signFile } from '../security/signedUrls';

/** Absolute addresses on this server's own origin, as the app needs them in replies. */
export interface Links {
  /** An attachment's address; GET with the token answers its download address. */
  attachment(attachmentId: number): string;
  /** A picture or video embedded in a reply: signed, stable for a day and valid at least that long. */
  media(fileId: number): string;
  /** A short-lived download address handed out after an access check. */
  download(fileId: number): string;
}

export const DOWNLOAD_TTL_SECONDS = 15 * 60;
const DAY_SECONDS = 24 * 60 * 60;

export function createLinks(origin: string, secret: string, nowMs: number): Links {
  const nowSeconds = Math.floor(nowMs / 1000);
  const mediaExpiry = (Math.floor(nowSeconds / DAY_SECONDS) + 2) * DAY_SECONDS;
  const file = (fileId: number, expires: number) =>
    `${origin}/files/${fileId}?${signFile(secret, fileId, expires)}`;
  return {
    attachment: (attachmentId) => `${origin}/api/attachments/${attachmentId}`,
    media: (fileId) => file(fileId, mediaExpiry),
    download: (fileId) => file(fileId, nowSeconds + DOWNLOAD_TTL_SECONDS),
  };
}
