/**
 * A marker names what a page shows once it is ready: "text=验证码登录" (an element whose own
 * text is exactly that), "testid=bench-ready" (react-native-web writes testID as data-testid),
 * "css=<selector>", "img=<selector>" (a picture that has arrived and decoded) or
 * "seen=<selector>" (such a picture with any part of it inside the window, though its centre may
 * lie under a bar or below the fold). Markers joined by " + " are ready when each of them is. A
 * list of markers is ready when any one of them is.
 */
export type Marker = string;

export type ProbeResult = {
  /** performance.now() at the frame in which the marker was first seen ready. */
  at: number;
  marker: Marker;
  /** Script URLs the page had asked for by then. */
  scripts: string[];
  /** When the last of them had arrived. */
  scriptsLoadedAt: number;
  /** The first frame in which the page's root held anything. */
  mountedAt: number | null;
  /** Main-thread tasks over 50 ms before then, in ms all told. */
  longTasks: number;
};

declare global {
  interface Window {
    __bench: {
      wait(markers: Marker[]): Promise<ProbeResult>;
      /** The centre of the first ready element the markers find, or of the `nth` (from 0) found when it is ready. */
      centre(markers: Marker[], nth?: number): { x: number; y: number } | null;
      isReady(markers: Marker[]): boolean;
      /** Scrolls the `nth` element the markers find, ready or not, into the middle of its scroller; whether there was one. */
      reveal(markers: Marker[], nth?: number): boolean;
      longTasksBefore(at: number): number;
      lastPointerDown: number | null;
    };
    __benchStart: ProbeResult | null;
  }
}

/**
 * Installed in the page before its own scripts run. It is plain JavaScript text: tsx would wrap
 * a compiled function with helpers that do not exist in the page.
 */
export function probeScript(startMarkers: Marker[] | null): string {
  return `(() => {
  const textOwners = (text) => {
    const out = [];
    if (!document.body) return out;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.nodeValue && n.nodeValue.trim() === text && n.parentElement) out.push(n.parentElement);
    }
    return out;
  };
  // A picture's load does not always reach the window (one loaded before it was put in the page
  // fires there): one still on its way tells of its own arrival.
  const watched = new WeakSet();
  const arrived = (img) => {
    if (img.complete && img.naturalWidth > 0) return true;
    if (!watched.has(img)) {
      watched.add(img);
      img.addEventListener('load', () => { changes += 1; }, { once: true });
    }
    return false;
  };
  const candidates = (marker) => {
    const i = marker.indexOf('=');
    const kind = marker.slice(0, i);
    const value = marker.slice(i + 1);
    if (kind === 'text') return textOwners(value);
    if (kind === 'testid') return Array.from(document.querySelectorAll('[data-testid="' + CSS.escape(value) + '"]'));
    if (kind === 'css') return Array.from(document.querySelectorAll(value));
    if (kind === 'img' || kind === 'seen') return Array.from(document.querySelectorAll(value)).filter((el) => el.tagName === 'IMG' && arrived(el));
    throw new Error('unknown marker ' + marker);
  };
  // A fade-in changes no node: while something looked for is still transparent, look every frame.
  // The browser's own check: reading every ancestor's computed style from script cost the probe
  // time in proportion to the depth of the page, more on a deeper page than on a bare one.
  let fading = false;
  const shown = (el) => {
    if (!el.checkVisibility({ visibilityProperty: true })) return false;
    if (!el.checkVisibility({ opacityProperty: true })) {
      fading = true;
      return false;
    }
    return true;
  };
  // Ready for a tap: laid out, on screen, not hidden or transparent, and the topmost thing at its centre.
  const readyPoint = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return null;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return null;
    if (!shown(el)) return null;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(el.contains(hit) || hit.contains(el))) return null;
    return { x, y };
  };
  // Part of it inside the window, not hidden or transparent.
  const seenPoint = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0 || r.right <= 0 || r.bottom <= 0 || r.left >= innerWidth || r.top >= innerHeight) return null;
    return shown(el) ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
  };
  const pointOf = (marker, el) => (marker.startsWith('seen=') ? seenPoint(el) : readyPoint(el));
  // The first element of one marker that is ready; of markers joined by " + ", each one's, and the first one's point.
  const findOne = (marker) => {
    const parts = marker.split(' + ');
    let first = null;
    for (const part of parts) {
      let point = null;
      for (const el of candidates(part)) {
        point = pointOf(part, el);
        if (point) break;
      }
      if (!point) return null;
      first = first || point;
    }
    return first;
  };
  // The first element ready, or with nth the nth element found, when it is ready.
  const find = (markers, nth) => {
    if (nth !== undefined) {
      for (const marker of markers) {
        const el = candidates(marker)[nth];
        const p = el ? pointOf(marker, el) : null;
        if (p) return { marker, point: p };
      }
      return null;
    }
    for (const marker of markers) {
      const p = findOne(marker);
      if (p) return { marker, point: p };
    }
    return null;
  };
  const scriptEntries = () => performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script');
  const longTasks = [];
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) longTasks.push(e); }).observe({ type: 'longtask', buffered: true });
  } catch (e) {
    // not in this browser
  }
  // Entries arrive a little after their task: read again once the page has had a moment.
  const longTasksBefore = (at) => longTasks.filter((t) => t.startTime < at).reduce((sum, t) => sum + t.duration, 0);
  let mountedAt = null;
  const watchMount = () => {
    const root = document.getElementById('root');
    if (root && root.firstElementChild) mountedAt = performance.now();
    else requestAnimationFrame(watchMount);
  };
  requestAnimationFrame(watchMount);
  // Looked for again only after the page changed, so the probe adds no work to quiet frames.
  let changes = 0;
  new MutationObserver(() => { changes += 1; }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  // A picture arriving changes no node: its load event counts as a change too.
  window.addEventListener('load', () => { changes += 1; }, true);
  const wait = (markers) => new Promise((resolve) => {
    let seen = -1;
    let quiet = 0;
    const frame = () => {
      // Every tenth frame anyway: a transition can uncover a marker without a change to the page.
      const look = seen !== changes || fading || ++quiet >= 10;
      if (look) {
        quiet = 0;
        fading = false;
      }
      const found = look ? find(markers) : null;
      seen = changes;
      if (found) {
        const at = performance.now();
        const entries = scriptEntries();
        resolve({
          at,
          marker: found.marker,
          scripts: entries.map((e) => e.name),
          scriptsLoadedAt: Math.max(0, ...entries.map((e) => e.responseEnd)),
          mountedAt,
          longTasks: longTasksBefore(at),
        });
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  });
  const bench = {
    wait,
    centre: (markers, nth) => { const f = find(markers, nth); return f ? f.point : null; },
    isReady: (markers) => find(markers) !== null,
    reveal: (markers, nth = 0) => {
      for (const marker of markers) {
        const el = candidates(marker)[nth];
        if (el) {
          el.scrollIntoView({ block: 'center' });
          return true;
        }
      }
      return false;
    },
    longTasksBefore,
    lastPointerDown: null,
  };
  window.__bench = bench;
  window.addEventListener('pointerdown', (e) => { bench.lastPointerDown = e.timeStamp; }, true);
  window.__benchStart = null;
  const start = ${JSON.stringify(startMarkers)};
  if (start) wait(start).then((r) => { window.__benchStart = r; });
})();`;
}
