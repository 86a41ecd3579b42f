/** Raised by store and update services that refuse to start while the device is offline. */
export class NoInternetConnectionException extends Error {
  constructor(message = 'No internet connection') {
    super(message);
    this.name = 'NoInternetConnectionException';
    // keeps `instanceof` working where classes extending Error are compiled down
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
