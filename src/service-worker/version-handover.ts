/// <reference lib="webworker" />
// A new version of the app waits while pages run the old one: they keep the old worker and its
// precache (the old files go only when the new worker activates), so every screen and step of
// theirs still loads, online or offline, and nothing that plays stops. The next start of the
// app (a reload or a new launch, while no other page of it is open) gets the new version: the
// old worker asks the waiting one to take over and answers the navigation with a page that only
// reloads, which the new worker then answers.

declare const self: ServiceWorkerGlobalScope;

/** The message by which the active worker asks the waiting one to take over. */
const takeOver = 'take-over';

/** How long the active worker waits for the waiting one to agree. */
const answerWaitMs = 3000;

/** The oldest request the waiting worker still takes: later, the active one has gone on without it. */
const freshAskMs = 2000;

interface TakeOverRequest {
  readonly type: typeof takeOver;
  readonly sentAt: number;
}

function isTakeOverRequest(data: unknown): data is TakeOverRequest {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === takeOver;
}

/** How often a start asks the waiting worker again while it activates; then the old version serves it. */
const mostRestarts = 5;

/** The waiting worker that agreed to take over, and how many starts have been sent round since. */
let handedOver: { readonly worker: ServiceWorker; restarts: number } | undefined;

/**
 * In the waiting worker: takes over when the active one asks, and says so at once. Chromium
 * settles `skipWaiting()` only once this worker activates, which it cannot do while the active
 * worker still waits for the answer. A request that comes too late (this worker was slow to
 * start) is left: the page it was for got the old version, and must keep it.
 */
export function takeOverWhenAsked(): void {
  self.addEventListener('message', (event) => {
    if (!isTakeOverRequest(event.data) || Date.now() - event.data.sentAt > freshAskMs) return;
    event.waitUntil(self.skipWaiting());
    event.ports[0]?.postMessage('taking over');
  });
}

function ask(worker: ServiceWorker): Promise<boolean> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(false), answerWaitMs);
    channel.port1.onmessage = () => {
      clearTimeout(timer);
      resolve(true);
    };
    const request: TakeOverRequest = { type: takeOver, sentAt: Date.now() };
    worker.postMessage(request, [channel.port2]);
  });
}

/**
 * Whether `request` starts the app with no other page of it open: a launch while none is, or a
 * reload (its request revalidates) while one is, the page being reloaded, still open while its
 * reload is asked for. (A page's client keeps the address it was loaded at, so the addresses
 * tell nothing.)
 */
async function startsAlone(request: Request): Promise<boolean> {
  const pages = await self.clients.matchAll({ type: 'window' });
  const reload = request.cache === 'no-cache' || request.cache === 'reload';
  return pages.length === 0 || (reload && pages.length === 1);
}

/**
 * For a navigation to the app: when a new version waits and the navigation starts the app with
 * no other page of it open, has the new version take over and gives the answer that reloads
 * (then from the new version); otherwise undefined, and the old version answers.
 */
export async function startNewVersion(request: Request): Promise<Response | undefined> {
  const waiting = self.registration.waiting;
  if (waiting === null) return undefined;
  if (handedOver?.worker === waiting) {
    // It agreed and activates as soon as this worker is idle: reload a moment later.
    if (handedOver.restarts >= mostRestarts) return undefined;
    handedOver.restarts += 1;
    return loadAgain(1);
  }
  if (!(await startsAlone(request)) || !(await ask(waiting))) return undefined;
  handedOver = { worker: waiting, restarts: 0 };
  return loadAgain(0);
}

/**
 * A page that loads its address again after `seconds`: a reload, so the history entry keeps its
 * state (the app's place in its page stack), as on a reload the old version answered.
 */
function loadAgain(seconds: number): Response {
  const body = `<!doctype html><link rel="icon" href="data:,"><script>setTimeout(() => location.reload(), ${seconds * 1000})</script>`;
  return new Response(body, {
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  });
}
