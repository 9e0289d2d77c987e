/** The customer wants suggestions to fill the boxes of this cart. */
export class OpenSuggestedDialogEvent {
  readonly name = 'OpenSuggestedDialogEvent';

  constructor(readonly type: 'frozen' | 'cooler') {}
}
