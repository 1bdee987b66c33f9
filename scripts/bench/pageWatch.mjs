// What the start-up benchmark watches inside the page: run before any of the page's scripts, it notes, in
// epoch milliseconds on `window.benchTimes`, when the first screen was painted and when a script drew it,
// and the time of the last tap.

/**
 * The init script; `text` is the text that shows the app's first screen. It is painted once the page shows
 * it, in whatever markup; drawn once a script adds it to the page's root, after the page was parsed, and
 * every font it asked for is in.
 */
export function watchPaints(text) {
  if (window !== window.top) return;
  const times = {};
  Object.assign(window, { benchTimes: times });
  // An animation frame is painted once the task after it runs.
  const afterPaint = (name) =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        times[name] = performance.timeOrigin + performance.now();
      }),
    );
  const shows = (node) => (node.textContent ?? '').includes(text);
  // The parser's nodes come from the page itself, not from a running app.
  const drawnInApp = (node) => document.readyState !== 'loading' && document.getElementById('root')?.contains(node) === true;
  let seen = false;
  const observer = new MutationObserver((mutations) => {
    const showing = mutations
      .flatMap((mutation) => (mutation.type === 'characterData' ? [mutation.target] : [...mutation.addedNodes]))
      .filter(shows);
    if (showing.length === 0) return;
    if (!seen) afterPaint('painted');
    seen = true;
    if (showing.some(drawnInApp)) {
      observer.disconnect();
      void document.fonts.ready.then(() => afterPaint('drawn'));
    }
  });
  observer.observe(document, { childList: true, characterData: true, subtree: true });
  addEventListener('pointerdown', (event) => (times.tap = performance.timeOrigin + event.timeStamp), true);
}
