// The device's network connection: its changes, and a probe of whether the network works.
import type { Observable } from 'rxjs';

/** The kind of connection the device has; "none" when it has none. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none';

/** What a probe answers when it reached the probe address. */
export type ProbeAnswer = 'reachable';

/** The network-connectivity monitor and the reachability probe. */
export interface Connectivity {
  /** Every change of the device's connection (not the current one on subscribe). */
  readonly changes: Observable<ConnectivityResult>;
  /** Resolves "reachable" when the probe address answers; fails with a `SocketFailure` when it cannot be reached. */
  probe(): Promise<ProbeAnswer>;
}

export { SocketFailure, isNetworkFailure } from './network-failure';
