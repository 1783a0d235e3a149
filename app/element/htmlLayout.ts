import type { TextStyle, ViewStyle } from 'react-native';

import type { HtmlNode } from './htmlNode';

export type TextPiece = string | TextSpan;
export type TextSpan = { style?: TextStyle; href?: string; children: TextPiece[] };

export type LayoutBlock =
  | { kind: 'text'; style: TextStyle[]; pieces: TextPiece[] }
  | { kind: 'box'; style: ViewStyle; children: LayoutBlock[] }
  | { kind: 'image'; attribs: Record<string, string>; href?: string }
  | { kind: 'rule' };

/** A tag's resolved style, split into what a text run inherits and what only a box can carry. */
export type ResolvedStyle = { full: TextStyle; text?: TextStyle; view?: ViewStyle };

/** Resolves the style of a tag given its (rewritten) inline `style` attribute. */
export type StyleResolver = (tag: string, css: string | undefined) => ResolvedStyle | undefined;

// Nothing from these is drawn: they are not content, or they are active content that must not
// reach the view at all.
export const SKIPPED_TAGS = new Set([
  'head', 'title', 'meta', 'link', 'base', 'script', 'style', 'iframe', 'frame', 'frameset',
  'object', 'embed', 'applet', 'param', 'noscript', 'template', 'svg', 'math', 'canvas', 'audio',
  'video', 'source', 'track', 'input', 'select', 'textarea', 'option', 'map', 'area', 'form',
]); // prettier-ignore

const BLOCK_TAGS = new Set([
  'html', 'body', 'address', 'article', 'aside', 'blockquote', 'center', 'dd', 'details', 'dialog',
  'div', 'dl', 'dt', 'fieldset', 'figcaption', 'figure', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5',
  'h6', 'header', 'hr', 'li', 'main', 'nav', 'ol', 'p', 'pre', 'section', 'summary', 'table',
  'caption', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'ul', 'img',
]); // prettier-ignore

type Wrap = { style?: TextStyle; href?: string };
type ListState = { ordered: boolean; count: number };
type Context = { text: TextStyle[]; wraps: Wrap[]; pre: boolean; list?: ListState };

function isSkipped(node: HtmlNode): boolean {
  if (node.type !== 'tag' && node.type !== 'text') return true;
  return node.type === 'tag' && (!node.name || SKIPPED_TAGS.has(node.name));
}

const isBlock = (node: HtmlNode) => node.type === 'tag' && BLOCK_TAGS.has(node.name ?? '');

/** Appends the inline runs and blocks of one container, in order. */
class BlockList {
  readonly blocks: LayoutBlock[] = [];
  private run: TextPiece[] | null = null;
  private runStyle: TextStyle[] = [];
  private spaceBefore = true;
  /** Open inline spans: pieces go into the innermost one. */
  private readonly spans: TextPiece[][] = [];
  prefix: string | null = null;

  private open(ctx: Context): TextPiece[] {
    if (!this.run) {
      this.run = [];
      this.runStyle = ctx.text;
      if (this.prefix) {
        this.run.push(this.prefix);
        this.prefix = null;
      }
    }
    return this.run;
  }

  add(piece: TextPiece, ctx: Context): void {
    const span = this.spans[this.spans.length - 1];
    if (span) {
      span.push(piece);
      return;
    }
    let wrapped = piece;
    for (let i = ctx.wraps.length - 1; i >= 0; i -= 1) {
      wrapped = { ...ctx.wraps[i], children: [wrapped] };
    }
    this.open(ctx).push(wrapped);
  }

  openSpan(span: TextSpan, ctx: Context): void {
    this.add(span, ctx);
    this.spans.push(span.children);
  }

  closeSpan(): void {
    this.spans.pop();
  }

  /** Collapses white space as a browser does; returns the text to add, or null for none. */
  collapse(data: string, ctx: Context): string | null {
    if (ctx.pre) {
      this.spaceBefore = false;
      return data || null;
    }
    let text = data.replace(/[ \t\n\r\f]+/g, ' ');
    if ((this.spaceBefore || !this.run) && text.startsWith(' ')) text = text.slice(1);
    if (!text) return null;
    this.spaceBefore = text.endsWith(' ');
    return text;
  }

  lineBreak(ctx: Context): void {
    this.add('\n', ctx);
    this.spaceBefore = true;
  }

  push(block: LayoutBlock): void {
    this.blocks.push(block);
  }

  flush(): void {
    const run = this.run;
    this.run = null;
    if (!run) return;
    if (isBlankLine(run)) {
      // A line break on its own still takes a line, as in a browser.
      this.blocks.push({ kind: 'text', style: this.runStyle, pieces: [' '] });
      return;
    }
    trimEnd(run);
    if (hasContent(run)) this.blocks.push({ kind: 'text', style: this.runStyle, pieces: run });
  }
}

function trimEnd(pieces: TextPiece[]): void {
  const last = pieces[pieces.length - 1];
  if (last === undefined) return;
  if (typeof last === 'string') {
    const trimmed = last.replace(/ +$/, '').replace(/\n$/, '');
    if (trimmed) pieces[pieces.length - 1] = trimmed;
    else {
      pieces.pop();
      trimEnd(pieces);
    }
    return;
  }
  trimEnd(last.children);
  if (last.children.length === 0) {
    pieces.pop();
    trimEnd(pieces);
  }
}

function everyText(pieces: TextPiece[], test: (text: string) => boolean): boolean {
  return pieces.every((piece) =>
    typeof piece === 'string' ? test(piece) : everyText(piece.children, test),
  );
}

const hasContent = (pieces: TextPiece[]) => !everyText(pieces, (text) => /^[ \n]*$/.test(text));

const isBlankLine = (pieces: TextPiece[]) =>
  everyText(pieces, (text) => /^[ \n]*$/.test(text)) &&
  !everyText(pieces, (text) => !text.includes('\n'));

export class HtmlLayout {
  private readonly blockContent = new WeakMap<HtmlNode, boolean>();

  constructor(private readonly resolve: StyleResolver) {}

  layout(nodes: HtmlNode[], baseText: TextStyle[] = []): LayoutBlock[] {
    const list = new BlockList();
    this.children(nodes, { text: baseText, wraps: [], pre: false }, list);
    list.flush();
    return list.blocks;
  }

  /** Whether a subtree holds anything that must be drawn as a block (which breaks a text run). */
  private hasBlockContent(node: HtmlNode): boolean {
    const known = this.blockContent.get(node);
    if (known !== undefined) return known;
    let found = false;
    for (const child of node.children ?? []) {
      if (isSkipped(child) || child.type === 'text') continue;
      if (isBlock(child) || this.hasBlockContent(child)) {
        found = true;
        break;
      }
    }
    this.blockContent.set(node, found);
    return found;
  }

  private children(nodes: HtmlNode[] | undefined, ctx: Context, list: BlockList): void {
    if (!nodes) return;
    for (const node of nodes) this.node(node, ctx, list);
  }

  private node(node: HtmlNode, ctx: Context, list: BlockList): void {
    if (node.type === 'tag' && !node.name) {
      // A cleared separator draws nothing but still ends the line, so words do not run together.
      list.flush();
      return;
    }
    if (isSkipped(node)) return;
    if (node.type === 'text') {
      const text = list.collapse(node.data ?? '', ctx);
      if (text) list.add(text, ctx);
      return;
    }
    const name = node.name ?? '';
    if (name === 'br') list.lineBreak(ctx);
    else if (name === 'img') this.image(node, ctx, list);
    else if (name === 'hr') {
      list.flush();
      list.push({ kind: 'rule' });
    } else if (BLOCK_TAGS.has(name)) this.block(node, name, ctx, list);
    else this.inline(node, name, ctx, list);
  }

  private image(node: HtmlNode, ctx: Context, list: BlockList): void {
    list.flush();
    const href = [...ctx.wraps].reverse().find((wrap) => wrap.href)?.href;
    list.push({ kind: 'image', attribs: node.attribs ?? {}, ...(href ? { href } : {}) });
  }

  private block(node: HtmlNode, name: string, ctx: Context, list: BlockList): void {
    list.flush();
    const style = this.resolve(name, node.attribs?.style);
    const inner: Context = {
      text: style?.text ? [...ctx.text, style.text] : ctx.text,
      wraps: ctx.wraps,
      pre: ctx.pre || name === 'pre',
      list: name === 'ul' || name === 'ol' ? { ordered: name === 'ol', count: 0 } : ctx.list,
    };
    const prefix = name === 'li' ? listPrefix(ctx.list) : null;

    if (style && !this.hasBlockContent(node)) {
      // The common paragraph: one text view carrying the whole tag style.
      const own = new BlockList();
      own.prefix = prefix;
      this.children(node.children, { ...inner, text: [] }, own);
      own.flush();
      const pieces = own.blocks.flatMap((block) => (block.kind === 'text' ? block.pieces : []));
      list.push({ kind: 'text', style: [...ctx.text, style.full], pieces });
      return;
    }
    if (style?.view) {
      const box = new BlockList();
      box.prefix = prefix;
      this.children(node.children, inner, box);
      box.flush();
      list.push({ kind: 'box', style: style.view, children: box.blocks });
      return;
    }
    // A plain container adds nothing to draw: its content joins the surrounding column.
    list.prefix = prefix;
    this.children(node.children, inner, list);
    list.flush();
    list.prefix = null;
  }

  private inline(node: HtmlNode, name: string, ctx: Context, list: BlockList): void {
    const style = this.resolve(name, node.attribs?.style)?.full;
    const href = name === 'a' ? node.attribs?.href : undefined;
    if (!style && !href) {
      this.children(node.children, ctx, list);
      return;
    }
    const wrap: Wrap = { ...(style ? { style } : {}), ...(href ? { href } : {}) };
    if (this.hasBlockContent(node)) {
      // Blocks inside an inline tag: its look and link pass down to each piece instead.
      this.children(node.children, { ...ctx, wraps: [...ctx.wraps, wrap] }, list);
      return;
    }
    list.openSpan({ ...wrap, children: [] }, ctx);
    this.children(node.children, ctx, list);
    list.closeSpan();
  }
}

function listPrefix(list: ListState | undefined): string {
  if (!list) return '• ';
  list.count += 1;
  return list.ordered ? `${list.count}. ` : '• ';
}
