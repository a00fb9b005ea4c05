/** A reply the server refused (any code but 200): a failed request like one without a reply. */
export class RefusedReplyError extends Error {
  constructor(readonly code: number | undefined) {
    super(`refused with code ${String(code)}`);
    this.name = 'RefusedReplyError';
  }
}

/** The reply when the server took the request; throws otherwise (the client has shown its message). */
export function accepted<R extends { code?: number }>(reply: R): R {
  if (reply.code !== 200) throw new RefusedReplyError(reply.code);
  return reply;
}
