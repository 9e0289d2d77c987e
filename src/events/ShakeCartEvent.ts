/** A cart change was carried out (the cart icon may shake). */
export class ShakeCartEvent {
  readonly name = 'ShakeCartEvent';
}
