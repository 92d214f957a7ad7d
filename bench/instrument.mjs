// What the live benches put into a page before its scripts run (as a Playwright init script):
// - every change of a price text ([data-testid^="lot-price-"], [data-testid="room-price"]), with
//   the moment the DOM changed and the end of the rendering step that paints it;
// - an animation-frame loop, recorded while `__bench.framesOn` is set;
// - a stand-in React DevTools hook that counts commits and, while `__bench.walk` is set, which
//   components rendered in each commit and in which lot card they lie;
// - while `__bench.framesOn` is set: the moment each socket frame's handler starts (with the
//   frame's text, to pair it with the relay's stamp) and every task over 50 ms.
export function instrument() {
  const B = {
    prices: [],
    frames: [],
    framesOn: false,
    counting: false,
    walk: false,
    commits: [],
    received: [],
    longTasks: [],
  };
  window.__bench = B;

  // The app sets `onmessage` on the platform's WebSocket; the wrapper notes when the task that
  // delivers the frame begins, before the app's handler runs.
  const onmessage = Object.getOwnPropertyDescriptor(WebSocket.prototype, 'onmessage');
  if (onmessage && onmessage.set) {
    Object.defineProperty(WebSocket.prototype, 'onmessage', {
      configurable: true,
      enumerable: onmessage.enumerable,
      get() {
        return this.__benchHandler ?? null;
      },
      set(fn) {
        this.__benchHandler = fn;
        onmessage.set.call(
          this,
          typeof fn === 'function'
            ? function (e) {
                if (B.framesOn) B.received.push({ t: performance.now(), text: e.data });
                return fn.call(this, e);
              }
            : fn,
        );
      },
    });
  }
  try {
    new PerformanceObserver((list) => {
      if (!B.framesOn) return;
      for (const e of list.getEntries()) B.longTasks.push({ start: e.startTime, ms: e.duration });
    }).observe({ type: 'longtask', buffered: false });
  } catch {
    // no long-task timing in this engine
  }

  const SEL = '[data-testid^="lot-price-"],[data-testid="room-price"]';
  // A changed price is painted by the rendering step that follows it, or by the one in progress
  // when the change is made inside it (an animation-frame callback, a resize observer): the step
  // runs the frame's callbacks, style, layout and paint without a task in between. The first
  // animation-frame callback of each frame opens the step and posts a message; that message is
  // the first task after the step, and its time is the "painted" time of what the step drew.
  let inStep = false;
  let drawnByStep = [];
  let drawnByNext = [];
  const afterStep = new MessageChannel();
  afterStep.port1.onmessage = () => {
    inStep = false;
    const t = performance.now();
    for (const r of drawnByStep) r.frame = t;
    drawnByStep = [];
  };
  new MutationObserver((mutations) => {
    const t = performance.now();
    const seen = new Set();
    for (const m of mutations) {
      const node = m.target.nodeType === 3 ? m.target.parentElement : m.target;
      const el = node && node.closest ? node.closest(SEL) : null;
      if (!el || seen.has(el)) continue;
      seen.add(el);
      const rec = {
        id: el.getAttribute('data-testid'),
        digits: el.textContent.replace(/\D/g, ''),
        dom: t,
        frame: null,
      };
      B.prices.push(rec);
      (inStep ? drawnByStep : drawnByNext).push(rec);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });

  // Registered before any script of the page, and again first thing in each frame, so it runs
  // before the page's own callbacks of that frame.
  const loop = (ts) => {
    inStep = true;
    if (drawnByNext.length > 0) {
      drawnByStep.push(...drawnByNext);
      drawnByNext = [];
    }
    afterStep.port2.postMessage(0);
    if (B.framesOn) B.frames.push(ts);
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);

  // Function, class, forwardRef, memo and simple-memo fibers.
  const COMPONENT = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const testIdOf = (f) => (f.tag === 5 && f.memoizedProps ? f.memoizedProps['data-testid'] : undefined);
  // The lot card a fiber lies in, and whether it lies inside (or is) a countdown.
  const isClock = (id) =>
    id.startsWith('lot-time-') || id.startsWith('lot-countdown-') || id === 'room-countdown';
  const placeOf = (fiber) => {
    let inBadge = false;
    let card = null;
    for (let p = fiber; p && card === null; p = p.return) {
      const id = testIdOf(p);
      if (typeof id !== 'string') continue;
      if (isClock(id)) inBadge = true;
      if (id.startsWith('lot-card-')) card = id.slice(9);
    }
    // A component above a view of its own (a card, a countdown text) is placed by that view.
    let d = fiber.child;
    for (let i = 0; i < 12 && d; i += 1, d = d.child) {
      if (d.tag !== 5) continue;
      const id = testIdOf(d);
      if (typeof id === 'string') {
        if (isClock(id)) inBadge = true;
        if (card === null && id.startsWith('lot-card-')) card = id.slice(9);
      }
      break;
    }
    return { card, inBadge };
  };
  const walk = (rootFiber) => {
    let components = 0;
    const cards = new Set();
    const badges = new Set();
    let clock = 0;
    const stack = [rootFiber];
    while (stack.length > 0) {
      const f = stack.pop();
      if (COMPONENT.has(f.tag) && (f.alternate === null || (f.flags & PERFORMED_WORK) !== 0)) {
        components += 1;
        if (window.__names) {
          const t = f.type;
          const name =
            t &&
            (t.displayName ||
              t.name ||
              (t.render && (t.render.displayName || t.render.name)) ||
              (t.type && (t.type.displayName || t.type.name)));
          (B.names ??= []).push(String(name ?? f.tag));
        }
        const at = placeOf(f);
        if (at.inBadge) clock += 1;
        if (at.card !== null) (at.inBadge ? badges : cards).add(at.card);
      }
      if (f.sibling && f !== rootFiber) stack.push(f.sibling);
      // Children that were neither rendered nor cloned in this commit are left out.
      if (f.child && !(f.alternate && f.alternate.child === f.child)) stack.push(f.child);
    }
    return { components, cards: [...cards], badges: [...badges], clock };
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    setStrictMode() {},
    onCommitFiberRoot(_id, root) {
      if (!B.counting) return;
      const rec = { t: performance.now() };
      if (B.walk) Object.assign(rec, walk(root.current));
      B.commits.push(rec);
    },
  };
}

/** The bare reference page: the same price texts, updated straight from the socket, no React. */
export const BARE_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{font-family:sans-serif;margin:0}.row{display:flex;justify-content:space-between;padding:12px;border-bottom:1px solid #ddd}</style>
</head><body><div id="list"></div>
<script>
window.startBare = function (wsUrl, ids) {
  const list = document.getElementById('list');
  const byId = new Map();
  for (const id of ids) {
    const row = document.createElement('div');
    row.className = 'row';
    const name = document.createElement('div');
    name.textContent = id;
    const price = document.createElement('div');
    price.setAttribute('data-testid', 'lot-price-' + id);
    price.textContent = '—';
    row.append(name, price);
    list.append(row);
    byId.set(id, price);
  }
  return new Promise((resolve) => {
    const ws = new WebSocket(wsUrl);
    ws.onopen = () => {
      ws.send(JSON.stringify({ action: 'subscribe', channels: ['global'] }));
      resolve();
    };
    ws.onmessage = (e) => {
      const msg = JSON.parse(e.data);
      if (msg.event !== 'NEW_BID') return;
      const el = byId.get(String(msg.data.auctionId));
      if (el) el.textContent = Number(msg.data.currentBidIqd).toLocaleString('en-US') + ' IQD';
    };
  });
};
</script></body></html>`;
