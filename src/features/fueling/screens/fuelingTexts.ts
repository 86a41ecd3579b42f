// The texts of the fueling screens.
export const FUELING_CREATED = 'Заправка успешно добавлена';
export const FUELING_KEPT_AS_DRAFT = 'Заправка сохранена. Изменения будут загружены при подключении к сети';
export const FUELING_CHANGED = 'Заправка успешно создана';
export const FUELING_CHANGE_KEPT_AS_DRAFT =
  'Заправка обновлена. Изменения будут загружены при подключении к сети';
export const DRAFT_NOT_FOUND = 'Черновик не найден или устарел';
/**
 * Takes the place of the whole details block on the view screen once loading has ended without a
 * record.
 */
export const FUELING_NOT_LOADED = 'Не удалось загрузить заправку';
export const COMMENT_NOT_LOADED = 'Не удалось загрузить комментарий';
/**
 * The view screen shows this for a null comment, meaning the fueling has none; an undefined one
 * gets COMMENT_NOT_LOADED instead.
 */
export const NOTHING_HERE = 'Здесь пока ничего нет :(';
export const NO_RECEIPT = 'Фото чека не прикреплено';
export const LOADING = 'Загрузка...';

/** The header of an editor: "Заправка " and the vehicle's name. */
export const fuelingTitle = (vehicleName: string | undefined) => `Заправка ${vehicleName ?? ''}`;
