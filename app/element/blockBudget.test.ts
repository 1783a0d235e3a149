/*
 * Pins the cost arithmetic of layout blocks and the way takeBlocks spends a budget on them from
 * the top down. Small builders make the block trees, and an outline reduces each cut to its texts
 * and braces. Object identity is checked as well as content, because reuse of drawings depends on
 * it.
 */
import { blockCost, takeBlocks, totalCost } from './blockBudget';
import type { LayoutBlock } from './htmlLayout';

const text = (value: string): LayoutBlock => ({ kind: 'text', style: [], pieces: [value] });
const box = (...children: LayoutBlock[]): LayoutBlock => ({ kind: 'box', style: {}, children });
const image: LayoutBlock = { kind: 'image', attribs: { src: 'https://a.example/p.png' } };

/** Texts in order, boxes in braces. */
function outline(blocks: LayoutBlock[]): string {
  return blocks
    .map((block) => {
      if (block.kind === 'box') return `{${outline(block.children)}}`;
      if (block.kind === 'text') return String(block.pieces[0]);
      return block.kind;
    })
    .join(' ');
}

describe('blockCost', () => {
  test('counts characters, nested spans included, plus one per block', () => {
    const span: LayoutBlock = {
      kind: 'text',
      style: [],
      pieces: ['ab', { children: ['cd', { children: ['e'] }] }],
    };
    // One for the block itself plus 2 + 2 + 1 characters across the nested spans.
    expect(blockCost(span)).toBe(6);
    expect(totalCost([box(text('abc'), { kind: 'rule' }), text('de')])).toBe(1 + 4 + 1 + 3);
    expect(blockCost(image)).toBeGreaterThan(blockCost(text('a short line')));
  });
});

describe('takeBlocks', () => {
  const body = [box(text('aaaa'), box(text('bbbb'), text('cccc')), text('dddd')), text('eeee')];
  // Costs: 'aaaa' 5, the inner box 11, 'dddd' 5, the outer box 22; 'eeee' 5; 27 in all.

  test.each([
    [Infinity, '{aaaa {bbbb cccc} dddd} eeee', true],
    [27, '{aaaa {bbbb cccc} dddd} eeee', true],
    [26, '{aaaa {bbbb cccc} dddd}', false],
    [12, '{aaaa {bbbb}}', false],
    [6, '{aaaa}', false],
    [0, '{aaaa}', false],
  ])('a budget of %p draws %p', (budget, expected, complete) => {
    // With 12, the outer box (22) does not fit, so its children get 11: 'aaaa' leaves 6, the inner
    // box gets 5 and holds just 'bbbb'. With 6, nothing fits in the inner box, so it is left out.
    // With 0, 'aaaa' is forced in as the first text.
    const cut = takeBlocks(body, budget);
    expect(outline(cut.blocks)).toBe(expected);
    expect(cut.complete).toBe(complete);
  });

  test('keeps whole blocks as the same objects, so drawings of them can be kept', () => {
    const cut = takeBlocks(body, 26);
    expect(cut.blocks[0]).toBe(body[0]);
    const inside = takeBlocks(body, 12).blocks[0];
    expect(inside).not.toBe(body[0]);
    expect(inside.kind === 'box' && inside.children[0]).toBe(
      body[0].kind === 'box' && body[0].children[0],
    );
  });

  test('a first block larger than the budget is still drawn, a later one waits', () => {
    const long = text('x'.repeat(5000));
    expect(takeBlocks([long, text('after')], 100).blocks).toEqual([long]);
    expect(takeBlocks([text('first'), long], 100).blocks).toEqual([text('first')]);
    // The first box costs 7 and leaves 93. The second is cut inside, but something is already
    // shown, so its long text is not forced and the empty box is dropped.
    expect(takeBlocks([box(text('first')), box(long)], 100).blocks).toHaveLength(1);
  });

  test('no blocks is a complete, empty cut', () => {
    expect(takeBlocks([], 10)).toEqual({ blocks: [], complete: true });
  });
});
