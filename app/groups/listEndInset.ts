import { createContext, useContext } from 'react';

/**
 * Room the workspace's lists leave after their last row, so a button floating over the lower
 * corner never covers that row's controls: the list scrolls its end clear of it.
 */
export const ListEndInset = createContext(0);

export function useListEndInset(): { paddingBottom: number } {
  return { paddingBottom: useContext(ListEndInset) };
}
