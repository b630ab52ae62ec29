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

/** Answers every envelope the page sends and collects its events; nothing leaves the machine. */
export async function interceptCrashReports(page: Page): Promise<SentEvent[]> {
  const events: SentEvent[] = [];
  await page.route(/\/api\/\d+\/envelope\//, async (route) => {
    events.push(...eventsOf(route.request()));
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return events;
}

/** Makes the crash-reporting host unreachable. */
export async function blockCrashReports(page: Page): Promise<void> {
  await page.route(/\/api\/\d+\/envelope\//, (route) => route.abort('addressunreachable'));
}
