/**
 * The benchmark's probe, run in every document before the page's own scripts (Playwright's init script,
 * after `window.__benchConfig = { labels, takeover }`). It records long tasks, largest contentful paints
 * and layout shifts, and watches frame by frame for the home screen to be usable:
 *  - painted: every tile named in `labels` is on screen, on top at its centre, with its icon painted;
 *  - answering (when `takeover`): a tap on a tile is acted on: the page has placed the performance mark
 *    "home-interactive" (it holds a tap until the app's code carries it out), or the tiles are taken over;
 *    a static copy of the screen that drops taps does not count;
 *  - taken over (when `takeover`): every custom element around each tile is defined and has rendered, so
 *    the app's own handlers have the tiles;
 *  - then 500 ms without a long task: usable is the start of the first such quiet window after answering
 *    (and, reported beside it, after taken over).
 * It also times a tap to the first frame of the screen it opens (or of its content), and the longest
 * stretch meanwhile without a sign that the tap is being served. Plain JavaScript: it is handed to the
 * browser as it stands.
 */
(() => {
  const config = window.__benchConfig;
  const QUIET_MS = 500;
  /** Long-task entries arrive just after their task: a window is judged this long after it closed. */
  const REPORT_LAG_MS = 150;

  const longTasks = [];
  const paints = [];
  const shifts = [];
  const marks = { painted: undefined, answering: undefined, takenOver: undefined };

  const observe = (type, record) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(record)).observe({ type, buffered: true });
    } catch {
      // an entry type this browser lacks stays empty
    }
  };
  observe('longtask', (entry) =>
    longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration }),
  );
  observe('largest-contentful-paint', (entry) =>
    paints.push({ time: entry.startTime, element: entry.element?.localName ?? '', url: entry.url }),
  );
  observe('layout-shift', (entry) => {
    if (!entry.hadRecentInput) shifts.push({ time: entry.startTime, value: entry.value });
  });

  /** Calls back with the time just after the frame now being made has been drawn. */
  const afterPaint = (callback) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => callback(performance.now());
    channel.port2.postMessage(0);
  };

  /** The document and every open shadow root below it. */
  const roots = (root = document) => {
    const found = [root];
    for (const element of root.querySelectorAll('*'))
      if (element.shadowRoot) found.push(...roots(element.shadowRoot));
    return found;
  };

  const descendants = (element) => {
    const found = [];
    const visit = (node) => {
      for (const child of node.children) {
        found.push(child);
        visit(child);
      }
      if (node.shadowRoot) visit(node.shadowRoot);
    };
    visit(element);
    return found;
  };

  /** Up the composed tree: parent nodes and the hosts of shadow roots. */
  const ancestors = (node) => {
    const found = [];
    for (let at = node; at; at = at.parentNode ?? at.host) found.push(at);
    return found;
  };

  /** The innermost element at a point, looking into open shadow roots. */
  const hitAt = (x, y) => {
    let element = document.elementFromPoint(x, y);
    while (element?.shadowRoot) {
      const inner = element.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === element) break;
      element = inner;
    }
    return element;
  };

  /** Each label's tile: the button (or link) around the text, else the text's element. */
  const searchTiles = () => {
    const wanted = new Set(config.labels);
    const tiles = new Map();
    for (const root of roots()) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const label = text.data.trim();
        if (!wanted.has(label) || !text.parentElement) continue;
        const tile = text.parentElement.closest('button, a[href], [role="button"]') ?? text.parentElement;
        if (onTop(tile)) tiles.set(label, tile);
      }
    }
    return tiles.size === wanted.size ? [...tiles.values()] : undefined;
  };

  /**
   * The tiles found last, while they are all still there and the first is on top: a walk of the whole
   * page costs frames, and so would a hit test of every tile in every frame (each lays the page out).
   * A copy of the tiles gives way to another as a whole.
   */
  let lastTiles;
  const findTiles = () => {
    const kept = lastTiles?.every((tile) => tile.isConnected) && onTop(lastTiles[0]);
    if (!kept) lastTiles = searchTiles();
    return lastTiles;
  };

  const centre = (element) => {
    const box = element.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2, box };
  };

  const onTop = (tile) => {
    const { x, y, box } = centre(tile);
    if (box.width === 0 || box.height === 0 || y < 0 || y > innerHeight || x < 0 || x > innerWidth)
      return false;
    const hit = hitAt(x, y);
    return hit !== null && ancestors(hit).includes(tile);
  };

  const backgroundPictures = new Map();
  /** A CSS picture (background or mask) counts once the browser has it decoded. */
  const cssPictureReady = (element) => {
    const style = getComputedStyle(element);
    for (const value of [style.backgroundImage, style.maskImage, style.webkitMaskImage]) {
      const url = /url\("?([^")]*)"?\)/.exec(value ?? '')?.[1];
      if (!url) continue;
      if (!backgroundPictures.has(url)) {
        const picture = new Image();
        picture.src = url;
        backgroundPictures.set(url, picture);
      }
      const picture = backgroundPictures.get(url);
      if (picture.complete && picture.naturalWidth > 0) return true;
    }
    return false;
  };

  const iconPainted = (tile) =>
    descendants(tile).some((element) => {
      if (element instanceof HTMLImageElement) return element.complete && element.naturalWidth > 0;
      if (element instanceof SVGSVGElement) return element.getBoundingClientRect().width > 0;
      return cssPictureReady(element);
    });

  /** The app's code has the tile: each custom element around it is defined and has rendered once. */
  const takenOver = (tile) => {
    const hosts = ancestors(tile).filter((node) => node instanceof Element && node.localName.includes('-'));
    return hosts.length > 0 && hosts.every((host) => host.matches(':defined') && host.hasUpdated !== false);
  };

  /** An app whose tiles are no custom elements may say itself that its home screen answers taps. */
  const appMarked = () => performance.getEntriesByName('home-interactive', 'mark').length > 0;

  /** Sets `marks[name]` to the end of the frame being made, unless it is set already. */
  const markOnce = (name) => marks[name] === undefined && afterPaint((time) => (marks[name] ??= time));

  /**
   * Set at the tap a screen watch times: the tiles are covered from then on, and a walk of the whole page
   * in every frame of that tap would weigh on the frames being timed.
   */
  let tapWatched = false;

  const watchHome = () =>
    requestAnimationFrame(() => {
      if (tapWatched) return;
      const tiles = findTiles();
      const painted = tiles !== undefined && tiles.every(iconPainted);
      const ownHandlers = painted && (!config.takeover || tiles.every(takenOver));
      if (painted) markOnce('painted');
      if (ownHandlers || (painted && appMarked())) markOnce('answering');
      if (ownHandlers) markOnce('takenOver');
      else watchHome();
    });
  watchHome();

  /** The start of the first 500 ms after `from` that no long task touches, once that is known. */
  const quietFrom = (from) => {
    if (from === undefined) return undefined;
    const starts = [from, ...longTasks.map((task) => task.end).filter((end) => end > from)];
    for (const start of starts.sort((a, b) => a - b)) {
      if (performance.now() < start + QUIET_MS + REPORT_LAG_MS) return undefined;
      if (!longTasks.some((task) => task.start < start + QUIET_MS && task.end > start)) return start;
    }
    return undefined;
  };

  /** Layout shifts in session windows (gaps under 1 s, at most 5 s long); the largest window's sum. */
  const cumulativeShift = () => {
    let largest = 0;
    let sum = 0;
    let first = -Infinity;
    let last = -Infinity;
    for (const shift of shifts) {
      if (shift.time - last > 1000 || shift.time - first > 5000) {
        first = shift.time;
        sum = 0;
      }
      sum += shift.value;
      last = shift.time;
      largest = Math.max(largest, sum);
    }
    return largest;
  };

  /**
   * The shadow roots where a screen was found last: a new screen joins a stack that is there already, and
   * a walk of every root in the frame that shows it would weigh on the frame being timed.
   */
  let screenRoots = [];
  const findElement = (tag) => {
    for (const root of screenRoots) {
      const found = root.isConnected && root.querySelector(tag);
      if (found) return found;
    }
    for (const root of roots()) {
      const found = root.querySelector(tag);
      if (found) {
        screenRoots = [root];
        return found;
      }
    }
    return undefined;
  };

  /** The screen has been made: attached, rendered once, with a size (it may still be sliding in). */
  const made = (screen) =>
    screen.isConnected && screen.hasUpdated !== false && screen.getBoundingClientRect().width > 0;

  /** The first `selector` element inside `screen`'s shadow roots that has a size, if any. */
  const shownIn = (screen, selector) => {
    for (const root of screen.shadowRoot ? roots(screen.shadowRoot) : []) {
      const found = [...root.querySelectorAll(selector)].find(
        (element) => element.getBoundingClientRect().height > 0,
      );
      if (found) return found;
    }
    return undefined;
  };

  /**
   * Whether the page shows that a tap is being served: a pending bar drawn by the document's own
   * ::before, the loading veil, a progress bar or a spinner.
   */
  const signShown = () => {
    const bar = getComputedStyle(document.documentElement, '::before');
    if (bar.content !== 'none' && bar.content !== 'normal' && bar.visibility === 'visible') return true;
    for (const root of roots()) {
      for (const element of root.querySelectorAll('app-loading, [role="progressbar"], .spinner'))
        if (element.getBoundingClientRect().width > 0) return true;
    }
    return false;
  };

  const frames = (count) =>
    new Promise((resolve) => {
      const next = (left) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
      next(count);
    });

  window.__bench = {
    result: () => ({
      painted: marks.painted,
      answering: marks.answering,
      takenOver: marks.takenOver,
      usable: quietFrom(marks.answering),
      usableTakenOver: quietFrom(marks.takenOver),
      lcp: paints.at(-1),
      cls: cumulativeShift(),
      longTasks: longTasks.length,
      longestTask: Math.max(0, ...longTasks.map((task) => task.end - task.start)),
    }),
    /** The centre of a tile, for a tap there. */
    tileAt: (label) => {
      const tile = findTiles()?.find((candidate) => candidate.textContent.trim() === label);
      return tile ? { x: centre(tile).x, y: centre(tile).y } : undefined;
    },
    /**
     * Arms a watch for the next tap: resolves with the tap's time, the time its first frame showing a
     * `tag` element (with a `content` element in it, when given) was drawn, and the longest stretch from
     * the tap to that frame in which no frame showed a sign that the tap was being served; or with
     * undefined when none has shown 20 s after the watch began. Kept in `pending`, so that the tap can
     * follow.
     */
    watchScreen: (tag, content) => {
      let tapped;
      let lastSign;
      let longestWithoutSign = 0;
      addEventListener(
        'click',
        (event) => {
          tapped = lastSign = event.timeStamp;
          tapWatched = true;
        },
        {
          capture: true,
          once: true,
        },
      );
      window.__bench.pending = new Promise((resolve) => {
        setTimeout(() => resolve(undefined), 20_000);
        const poll = () =>
          requestAnimationFrame(() => {
            const screen = tapped === undefined ? undefined : findElement(tag);
            if (screen && made(screen) && (!content || shownIn(screen, content)))
              afterPaint((frame) => {
                longestWithoutSign = Math.max(longestWithoutSign, frame - lastSign);
                resolve({ tap: tapped, frame, longestWithoutSign });
              });
            else {
              // Timed as the screen's frame is: when it has been drawn, not when it began.
              if (tapped !== undefined && signShown())
                afterPaint((drawn) => {
                  longestWithoutSign = Math.max(longestWithoutSign, drawn - lastSign);
                  lastSign = drawn;
                });
              poll();
            }
          });
        poll();
      });
    },
    /** Resolves once the page's clock has reached `time` (ms from the start of the navigation). */
    at: (time) =>
      new Promise((resolve) => {
        const wait = () => (performance.now() >= time ? resolve(performance.now()) : setTimeout(wait, 4));
        wait();
      }),
    /** Resolves once no `tag` element is left, and `count` more frames have been drawn. */
    gone: async (tag, count) => {
      while (findElement(tag)) await frames(1);
      await frames(count);
    },
  };
})();
