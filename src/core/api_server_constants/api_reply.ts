/** A reply as both clients return it. */
export interface ApiReply {
  statusCode?: number;
  data: unknown;
  headers: Record<string, string>;
}
