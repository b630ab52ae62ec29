import { Subject } from 'rxjs';
import type { Connectivity, ConnectivityResult, ProbeAnswer } from './index';

/** Connectivity for tests: changes are sent by hand; probes answer "reachable" or a given failure. */
export class FakeConnectivity implements Connectivity {
  readonly #changes = new Subject<ConnectivityResult>();
  readonly changes = this.#changes.asObservable();
  /** How many probes were made. */
  probes = 0;
  #failure: unknown;

  /** Sends a change of the connection to every subscriber. */
  change(result: ConnectivityResult): void {
    this.#changes.next(result);
  }

  /** True while something listens to the changes. */
  get isWatched(): boolean {
    return this.#changes.observed;
  }

  /** Makes later probes fail with `error` (undefined lets them answer again). */
  failProbesWith(error: unknown): void {
    this.#failure = error;
  }

  async probe(): Promise<ProbeAnswer> {
    this.probes += 1;
    if (this.#failure !== undefined) throw this.#failure;
    return 'reachable';
  }
}

/** A connection that sends no changes until told to, with a probe that answers. */
export function createFakeConnectivity(): FakeConnectivity {
  return new FakeConnectivity();
}
