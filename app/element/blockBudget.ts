import type { LayoutBlock, TextPiece } from './htmlLayout';

// A picture costs about as much to lay out as a few lines of text.
const IMAGE_COST = 200;
// A clipped preview shows two or three lines; this is several times that.
const PREVIEW_BUDGET = 1000;
// Some screens of text at once, then this much more per frame.
const FIRST_STEP_BUDGET = 3000;
export const STEP_BUDGET = 8000;

/**
 * How much of an HTML text is drawn: `all`; a `preview` that only has to fill a clipped box; or
 * `steps`, the first screens at once and the rest a part per frame.
 */
export type DrawAmount = 'all' | 'preview' | 'steps';

export function firstBudget(amount: DrawAmount): number {
  if (amount === 'preview') return PREVIEW_BUDGET;
  return amount === 'steps' ? FIRST_STEP_BUDGET : Infinity;
}

const costs = new WeakMap<LayoutBlock, number>();

function piecesLength(pieces: TextPiece[]): number {
  let length = 0;
  for (const piece of pieces)
    length += typeof piece === 'string' ? piece.length : piecesLength(piece.children);
  return length;
}

/** What a block costs to draw: its characters, plus a share for each picture and box. */
export function blockCost(block: LayoutBlock): number {
  const known = costs.get(block);
  if (known !== undefined) return known;
  let cost: number;
  switch (block.kind) {
    case 'text':
      cost = 1 + piecesLength(block.pieces);
      break;
    case 'image':
      cost = IMAGE_COST;
      break;
    case 'rule':
      cost = 1;
      break;
    case 'box':
      cost = 1 + totalCost(block.children);
  }
  costs.set(block, cost);
  return cost;
}

export function totalCost(blocks: LayoutBlock[]): number {
  let cost = 0;
  for (const block of blocks) cost += blockCost(block);
  return cost;
}

export type BlockCut = { blocks: LayoutBlock[]; complete: boolean };

/**
 * The blocks from the top that fit in `budget`, in order. Whole blocks are the same objects, so a
 * drawing of a shorter cut can be kept; a box that does not fit whole is cut inside. The first
 * text or picture is always taken, so every cut shows something.
 */
export function takeBlocks(blocks: LayoutBlock[], budget: number): BlockCut {
  // Drawing everything needs no costs at all.
  if (budget === Infinity) return { blocks, complete: true };
  return cut(blocks, budget, true);
}

function cut(blocks: LayoutBlock[], budget: number, mustShow: boolean): BlockCut {
  const taken: LayoutBlock[] = [];
  let left = budget;
  for (const block of blocks) {
    const cost = blockCost(block);
    if (cost <= left) {
      taken.push(block);
      left -= cost;
      continue;
    }
    const first = mustShow && taken.length === 0;
    if (block.kind === 'box') {
      const inner = cut(block.children, left - 1, first);
      if (inner.blocks.length > 0) taken.push({ ...block, children: inner.blocks });
    } else if (first) {
      taken.push(block);
    }
    return { blocks: taken, complete: false };
  }
  return { blocks: taken, complete: true };
}
