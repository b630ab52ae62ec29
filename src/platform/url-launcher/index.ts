// Opening URLs.
export interface UrlLauncher {
  /** Whether `launch` can open this URL. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the URL with the system's default handler (a new browser tab); rejects when it cannot. */
  launch(url: string): Promise<void>;
}
