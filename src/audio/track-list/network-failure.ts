/**
 * True for a failure of the network: a time-out, or a request that could not reach its
 * host (`fetch` rejects with a TypeError then).
 */
export function isNetworkFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (error.name === 'TimeoutError' || error.name === 'NetworkError') return true;
  return error instanceof TypeError && /fetch|network|load failed/i.test(error.message);
}
