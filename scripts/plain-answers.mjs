// The server's own answers (errors and refusals): plain text with the headers every response of
// a public page carries, never kept by a cache, and nothing of a file they stand in for. Also
// for what Node refuses below the app (a request it cannot parse, one too slow, an unknown
// `Expect`), which would otherwise go out bare.
import { STATUS_CODES } from 'node:http';

/** What Node's parser and timers refuse, by their error code (as Node itself answers them). */
const clientErrorStatus = {
  HPE_HEADER_OVERFLOW: 431,
  HPE_CHUNK_EXTENSIONS_OVERFLOW: 413,
  ERR_HTTP_REQUEST_TIMEOUT: 408,
};

/** The plain answers of a server whose every response carries `everyResponse`. */
export function plainAnswers(everyResponse) {
  const headersOf = (text) => ({
    ...everyResponse,
    'Cache-Control': 'no-cache',
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
  });

  return {
    everyResponse,

    /**
     * Sets `reply` up for the answer and returns its body. Every header set before is dropped
     * (those of a file that failed to open: its encoding, ETag, range), `extra` is added.
     */
    prepare(reply, status, text = STATUS_CODES[status] ?? 'Error', extra = {}) {
      const body = `${text}\n`;
      for (const name of Object.keys(reply.getHeaders())) reply.removeHeader(name);
      for (const name of reply.raw.getHeaderNames()) reply.raw.removeHeader(name);
      reply.code(status).headers({ ...headersOf(body), ...extra });
      return body;
    },

    /** Answers on a connection whose request never reached the app, and closes it. */
    refuseClientError(error, socket) {
      if (error.code !== 'ECONNRESET' && socket.writable && !socket._httpMessage?.headersSent) {
        const status = clientErrorStatus[error.code] ?? 400;
        const body = `${STATUS_CODES[status]}\n`;
        const headers = { ...headersOf(body), Connection: 'close' };
        const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
        socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head.join('')}\r\n${body}`);
      }
      socket.destroy();
    },

    /** Answers a request the app never sees (an `Expect` the server does not meet) and closes its connection. */
    refuseExpectation(response) {
      const body = `${STATUS_CODES[417]}\n`;
      response.writeHead(417, { ...headersOf(body), Connection: 'close' }).end(body);
    },
  };
}
