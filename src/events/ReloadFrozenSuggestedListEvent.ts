/** The customer accepted a box change: an open suggestion dialog restarts its list. */
export class ReloadFrozenSuggestedListEvent {
  readonly name = 'ReloadFrozenSuggestedListEvent';
}
