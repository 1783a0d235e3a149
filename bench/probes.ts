/**
 * Scripts injected into the page before the app runs. They are plain text because they run in
 * the browser, not in Node.
 */

/** Records every long task (over 50 ms) with its start and duration. */
export const LONG_TASK_PROBE = `
  // Room for every feed reply and picture, so the reply timings stay readable.
  performance.setResourceTimingBufferSize(100000);
  window.__benchLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {
    window.__benchLongTasks = null;
  }
`;

/**
 * Watches for the first frame in which a selector matches a visible element, and records
 * (performance.now) when that frame was painted and when the main thread was next free.
 * Usage: window.__benchWatch(name, cssSelector, textOrEmpty, anywhere); with \`anywhere\` the
 * element may be laid out below the fold. A text is looked for once in the whole page, then only
 * in what is added or changed, so the watch itself does not slow the page it measures.
 */
export const PAINT_WATCH_PROBE = `
  window.__benchMarks = {};
  window.__benchWatch = (name, selector, text, anywhere) => {
    const visible = (element) => {
      const box = element.getBoundingClientRect();
      const laidOut = box.width > 0 && box.height > 0;
      return laidOut && (anywhere || (box.bottom > 0 && box.top < window.innerHeight));
    };
    // Elements whose own text nodes hold the text; kept until they are seen painted.
    const holders = new Set();
    const collect = (root) => {
      if (root.nodeType === Node.TEXT_NODE) {
        if (root.data.includes(text) && root.parentElement) holders.add(root.parentElement);
        return;
      }
      if (root.nodeType !== Node.ELEMENT_NODE || !(root.textContent || '').includes(text)) return;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode())
        if (node.data.includes(text) && node.parentElement) holders.add(node.parentElement);
    };
    let observer = null;
    if (text) {
      if (document.body) collect(document.body);
      observer = new MutationObserver((records) => {
        for (const record of records) {
          if (record.type === 'characterData') collect(record.target);
          else for (const node of record.addedNodes) collect(node);
        }
      });
      // The document itself: a watch set up before the page has parsed may have no elements yet.
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }
    const found = () => {
      if (!document.body) return false;
      if (!text) return [...document.querySelectorAll(selector)].some(visible);
      for (const holder of holders) {
        if (!holder.isConnected) holders.delete(holder);
        else if ((!selector || holder.closest(selector)) && visible(holder)) return true;
      }
      return false;
    };
    const check = () => {
      if (!found()) {
        requestAnimationFrame(check);
        return;
      }
      if (observer) observer.disconnect();
      // The next frame's callback runs after this frame has been handed to the compositor;
      // a task queued from there runs only once the main thread is free for input.
      requestAnimationFrame((painted) => {
        window.__benchMarks[name] = { painted: performance.now() };
        setTimeout(() => {
          window.__benchMarks[name].interactive = performance.now();
        }, 0);
      });
    };
    requestAnimationFrame(check);
  };
`;

/**
 * For every input event on a text field: the time from the event to the frame after the one
 * that shows its result (double requestAnimationFrame).
 */
export const KEYSTROKE_PROBE = `
  window.__benchKeystrokes = [];
  document.addEventListener('input', (event) => {
    const started = event.timeStamp;
    requestAnimationFrame(() => requestAnimationFrame(() => {
      window.__benchKeystrokes.push({ value: event.target && event.target.value, ms: performance.now() - started });
    }));
  }, true);
  window.__benchEventTimings = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'keydown' || entry.name === 'keypress' || entry.name === 'input' || entry.name === 'keyup') {
          window.__benchEventTimings.push({ name: entry.name, duration: entry.duration, id: entry.interactionId });
        }
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch (error) {
    window.__benchEventTimings = null;
  }
`;

/** Adds up the page's layout shifts that no input caused, as the cumulative layout shift does. */
export const LAYOUT_SHIFT_PROBE = `
  window.__benchShifts = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.hadRecentInput) {
          const moved = (entry.sources || []).map((source) => {
            const node = source.node;
            if (!node) return '?';
            const element = node.nodeType === 1 ? node : node.parentElement;
            const label = element && (element.getAttribute('aria-label') || element.getAttribute('data-testid'));
            return (element ? element.tagName.toLowerCase() : '#text') + (label ? '[' + label + ']' : '') +
              ' ' + Math.round(source.previousRect.y) + '->' + Math.round(source.currentRect.y);
          });
          window.__benchShifts.push({ value: entry.value, start: entry.startTime, moved });
        }
      }
    }).observe({ type: 'layout-shift', buffered: true });
  } catch (error) {
    window.__benchShifts = null;
  }
`;
