export const INSTRUCTIONS_HEADING = 'Как заполнять это поле?';

/** What the instructions sheet says of an item that has no instructions of its own. */
export const DEFAULT_INSTRUCTIONS =
  'Описание инспекции, в котором она указана некая информация об осмотре и порядке его проведения, которая может содержать определенную длинну символов.';
