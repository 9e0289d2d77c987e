/** A product got its first unit or lost its last one, or a line was removed. */
export class CartChangeEvent {
  readonly name = 'CartChangeEvent';
}
