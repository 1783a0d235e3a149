/** Polls whose title contains the query, ignoring case and the query's outer spaces. */
export function filterPollsByTitle<T extends { title: string }>(polls: T[], query: string): T[] {
  const needle = query.trim().toLocaleLowerCase();
  if (!needle) return polls;
  return polls.filter((poll) => poll.title.toLocaleLowerCase().includes(needle));
}
