/** The status toast a screen holds; {msg "", status ""} shows nothing. */
export interface AlertMessage {
  msg: string;
  /** "success", "error" or "info"; any other text hides the toast. */
  status: string;
}

export const EMPTY_ALERT: AlertMessage = { msg: '', status: '' };
