import type { Page } from '@playwright/test';

/**
 * The phone's largest text setting, as the browser can show it: every text of the app drawn
 * `scale` times its size, and the words typed in fields too (icons keep theirs, as the icon fonts
 * opt out of system scaling on the phone).
 * A text is marked as it appears and a rule zooms the marked ones, so lists that draw rows later
 * and screens that draw again get the same scale.
 */
export async function enlargeText(page: Page, scale: number): Promise<void> {
  await page.addInitScript((zoom) => {
    const iconFont = /ionicons|material/i;
    const mark = (root: ParentNode) => {
      for (const text of Array.from(root.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
        if (text.dataset.largeText) continue;
        const style = getComputedStyle(text);
        if (text instanceof HTMLInputElement || text instanceof HTMLTextAreaElement) {
          // A field keeps its box and only its words grow, as on the phone.
          text.dataset.largeText = 'field';
          text.style.fontSize = `${parseFloat(style.fontSize) * zoom}px`;
          continue;
        }
        text.dataset.largeText = iconFont.test(style.fontFamily) ? 'icon' : 'yes';
      }
    };
    const start = () => {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(`[data-large-text="yes"] { zoom: ${zoom}; }`);
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
      mark(document);
      new MutationObserver(() => mark(document)).observe(document.body, {
        childList: true,
        subtree: true,
      });
    };
    if (document.body) start();
    else document.addEventListener('DOMContentLoaded', start);
  }, scale);
}

export type ClippedText = { text: string; fault: string };

/**
 * The texts in view that are cut: taller than their own box without an ellipsis of their own, or
 * reaching past a box that hides its overflow, or drawn over another text. A text shortened by its
 * line limit ends in an ellipsis and is not counted; a text a list has scrolled away is not in view.
 */
export function clippedTexts(page: Page): Promise<ClippedText[]> {
  return page.evaluate(() => {
    const slack = 1;
    const label = (element: Element) =>
      (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
    const describe = (element: Element) => {
      const testId = element.getAttribute('data-testid');
      return testId ? `[data-testid=${testId}]` : element.tagName.toLowerCase();
    };
    const viewport = { top: 0, left: 0, bottom: innerHeight, right: innerWidth };
    type Box = { top: number; left: number; bottom: number; right: number };
    const meet = (a: Box, b: Box): Box => ({
      top: Math.max(a.top, b.top),
      left: Math.max(a.left, b.left),
      bottom: Math.min(a.bottom, b.bottom),
      right: Math.min(a.right, b.right),
    });
    const isEmpty = (box: Box) => box.bottom - box.top <= slack || box.right - box.left <= slack;

    // Hit tests find what is drawn in front, also where it takes no taps (a banner, say).
    const everyTarget = new CSSStyleSheet();
    everyTarget.replaceSync('* { pointer-events: auto !important; }');
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, everyTarget];
    const faults: { text: string; fault: string }[] = [];
    const shown: { element: HTMLElement; box: Box }[] = [];
    for (const text of Array.from(
      document.querySelectorAll<HTMLElement>('[data-large-text="yes"]'),
    )) {
      if (!label(text)) continue;
      if (!text.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const style = getComputedStyle(text);
      const own = text.getBoundingClientRect();
      let visible: Box = meet(own, viewport);
      let clipper: Element | null = null;
      let inList = false;
      for (
        let node = text.parentElement;
        node && node !== document.body;
        node = node.parentElement
      ) {
        const overflow = getComputedStyle(node);
        const scrolls = [overflow.overflowX, overflow.overflowY].some(
          (value) => value === 'auto' || value === 'scroll',
        );
        const hides = [overflow.overflowX, overflow.overflowY].some(
          (value) => value === 'hidden' || value === 'clip',
        );
        if (!scrolls && !hides) continue;
        const box = node.getBoundingClientRect();
        if (
          hides &&
          !scrolls &&
          !inList &&
          !clipper &&
          (own.top < box.top - slack ||
            own.bottom > box.bottom + slack ||
            own.left < box.left - slack ||
            own.right > box.right + slack)
        ) {
          clipper = node;
        }
        visible = meet(visible, box);
        // Past a list, what hides the text is the list's edge: scrolled away, not cut.
        if (scrolls) inList = true;
      }
      if (isEmpty(visible)) continue;
      // A text whose centre something else covers is on a screen below the one in front.
      const hit = document.elementFromPoint(
        (visible.left + visible.right) / 2,
        (visible.top + visible.bottom) / 2,
      );
      if (!hit || !text.contains(hit)) continue;
      if (!inList && (own.bottom > innerHeight + slack || own.right > innerWidth + slack)) {
        faults.push({ text: label(text), fault: 'runs off the screen' });
      }
      const holder = text.parentElement?.getBoundingClientRect();
      if (
        holder &&
        (own.top < holder.top - slack ||
          own.bottom > holder.bottom + slack ||
          own.left < holder.left - slack ||
          own.right > holder.right + slack)
      ) {
        faults.push({ text: label(text), fault: 'spills out of its box' });
      }
      // A text scrolled half out of its list is not cut; a text its own card cuts is. A preview
      // box cuts a message's start on purpose, at a height that grows with the text size.
      if (clipper && clipper.getAttribute('data-testid') !== 'preview-box')
        faults.push({ text: label(text), fault: `cut by ${describe(clipper)}` });
      const limited = style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis';
      if (!limited && text.scrollHeight > text.clientHeight + slack) {
        faults.push({ text: label(text), fault: 'taller than its box' });
      }
      shown.push({ element: text, box: visible });
    }
    for (let i = 0; i < shown.length; i += 1) {
      for (let j = i + 1; j < shown.length; j += 1) {
        const a = shown[i];
        const b = shown[j];
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        if (!isEmpty(meet(a.box, b.box))) {
          faults.push({ text: label(a.element), fault: `drawn over "${label(b.element)}"` });
        }
      }
    }
    document.adoptedStyleSheets = document.adoptedStyleSheets.filter(
      (sheet) => sheet !== everyTarget,
    );
    return faults;
  });
}
