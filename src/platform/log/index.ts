// The global log function.
/** The process-wide diagnostic print. Start-up replaces it with a silent one. */
export type LogFunction = (text: string) => void;

let current: LogFunction = (text) => console.debug(text);

/** Prints a caught error or a diagnostic through the current log function. */
export function log(text: string): void {
  current(text);
}

/** Replaces the log function (start-up silences it; tests record it). */
export function setLogFunction(fn: LogFunction): void {
  current = fn;
}

/** A log function that drops its text: what start-up installs. */
export const silentLog: LogFunction = () => undefined;
