/** The shape of a parsed HTML node that the rewrite and the renderer read (domhandler's nodes fit it). */
export type HtmlNode = {
  type: string;
  name?: string;
  attribs?: Record<string, string>;
  children?: HtmlNode[];
  next?: HtmlNode | null;
  data?: string;
};

export type InlineAttachment = { cid_ref?: unknown; url?: unknown };

/** The record whose HTML is shown; only its `inline_attachments` matter to the rewrite. */
export type RewriteRecord = object | null | undefined;
