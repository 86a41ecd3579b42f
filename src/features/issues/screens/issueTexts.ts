// The texts of the issue screens' toasts.
export const FILL_COUNTER = 'Заполните данные счетчика';
export const ISSUE_CREATED = 'Проблема успешно создана';
export const ISSUE_CHANGED = 'Проблема успешно изменена';
export const ISSUE_KEPT_AS_DRAFT = 'Проблема сохранена. Изменения будут загружены при подключении к сети';
export const DRAFT_NOT_FOUND = 'Черновик не найден или устарел';

/** How long the counter toast stays. */
export const FILL_COUNTER_MS = 2000;
