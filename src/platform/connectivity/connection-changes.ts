import { Observable } from 'rxjs';
import type { ConnectivityResult } from './index';

// The Network Information API is not in every browser, nor in the DOM types.
interface NetworkInformation {
  readonly type?: string;
}

function connectionType(): string | undefined {
  const nav = globalThis.navigator as (Navigator & { readonly connection?: NetworkInformation }) | undefined;
  return nav?.connection?.type;
}

/**
 * The browser's connection as the app sees it: offline is "none"; online is "mobile" on a cellular
 * connection and "wifi" on any other, since a browser that is online without naming its
 * connection (most desktops) has a working network as much as one on wifi.
 */
function currentResult(online: boolean): ConnectivityResult {
  if (!online) return 'none';
  return connectionType() === 'cellular' ? 'mobile' : 'wifi';
}

/** The window's online and offline events, as changes of the connection. */
export function connectionChanges(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'>,
): Observable<ConnectivityResult> {
  return new Observable<ConnectivityResult>((subscriber) => {
    const online = () => subscriber.next(currentResult(true));
    const offline = () => subscriber.next(currentResult(false));
    target.addEventListener('online', online);
    target.addEventListener('offline', offline);
    return () => {
      target.removeEventListener('online', online);
      target.removeEventListener('offline', offline);
    };
  });
}
