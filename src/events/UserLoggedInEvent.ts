/** The logged-in customer changed or was refreshed. */
export class UserLoggedInEvent {
  readonly name = 'UserLoggedInEvent';
}
