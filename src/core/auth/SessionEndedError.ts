/** The session cannot be renewed: the refresh token is missing or was refused. */
export class SessionEndedError extends Error {
  constructor(message = 'No refresh token available') {
    super(message);
    this.name = 'SessionEndedError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
