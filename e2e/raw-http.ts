import { connect } from 'node:net';

/**
 * A request written to the socket exactly as given: the target is never normalized (Host and
 * `Connection: close` are added), or `bytes` sent as they are.
 */
export type RawRequest =
  | {
      readonly method?: string;
      readonly target: string;
      readonly headers?: Readonly<Record<string, string>>;
    }
  | { readonly bytes: string };

/** An answer read to its end; header names in lower case. */
export interface RawAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Buffer;
}

function dechunk(body: Buffer): Buffer {
  const parts: Buffer[] = [];
  let at = 0;
  for (;;) {
    const lineEnd = body.indexOf('\r\n', at);
    if (lineEnd === -1) throw new Error('A chunked body ends without its last chunk');
    const size = Number.parseInt(body.subarray(at, lineEnd).toString('latin1'), 16);
    if (Number.isNaN(size)) throw new Error(`A chunk size is not hexadecimal at byte ${at}`);
    if (size === 0) return Buffer.concat(parts);
    parts.push(body.subarray(lineEnd + 2, lineEnd + 2 + size));
    at = lineEnd + 2 + size + 2;
  }
}

/** Reads one answer from the bytes a connection carried; `what` names the request in errors. */
export function parseAnswer(raw: Buffer, what: string): RawAnswer {
  const headEnd = raw.indexOf('\r\n\r\n');
  if (headEnd === -1)
    throw new Error(`${what}: the answer has no complete head: ${JSON.stringify(raw.toString('latin1'))}`);
  const [statusLine = '', ...lines] = raw.subarray(0, headEnd).toString('latin1').split('\r\n');
  const status = /^HTTP\/1\.[01] (\d{3})/.exec(statusLine)?.[1];
  if (!status) throw new Error(`${what}: not an HTTP status line: ${JSON.stringify(statusLine)}`);
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  const body = raw.subarray(headEnd + 4);
  return {
    status: Number(status),
    headers,
    body: headers['transfer-encoding'] === 'chunked' ? dechunk(body) : body,
  };
}

function headOf(port: number, request: RawRequest): string {
  if ('bytes' in request) return request.bytes;
  const head = [
    `${request.method ?? 'GET'} ${request.target} HTTP/1.1`,
    `Host: 127.0.0.1:${port}`,
    'Connection: close',
    ...Object.entries(request.headers ?? {}).map(([name, value]) => `${name}: ${value}`),
  ];
  return `${head.join('\r\n')}\r\n\r\n`;
}

/**
 * Writes `bytes` to a new connection to 127.0.0.1:`port` and resolves with all that comes back
 * once the server has closed it. Fails when it has not closed `deadlineMs` after the bytes were
 * written, or on a connection error; `what` names the request in these errors.
 */
export function rawExchange(port: number, bytes: string, deadlineMs: number, what: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    const deadline = setTimeout(() => {
      socket.destroy();
      reject(new Error(`${what}: the connection was still open ${deadlineMs} ms after the request`));
    }, deadlineMs);
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', (error) => {
      clearTimeout(deadline);
      reject(new Error(`${what}: ${error.message}`));
    });
    socket.on('close', () => {
      clearTimeout(deadline);
      resolve(Buffer.concat(chunks));
    });
    socket.write(bytes);
  });
}

/**
 * Sends one HTTP/1.1 request on a new connection to 127.0.0.1:`port` and reads the whole answer
 * (the server closes the connection after it). Fails when the answer has not ended `deadlineMs`
 * after the request was written, or when the server drops the connection without an answer.
 */
export async function rawRequest(port: number, request: RawRequest, deadlineMs: number): Promise<RawAnswer> {
  const head = headOf(port, request);
  const what =
    'bytes' in request ? JSON.stringify(request.bytes.slice(0, 60)) : head.slice(0, head.indexOf('\r\n'));
  return parseAnswer(await rawExchange(port, head, deadlineMs, what), what);
}
