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

/** A PlatformFailure from an audio element's MediaError. */
export function mediaErrorFailure(error: MediaError, item: FailedItem): PlatformFailure {
  const code = mediaErrorNames[error.code] ?? `MEDIA_ERR_${error.code}`;
  const reason = error.message || code;
  return new PlatformFailure(code, `Could not play ${item.uri}: ${reason}`, {
    ...item,
    mediaErrorCode: error.code,
    mediaErrorMessage: error.message,
  });
}

/**
 * Audio elements report a missing file only as "not supported"; ask the server once so
 * the failure carries the HTTP status ("404") instead. Keeps `failure` when the server
 * answers fine or cannot be asked.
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
    return failure;
  }
}
