import { PlatformFailure } from './platform-failure';

const mediaErrorNames: Readonly<Record<number, string>> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

/** Where a failing item sits in the loaded source. */
export interface FailedItem {
  readonly index: number;
  readonly uri: string;
  readonly url: string;
}

/**
 * A PlatformFailure from an audio element's MediaError. Its details say whether the browser
 * was `online` at the failure, so a listener can tell a network failure from a broken file.
 */
export function mediaErrorFailure(
  error: MediaError,
  item: FailedItem,
  online = browserOnline(),
): PlatformFailure {
  const code = mediaErrorNames[error.code] ?? `MEDIA_ERR_${error.code}`;
  const reason = error.message || code;
  return new PlatformFailure(code, `Could not play ${item.uri}: ${reason}`, {
    ...item,
    mediaErrorCode: error.code,
    mediaErrorMessage: error.message,
    online,
  });
}

/** What the browser says of its connection; true where it cannot tell. */
export function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/**
 * Audio elements report a missing file only as "not supported"; ask the server once so
 * the failure carries the HTTP status ("404") instead. Keeps `failure` when the server
 * answers fine; when the request gets no response at all (offline, unreachable host) the
 * failure's details say `noResponse`.
 */
export async function withHttpStatus(
  failure: PlatformFailure,
  item: FailedItem,
  fetchFn: typeof fetch,
): Promise<PlatformFailure> {
  if (/^(blob|data):/i.test(item.url)) return failure;
  try {
    const response = await fetchFn(item.url, { method: 'HEAD' });
    if (response.ok) return failure;
    return new PlatformFailure(
      String(response.status),
      `Could not load ${item.uri}: HTTP ${response.status}`,
      {
        ...item,
        status: response.status,
        mediaFailure: failure.code,
      },
    );
  } catch {
    const details = typeof failure.details === 'object' && failure.details !== null ? failure.details : {};
    return new PlatformFailure(failure.code, failure.message, { ...details, noResponse: true });
  }
}
