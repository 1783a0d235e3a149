const MAX_ATTEMPTS = 1000;

/**
 * The first of "name.ext", "name-1.ext", "name-2.ext", ... that `taken` says is free, as the
 * download manager numbers a repeated name.
 */
export async function freeFileName(
  name: string,
  taken: (candidate: string) => Promise<boolean>,
): Promise<string> {
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot) : '';
  for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt += 1) {
    const candidate = attempt === 0 ? name : `${base}-${attempt}${extension}`;
    if (!(await taken(candidate))) return candidate;
  }
  throw new Error(`No free file name for ${name} in Downloads`);
}
