/** A network operation that failed: its host could not be reached, or the connection broke. */
export class SocketFailure extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'SocketFailure';
  }
}

/**
 * True for a failure of the network: a socket failure, a time-out, or a request that could not
 * reach its host (`fetch` rejects with a TypeError then).
 */
export function isNetworkFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (error instanceof SocketFailure || error.name === 'TimeoutError' || error.name === 'NetworkError') {
    return true;
  }
  return error instanceof TypeError && /fetch|network|load failed/i.test(error.message);
}
