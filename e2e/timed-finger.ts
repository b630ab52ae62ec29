import type { CDPSession, Page } from '@playwright/test';

/**
 * A finger that taps through the browser's own touch input at given moments, so that two taps
 * make a double tap however long the machine takes between them.
 */
export class TimedFinger {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<TimedFinger> {
    return new TimedFinger(await page.context().newCDPSession(page));
  }

  /**
   * A quick tap at `point` at `at` (seconds since the epoch). The finger goes down and up at the
   * one moment: a later lift would be stamped after the page has answered the tap on a fast
   * machine, which no real finger's events are.
   */
  async tap(point: { x: number; y: number }, at: number): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ ...point, id: 0 }],
      timestamp: at,
    });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at });
  }
}
