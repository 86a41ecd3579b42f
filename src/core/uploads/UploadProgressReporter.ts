/**
 * Where the upload tells its progress ("Отправка фото осмотра 2/5"). The inspection feature binds the one
 * that shows it on its final page; without a binding the progress goes nowhere.
 */
export interface UploadProgressReporter {
  report(caption: string): void;
}

export const UPLOAD_PROGRESS_REPORTER = Symbol.for('UploadProgressReporter');
