/** The shop refused the order (a 4xx answer): nothing was stored. The message is the shop's own, when it gave one. */
export class OrderRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OrderRefusedError';
  }
}
