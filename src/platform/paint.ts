let firstShown: Promise<void> | undefined;

/**
 * Resolves once the app's first frame with content is on the screen, as the browser reports it, or after `limit` ms
 * without a report (a browser that reports no paints). The frame is on the screen some time after the task that
 * drew it: what starts before the report shares the network with that frame still.
 */
function firstFrameShown(limit = 1000): Promise<void> {
  firstShown ??= new Promise<void>((done) => {
    if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint'))
      return done();
    const seen = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length) finish();
    });
    const timer = setTimeout(() => finish(), limit);
    function finish() {
      seen.disconnect();
      clearTimeout(timer);
      done();
    }
    seen.observe({ type: 'paint', buffered: true });
  });
  return firstShown;
}

/**
 * Resolves once the frame holding what the page has drawn so far has been drawn, and the app's first frame is on
 * the screen: what starts then, a large library, a socket or code no first screen shows, takes neither the network
 * nor the main thread from that frame.
 */
export function afterPaint(): Promise<void> {
  return new Promise<void>((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0))).then(() => firstFrameShown());
}
