import { Parser, type Handler } from 'htmlparser2';

/**
 * A stack that htmlparser2's Parser can use for its open tags: the parser keeps them innermost
 * first and adds each new one at the front of an array, which costs time in proportion to the
 * depth on every tag. This keeps them innermost last, so a tag costs the same at any depth.
 * It offers what the parser reads: `unshift`, `shift`, `indexOf`, `[0]` and `length`.
 */
export class TopFirstStack<T> {
  private readonly items: T[];
  private readonly counts = new Map<T, number>();

  constructor(initial: T[] = []) {
    this.items = [...initial].reverse();
    for (const item of initial) this.count(item, 1);
  }

  private count(item: T, change: number): void {
    const next = (this.counts.get(item) ?? 0) + change;
    if (next === 0) this.counts.delete(item);
    else this.counts.set(item, next);
  }

  get length(): number {
    return this.items.length;
  }

  /** Only emptying is asked for (on a reset). */
  set length(value: number) {
    while (this.items.length > value) this.shift();
  }

  /** The innermost item. */
  get 0(): T | undefined {
    return this.items[this.items.length - 1];
  }

  unshift(item: T): number {
    this.items.push(item);
    this.count(item, 1);
    return this.items.length;
  }

  shift(): T | undefined {
    const item = this.items.pop();
    if (item !== undefined) this.count(item, -1);
    return item;
  }

  /** Position counted from the innermost item; a missing one is known without a search. */
  indexOf(item: T): number {
    if (!this.counts.has(item)) return -1;
    for (let i = this.items.length - 1; i >= 0; i -= 1) {
      if (this.items[i] === item) return this.items.length - 1 - i;
    }
    return -1;
  }
}

type ParserStacks = { stack: unknown; foreignContext: unknown };

/**
 * htmlparser2's streaming Parser with its two stacks of open tags replaced by `TopFirstStack`s, so
 * that a body nested a hundred thousand tags deep parses in time linear in its length. Should a
 * later version keep them otherwise, the parser is used as it comes: slower on such bodies, but
 * still right.
 */
export function createLinearParser(handler: Partial<Handler>): Parser {
  const parser = new Parser(handler);
  const inner = parser as unknown as ParserStacks;
  if (Array.isArray(inner.stack) && Array.isArray(inner.foreignContext)) {
    inner.stack = new TopFirstStack<string>(inner.stack as string[]);
    inner.foreignContext = new TopFirstStack<boolean>(inner.foreignContext as boolean[]);
  }
  return parser;
}
