export const BUCKETS = ['Email Attachments', 'Document Uploads', 'Chat Attachments'] as const;

export type Bucket = (typeof BUCKETS)[number];

export const DEFAULT_BUCKET: Bucket = 'Email Attachments';

/** Where the repository tab is: a bucket and the folders opened below the group's top folder. */
export type DocumentLocation = { bucket: Bucket; folders: string[] };

export type Crumb = { label: string; depth: number };

export function topOf(bucket: Bucket = DEFAULT_BUCKET): DocumentLocation {
  return { bucket, folders: [] };
}

/** The folder path the server expects: the group's title, then each folder, each ending in "/". */
export function locationPath(title: string, location: DocumentLocation): string {
  return [title, ...location.folders].map((part) => `${part}/`).join('');
}

/** Opening a folder always goes one level down, even when a folder higher up has the same name. */
export function enterFolder(location: DocumentLocation, name: string): DocumentLocation {
  return { ...location, folders: [...location.folders, name] };
}

/** Back to the folder `depth` levels below the top (0 is the top folder). */
export function leaveTo(location: DocumentLocation, depth: number): DocumentLocation {
  if (depth < 0 || depth >= location.folders.length) return location;
  return { ...location, folders: location.folders.slice(0, depth) };
}

/** Another bucket starts at its top folder; the bucket already shown stays as it is. */
export function chooseBucket(location: DocumentLocation, bucket: Bucket): DocumentLocation {
  return bucket === location.bucket ? location : topOf(bucket);
}

/** The trail from the group's top folder to the one shown; the last crumb is where we are. */
export function breadcrumb(title: string, location: DocumentLocation): Crumb[] {
  return [title, ...location.folders].map((label, depth) => ({ label, depth }));
}
