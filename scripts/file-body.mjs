// The body of a file the plugin sends, guarded against the file changing under it (a rebuild or
// a deploy beside the running server): the plugin checks the file and opens it later, and sends
// as many bytes as the check found.
import { ReadStream } from 'node:fs';

/** Whether a reply's payload is a file the plugin opens. */
export function isFileBody(payload) {
  return payload instanceof ReadStream;
}

/** Resolves once the file is open: with undefined, or with the error that kept it from opening. */
export function opened(file) {
  if (!file.pending) {
    // Its error may not have been emitted yet, and no one else listens for it.
    if (file.errored) file.once('error', () => {});
    return Promise.resolve(file.errored ?? undefined);
  }
  return new Promise((resolve) => {
    const onOpen = () => {
      file.off('error', onError);
      resolve(undefined);
    };
    const onError = (error) => {
      file.off('open', onOpen);
      resolve(error);
    };
    file.once('open', onOpen);
    file.once('error', onError);
  });
}

/** Whether an error of opening a file says that no file is there (any more). */
export function isMissingFile(error) {
  return error.code === 'ENOENT' || error.code === 'ENOTDIR';
}

/**
 * Ends the connection of `response` when the file's bytes end before `length` (a file that shrank
 * while it was sent), before the response is ended: no client may take the next answer on the
 * connection for the rest of this one's body.
 */
export function endShortBodies(file, length, response) {
  file.once('end', () => {
    if (file.bytesRead < length) response.destroy();
  });
}
