// HTTP requests to outside services.
/** Plain GET requests; the reply is the standard `Response`. */
export interface Http {
  /** Sends a GET without headers or body of its own; rejects when the host cannot be reached. */
  get(url: string): Promise<Response>;
}
