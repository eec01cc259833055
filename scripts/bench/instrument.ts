// What the benchmark installs in each page before the page's own script:
// timers read in the page's own clock (performance.now), so that a figure
// holds no time spent talking to the browser.
//
// `afterPaint` resolves once the browser has drawn the frame that follows
// the work done so far (a timer after the next animation frame).

/**
 * A scroll to the end: its time, each frame's length, and how many frames
 * showed a blank where rows belong (sampled at three heights of the list
 * before each step: a list that cannot keep up draws its rows late).
 */
export type ScrollResult = {ms: number; frames: number[]; blank: number};

export type PageProbe = {
  pending: Promise<unknown> | null;
  /** When `text` is in the page and drawn. */
  watch(text: string): Promise<number>;
  /** Scrolls the list `pixels` a frame until its end and `lastText` show. */
  scrollToEnd(
    selector: string,
    lastText: string,
    pixels: number,
  ): Promise<ScrollResult>;
  /** From the next key press to the frame drawn after its input. */
  armKey(): void;
  /** From the next release of a pointer to the frame drawn after its click. */
  armTap(): void;
  /** The end of the last answer of a service, in page time. */
  answerEnd(service: string): number;
  /** The first contentful paint and the scripts loaded so far. */
  start(): {paint: number; scriptBytes: number; sentBytes: number};
};

declare global {
  var __bench: PageProbe;
}

/** Runs in the page (as a script of its own: it may use no outside names). */
export function instrument(): void {
  const now = () => performance.now();
  const afterPaint = () =>
    new Promise<number>(resolve =>
      requestAnimationFrame(() => setTimeout(() => resolve(now()), 0)),
    );
  const shows = (text: string, root: Node | null = document.body) =>
    root !== null && (root.textContent ?? '').includes(text);

  const probe: PageProbe = {
    pending: null,
    watch(text) {
      return new Promise(resolve => {
        if (shows(text)) {
          afterPaint().then(resolve);
          return;
        }
        const observer = new MutationObserver(() => {
          if (shows(text)) {
            observer.disconnect();
            afterPaint().then(resolve);
          }
        });
        observer.observe(document, {
          childList: true,
          subtree: true,
          characterData: true,
        });
      });
    },
    scrollToEnd(selector, lastText, pixels) {
      const outer = document.querySelector(selector);
      if (!outer) {
        return Promise.reject(new Error(`no ${selector}`));
      }
      // The element that scrolls: the list itself or the first one inside.
      const candidates = [outer, ...Array.from(outer.querySelectorAll('*'))];
      const list = (candidates.find(e => e.scrollHeight > e.clientHeight + 1) ??
        outer) as HTMLElement;
      // A point shows a row when the element there, or the nearest one
      // holding text, holds a row's text (the list's spacers hold none, and
      // the element around all rows holds far more).
      const drawnAt = (x: number, y: number) => {
        for (
          let e = document.elementFromPoint(x, y);
          e && e !== list;
          e = e.parentElement
        ) {
          const length = (e.textContent ?? '').length;
          if (length > 0) {
            return length < 1000;
          }
        }
        return false;
      };
      const box = list.getBoundingClientRect();
      const probes = [0.2, 0.5, 0.8].map(f => box.top + f * box.height);
      const middle = box.left + box.width / 2;
      return new Promise((resolve, reject) => {
        const frames: number[] = [];
        const start = now();
        let previous = start;
        let blank = 0;
        const frame = () => {
          const t = now();
          frames.push(t - previous);
          previous = t;
          if (frames.length > 1 && !probes.every(y => drawnAt(middle, y))) {
            blank += 1;
          }
          const atEnd =
            list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
          if (atEnd && shows(lastText, list)) {
            resolve({ms: t - start, frames: frames.slice(1), blank});
            return;
          }
          if (t - start > 60000) {
            reject(
              new Error(`not at the end after 60 s (${list.scrollTop} px)`),
            );
            return;
          }
          list.scrollTop += pixels;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    armKey() {
      probe.pending = new Promise(resolve => {
        let pressed = 0;
        const down = (e: Event) => {
          pressed = e.timeStamp;
        };
        const input = () => {
          window.removeEventListener('keydown', down, true);
          window.removeEventListener('input', input, true);
          afterPaint().then(t => resolve(t - pressed));
        };
        window.addEventListener('keydown', down, true);
        window.addEventListener('input', input, true);
      });
    },
    armTap() {
      probe.pending = new Promise(resolve => {
        let released = 0;
        const up = (e: Event) => {
          released = e.timeStamp;
        };
        const click = () => {
          window.removeEventListener('pointerup', up, true);
          window.removeEventListener('click', click, true);
          afterPaint().then(t => resolve(t - released));
        };
        window.addEventListener('pointerup', up, true);
        window.addEventListener('click', click, true);
      });
    },
    answerEnd(service) {
      const entries = performance
        .getEntriesByType('resource')
        .filter(e => e.name.endsWith(`/nl/${service}`));
      const last = entries[entries.length - 1] as
        | PerformanceResourceTiming
        | undefined;
      return last ? last.responseEnd : NaN;
    },
    start() {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const scripts = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).filter(e => /\.m?js(\?|$)/.test(e.name));
      return {
        paint: paint ? paint.startTime : NaN,
        scriptBytes: scripts.reduce((n, e) => n + e.decodedBodySize, 0),
        sentBytes: scripts.reduce((n, e) => n + e.encodedBodySize, 0),
      };
    },
  };
  globalThis.__bench = probe;
  const arm = new URLSearchParams(location.search).get('watch');
  if (arm) {
    probe.pending = probe.watch(arm);
  }
}
