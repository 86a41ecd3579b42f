import { injectable } from 'inversify';

/** Holds the user's settings once there are any; registered so screens can already ask for it. */
@injectable()
export class UserSettingsService {}
