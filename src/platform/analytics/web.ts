import type { Analytics } from './index';

/** Keeps the user id in memory: no analytics vendor is contacted from the browser. */
export class WebAnalytics implements Analytics {
  private currentUserId: string | undefined;

  /** The last id set, if any. */
  get userId(): string | undefined {
    return this.currentUserId;
  }

  async setUserId(id: string): Promise<void> {
    this.currentUserId = id;
  }
}

export function createWebAnalytics(): WebAnalytics {
  return new WebAnalytics();
}
