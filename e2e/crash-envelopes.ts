import type { Page, Request } from '@playwright/test';

/** One crash event as the reporting client sends it in an envelope. */
export interface SentEvent {
  readonly release?: string;
  readonly user?: { readonly id?: string };
  readonly tags?: Record<string, string>;
  readonly exception?: { readonly values?: readonly { readonly type?: string; readonly value?: string }[] };
  readonly breadcrumbs?: readonly { readonly category?: string; readonly data?: Record<string, unknown> }[];
}

function eventsOf(request: Request): SentEvent[] {
  const body = request.postData() ?? '';
  const lines = body.split('\n').filter((line) => line.trim() !== '');
  const events: SentEvent[] = [];
  // An envelope is a header line followed by pairs of item header and item payload.
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i] ?? '{}') as { type?: string };
    if (header.type === 'event') events.push(JSON.parse(lines[i + 1] ?? '{}') as SentEvent);
  }
  return events;
}

/** What the page sent to crash reporting: the events, and every envelope as it went out. */
export interface CrashTraffic {
  readonly events: SentEvent[];
  readonly envelopes: string[];
}

/** Answers every envelope the page sends and keeps it; nothing leaves the machine. */
export async function interceptCrashTraffic(page: Page): Promise<CrashTraffic> {
  const traffic: CrashTraffic = { events: [], envelopes: [] };
  await page.route(/\/api\/\d+\/envelope\//, async (route) => {
    traffic.envelopes.push(route.request().postData() ?? '');
    traffic.events.push(...eventsOf(route.request()));
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return traffic;
}

/** Answers every envelope the page sends and collects its events; nothing leaves the machine. */
export async function interceptCrashReports(page: Page): Promise<SentEvent[]> {
  return (await interceptCrashTraffic(page)).events;
}

/** Makes the crash-reporting host unreachable. */
export async function blockCrashReports(page: Page): Promise<void> {
  await page.route(/\/api\/\d+\/envelope\//, (route) => route.abort('addressunreachable'));
}
