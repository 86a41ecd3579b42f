// Seeded data of the demo company; every server starts from it.
import { hashPassword, newSalt } from './auth';
import type { DemoConfig } from './config';
import { seedNotifications } from './routes/notificationsSeed';
import type { Contact, CounterLog, DemoUser, DemoVehicle, StoredFile } from './state';

/**
 * In milliseconds, the unit of the now argument it is subtracted from.
 */
const DAY = 24 * 3600 * 1000;
const COMPANY = 'ООО «СеверТрансЛогистик»';

/**
 * A double backslash in the source is a single one in the value. Seeded readings carry
 * INSPECTION_LOG with a null entity_id.
 */
export const COUNTER_LOG_ENTITIES = {
  INSPECTION_LOG: 'App\\Models\\Inspection\\InspectionLog',
  ISSUE_LOG: 'App\\Models\\Service\\ServiceIssue',
  FUELING_LOG: 'App\\Models\\Fuel\\Fueling',
} as const;

/**
 * Users with full roles share this one array, so a push into it would reach them all; give a user
 * other roles by building a new array, as filter does for the second one.
 */
const ALL_ROLES = ['inspection_log_work', 'service_issue_work', 'fueling_work', 'vehicle_expenses_work'];

const PEOPLE: [string, string, string][] = [
  ['Иван', 'Петров', 'Сергеевич'],
  ['Мария', 'Соколова', 'Андреевна'],
  ['Алексей', 'Смирнов', 'Викторович'],
  ['Ольга', 'Кузнецова', 'Игоревна'],
  ['Дмитрий', 'Попов', 'Олегович'],
  ['Елена', 'Васильева', 'Павловна'],
  ['Сергей', 'Новиков', 'Михайлович'],
  ['Анна', 'Морозова', 'Дмитриевна'],
  ['Николай', 'Волков', 'Петрович'],
  ['Татьяна', 'Лебедева', 'Николаевна'],
  ['Павел', 'Козлов', 'Алексеевич'],
  ['Наталья', 'Орлова', 'Сергеевна'],
];

/**
 * Ids follow the order of PEOPLE from 1, and the first two rows get the fixed logins, so a new
 * person belongs at the end of the list. The password is the same for everyone, but each hash is
 * made with that user's own salt, which is kept beside it because the hash cannot be recomputed
 * without it.
 */
function seedUsers(config: DemoConfig): DemoUser[] {
  return PEOPLE.map(([first, last, patronymic], index) => {
    const id = index + 1;
    const salt = newSalt();
    return {
      id,
      name: `${first} ${last}`,
      first_name: first,
      last_name: last,
      patronymic,
      email: id === 1 ? 'demo@drovix.local' : id === 2 ? 'mechanic@drovix.local' : `user${id}@drovix.local`,
      phone: `+7999000${String(index).padStart(4, '0')}`,
      passwordSalt: salt,
      passwordHash: hashPassword(config.demoPassword, salt),
      avatarPath: id % 3 === 0 ? null : `/storage/seed/avatar-${id}.svg`,
      company_name: COMPANY,
      timezone: 'Europe/Moscow',
      currency_html_code: '₽',
      lang: { id: 1, code: 'ru', label: 'Русский' },
      // the second user may not pass inspections, so the permission check can be seen
      roles: id === 2 ? ALL_ROLES.filter((role) => role !== 'inspection_log_work') : ALL_ROLES,
    };
  });
}

/**
 * The same objects serve as the contact list and as the vehicles' drivers, in every state made by
 * this process, so treat them as read-only. Vehicle ids divisible by 4 get no driver, and with
 * eight rows those are just the turns of 104 and 108: these two stay contacts without a vehicle.
 */
const DRIVERS: Contact[] = [
  { id: 101, first_name: 'Андрей', last_name: 'Григорьев' },
  { id: 102, first_name: 'Виктор', last_name: 'Зайцев' },
  { id: 103, first_name: 'Юрий', last_name: 'Егоров' },
  { id: 104, first_name: 'Роман', last_name: 'Павлов' },
  { id: 105, first_name: 'Константин', last_name: 'Семёнов' },
  { id: 106, first_name: 'Михаил', last_name: 'Голубев' },
  { id: 107, first_name: 'Илья', last_name: 'Виноградов' },
  { id: 108, first_name: 'Олег', last_name: 'Богданов' },
];

/** [model, type, primary counter, secondary counter] */
const MODELS: [string, string, string, string | null][] = [
  ['КАМАЗ 65115', 'Грузовик', 'odometer', 'motohours'],
  ['ГАЗель Next', 'Фургон', 'odometer', null],
  ['Лада Ларгус', 'Легковой', 'odometer', null],
  ['Hyundai Solaris', 'Легковой', 'odometer', null],
  ['Ford Transit', 'Фургон', 'odometer', null],
  ['МАЗ 5440', 'Тягач', 'odometer', 'motohours'],
  ['УАЗ Патриот', 'Внедорожник', 'odometer', null],
  ['Volvo FH', 'Тягач', 'odometer', 'motohours'],
  ['ПАЗ 3205', 'Автобус', 'odometer', null],
  ['Mercedes-Benz Sprinter', 'Фургон', 'odometer', null],
  ['Лада Веста', 'Легковой', 'odometer', null],
  ['Scania R440', 'Тягач', 'odometer', 'motohours'],
  ['Экскаватор JCB 3CX', 'Спецтехника', 'motohours', null],
  ['Погрузчик Амкодор 342', 'Спецтехника', 'motohours', null],
  ['Renault Logan', 'Легковой', 'odometer', null],
];

/**
 * Picked by position modulo 5, so the repeated rows set the shares: three vehicles of five are
 * active, the third is in repair and the fifth is inactive.
 */
const STATUSES: [string, string][] = [
  ['Активен', '#2BB673'],
  ['Активен', '#2BB673'],
  ['В ремонте', '#F5A623'],
  ['Активен', '#2BB673'],
  ['Не активен', '#9B9B9B'],
];

const GROUPS = ['Москва', 'Подмосковье', 'Санкт-Петербург', 'Казань'];
/**
 * Cyrillic letters, so a search typed with their Latin look-alikes does not match them.
 */
const PLATE_LETTERS = 'АВЕКМНОРСТУХ';
const REGIONS = ['77', '97', '199', '750', '78', '116'];

/**
 * Builds a repeatable plate from the index alone, so tests and screens see the same fleet after
 * every start. Index 0 gives "А100КВ77", index 1 gives "В237СС97".
 */
function plate(index: number): string {
  const letter = (n: number) => PLATE_LETTERS[n % PLATE_LETTERS.length];
  // The remainder is 0 to 899, so the number has three digits. As 137 and 900 share no factor, it
  // does not repeat before index 900.
  const digits = String(100 + ((index * 137) % 900)).padStart(3, '0');
  return `${letter(index)}${digits}${letter(index * 5 + 3)}${letter(index * 7 + 1)}${REGIONS[index % REGIONS.length]}`;
}

/**
 * With 20 vehicles to a page this makes pages of 20, 20 and 5. Keep it large enough for a search
 * for "А" to fill more than one page, as a test needs that.
 */
export const VEHICLE_COUNT = 45;

/**
 * Fields are chosen by remainders of the id, so the gaps are repeatable and sometimes fall
 * together: vehicle 21 has neither photo nor type. The status colour stays set even where the
 * status name is null.
 */
function seedVehicles(): DemoVehicle[] {
  return Array.from({ length: VEHICLE_COUNT }, (_, index) => {
    const id = index + 1;
    // The list of models starts over after 15 vehicles; vehicle 16 is again the first model, told
    // apart by its plate.
    const [model, type, primary, secondary] = MODELS[index % MODELS.length];
    const [statusName, statusColor] = STATUSES[index % STATUSES.length];
    // some records miss a field, as real fleets do, so "не указано" and the placeholder show
    return {
      id,
      name: `${model} ${plate(index)}`,
      photoPath: id % 3 === 0 ? null : `/storage/seed/vehicle-${id}.svg`,
      typeName: id % 7 === 0 ? null : type,
      statusName: id % 11 === 0 ? null : statusName,
      statusColor,
      groupName: id % 9 === 0 ? null : GROUPS[index % GROUPS.length],
      driver: id % 4 === 0 ? null : DRIVERS[index % DRIVERS.length],
      primaryCounter: primary,
      secondaryCounter: secondary,
    };
  });
}

/**
 * Gives each counter three readings that rise with time, since a later reading below an earlier
 * one would look like a counter running backwards.
 */
function seedCounterLogs(vehicles: DemoVehicle[], now: number): CounterLog[] {
  const logs: CounterLog[] = [];
  // Ids are the position in the list plus one, which holds as long as logs is only appended to.
  const add = (vehicle: DemoVehicle, isPrimary: boolean, value: number, daysAgo: number) => {
    const date = new Date(now - daysAgo * DAY).toISOString();
    logs.push({
      id: logs.length + 1,
      vehicle_id: vehicle.id,
      value,
      user_date: date,
      is_primary: isPrimary,
      is_locked: false,
      entity: COUNTER_LOG_ENTITIES.INSPECTION_LOG,
      entity_id: null,
      created_at: date,
      updated_at: date,
    });
  };
  for (const vehicle of vehicles) {
    // An odometer starts between 12000 and 251999, engine hours much lower: vehicle 1 starts at
    // 12000 + 35171 = 47171, vehicle 13, whose primary counter is "motohours", at 300 + 481 = 781.
    const base =
      vehicle.primaryCounter === 'odometer' ? 12000 + ((vehicle.id * 35171) % 240000) : 300 + vehicle.id * 37;
    const step = vehicle.primaryCounter === 'odometer' ? 850 + vehicle.id * 13 : 40;
    // Oldest first, so that value, date and id grow together: vehicle 1 reads 47171, 48034 and
    // 48897.
    [30, 16, 3].forEach((daysAgo, i) => add(vehicle, true, base + step * i, daysAgo));
    if (vehicle.secondaryCounter) {
      const hours = 1500 + vehicle.id * 21;
      [30, 16, 3].forEach((daysAgo, i) => add(vehicle, false, hours + 35 * i, daysAgo));
    }
  }
  return logs;
}

/**
 * A seeded SVG picture of a server record, stored as an uploaded photo would be; the caller gives its id,
 * as the seeds of a ready state and those made before one count ids differently.
 */
export function seededSvgFile(file: {
  id: number;
  module: string;
  entityId: number;
  name: string;
  /** The stored file's own name; the shown name by default. */
  fileName?: string;
  description?: string;
  data: Buffer;
  createdAt: string;
}): StoredFile {
  // The size is in bytes, as data is a Buffer; the text length would be smaller with Cyrillic in
  // the picture.
  return {
    id: file.id,
    module: file.module,
    entity_id: file.entityId,
    name: file.name,
    description: file.description ?? '',
    type: 'photo',
    options: null,
    file_name: file.fileName ?? file.name,
    mime_type: 'image/svg+xml',
    size: file.data.length,
    data: file.data,
    created_at: file.createdAt,
  };
}

export function seed(config: DemoConfig, now: number) {
  // Made first and passed on, because the counter logs and the notifications are built from these
  // vehicles; the one now keeps their dates relative to the same moment.
  const vehicles = seedVehicles();
  return {
    users: seedUsers(config),
    contacts: DRIVERS,
    vehicles,
    counterLogs: seedCounterLogs(vehicles, now),
    notifications: seedNotifications(vehicles, now),
  };
}
