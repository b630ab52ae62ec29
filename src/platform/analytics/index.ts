// Usage analytics.
/** The usage-analytics plugin: it only learns the user id. */
export interface Analytics {
  setUserId(id: string): Promise<void>;
}
