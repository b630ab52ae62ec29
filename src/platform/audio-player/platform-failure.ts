/** The structured-clone form of a {@link PlatformFailure}. */
export interface PlatformFailureData {
  readonly name: 'PlatformFailure';
  readonly code: string;
  readonly message: string;
  readonly details: unknown;
}

/** A failure of the platform side, with a code, a message and details. */
export class PlatformFailure extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message: string, details?: unknown) {
    super(message);
    this.name = 'PlatformFailure';
    this.code = code;
    this.details = details;
  }

  /** Plain data that survives structured cloning. */
  toData(): PlatformFailureData {
    return { name: 'PlatformFailure', code: this.code, message: this.message, details: this.details };
  }

  /** Rebuilds a failure from its cloned form. */
  static fromData(data: PlatformFailureData): PlatformFailure {
    return new PlatformFailure(data.code, data.message, data.details);
  }
}

/** True for a PlatformFailure and for its cloned plain form. */
export function isPlatformFailure(e: unknown): e is PlatformFailure {
  if (e instanceof PlatformFailure) return true;
  if (typeof e !== 'object' || e === null) return false;
  const o = e as Record<string, unknown>;
  return o.name === 'PlatformFailure' && typeof o.code === 'string' && typeof o.message === 'string';
}

/** Turns anything thrown into a PlatformFailure, keeping code and details when present. */
export function toPlatformFailure(e: unknown, fallbackCode = 'UNKNOWN'): PlatformFailure {
  if (e instanceof PlatformFailure) return e;
  if (isPlatformFailure(e)) {
    const o = e as PlatformFailureData;
    return new PlatformFailure(o.code, o.message, o.details);
  }
  if (e instanceof Error) return new PlatformFailure(fallbackCode, e.message, { name: e.name });
  return new PlatformFailure(fallbackCode, String(e));
}
