import type { AdAnalyticsSettings } from '../../core/config';
import type { AppLifecycle, AppLifecycleState } from '../../platform/app-lifecycle';
import type { Http } from '../../platform/http';
import { registerAdAnalyticsClient, type AdAnalyticsService } from '../shared';
import { hmacSignature } from './hmac-signature';
import { serviceUrl, withoutQuery } from './service-url';

/** Time from one ping to the next while the app stays in the foreground. */
export const pingIntervalMs = 30 * 60 * 1000;

/** What a ping reply may change: the least time between two interstitials. */
export interface MinShowIntervalTarget {
  setMinShowInterval(milliseconds: number): void;
}

/** The platform services the client talks through. */
export interface AdAnalyticsDependencies {
  readonly http: Http;
  readonly lifecycle: AppLifecycle;
}

// The client's lines go to the standard output, not to the app's (silenced) log function.
const print = (text: string) => console.log(text);

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1] ?? 'utf-8';
}

/** The reply's body as text, decoded by the charset its content type names (UTF-8 when none). */
async function bodyText(response: Response): Promise<string> {
  const decoder = new TextDecoder(charsetOf(response.headers.get('content-type')));
  return decoder.decode(await response.arrayBuffer());
}

/**
 * The client of the ad-analytics service: pings it at start, on every return to the foreground
 * and every 30 minutes in between (the reply can switch interstitials off and change their
 * interval), and reports every interstitial impression with a signed event. Its failures are
 * printed and dropped; the user never sees them.
 */
export class AdAnalyticsClient implements AdAnalyticsService {
  /** Carries the requests for the life of the app. */
  readonly httpClient: Http;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** The next ping is the first since start. */
  launchFlag = true;
  /** The next ping is the first since the app came back from the background. */
  resumedFlag = false;
  /** The armed re-ping. */
  pingTimer: ReturnType<typeof setTimeout> | null = null;
  readonly interstitialManager: MinShowIntervalTarget;
  /** The service's switch for interstitials. */
  isEnabled = true;
  readonly settings: AdAnalyticsSettings;

  constructor(manager: MinShowIntervalTarget, settings: AdAnalyticsSettings, http: Http) {
    this.httpClient = http;
    this.interstitialManager = manager;
    this.settings = settings;
  }

  /** 1 when the launch flag was set (clearing it), else 0. */
  takeLaunchFlag(): number {
    const taken = this.launchFlag;
    this.launchFlag = false;
    return taken ? 1 : 0;
  }

  /** 1 when the resumed flag was set (clearing it), else 0. */
  takeResumedFlag(): number {
    const taken = this.resumedFlag;
    this.resumedFlag = false;
    return taken ? 1 : 0;
  }

  /** Pings the service and applies its reply; never fails. Arms the next ping in every case. */
  async ping(): Promise<void> {
    try {
      const url = serviceUrl(this.settings.baseUrl, this.pingPath, [
        ['_v', '3'],
        ['a', this.settings.applicationKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeResumedFlag())],
        ['_cb', String(Date.now())],
      ]);
      print(`Ping url -> ${withoutQuery(url)}`);
      const response = await this.httpClient.get(url);
      const reply: unknown = JSON.parse(await bodyText(response));
      print(JSON.stringify(reply));
      this.applyReply(reply);
    } catch (error) {
      print(`Ping failed: ${describe(error)}`);
    } finally {
      this.armPingTimer();
    }
  }

  /** Applies the keys of a ping reply in order; the first of the wrong type stops the rest. */
  applyReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError(`The ping reply is not a JSON object: ${JSON.stringify(reply)}`);
    }
    const { isEnabled, interstitialDelay } = reply as Record<string, unknown>;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') {
        throw new TypeError(`The ping reply's "isEnabled" is not a bool: ${JSON.stringify(isEnabled)}`);
      }
      this.isEnabled = isEnabled;
    }
    if (interstitialDelay !== undefined && interstitialDelay !== null) {
      if (typeof interstitialDelay !== 'number' || !Number.isInteger(interstitialDelay)) {
        throw new TypeError(
          `The ping reply's "interstitialDelay" is not a whole number: ${JSON.stringify(interstitialDelay)}`,
        );
      }
      this.interstitialManager.setMinShowInterval(interstitialDelay);
    }
    // "splashDelayMin" and "splashDelayMax" may come too; the app has no splash to time.
  }

  /** Reports one interstitial impression with a signed event; never fails, never retries. */
  async reportInterstitialImpression(): Promise<void> {
    try {
      const time = String(Date.now());
      const { applicationKey } = this.settings;
      const signature = await this.signEvent(`${applicationKey}:${time}:admob:i`);
      const url = serviceUrl(this.settings.baseUrl, this.eventPath, [
        ['_v', '3'],
        ['a', applicationKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ]);
      print(`Report url -> ${withoutQuery(url)}`);
      await this.httpClient.get(url);
    } catch (error) {
      print(`Report failed: ${describe(error)}`);
    }
  }

  /** The signature of `message` under the settings' signature key. */
  signEvent(message: string): Promise<string> {
    return hmacSignature(this.settings.signatureKey, message);
  }

  /** Paused: the next ping counts as a return, and no re-ping runs meanwhile. Resumed: pings. */
  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.resumedFlag = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  private armPingTimer(): void {
    this.cancelPingTimer();
    this.pingTimer = setTimeout(() => void this.ping(), pingIntervalMs);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer !== null) clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }
}

/**
 * Creates the client, makes it the single instance, lets it follow the app's lifecycle and
 * starts its first ping (not awaited).
 */
export function createAdAnalyticsClient(
  manager: MinShowIntervalTarget,
  settings: AdAnalyticsSettings,
  dependencies: AdAnalyticsDependencies,
): AdAnalyticsClient {
  const client = new AdAnalyticsClient(manager, settings, dependencies.http);
  registerAdAnalyticsClient(client);
  dependencies.lifecycle.addObserver((state) => client.onAppLifecycleChanged(state));
  void client.ping();
  return client;
}
