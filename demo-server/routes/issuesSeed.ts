// Seeded service issues of the demo company: several statuses, some without a due date, responsible
// users, description or photos, so every empty look of the screens can be seen.
import { COUNTER_LOG_ENTITIES, seededSvgFile } from '../seed';
import { nextId, type DemoState } from '../state';
import { seededRecordLog } from './counterLogs';

/**
 * Dates are ISO strings, and the vehicle, reporter and users are held as ids that issueRecord
 * resolves for each answer.
 */
export interface DemoIssue {
  id: number;
  status: string;
  summary: string;
  description: string;
  vehicle_id: number;
  reported_date: string;
  reported_user_id: number;
  due_date: string | null;
  users: number[];
  labels: unknown[];
  comments_count: number;
  lat: number | null;
  lng: number | null;
  alt: number | null;
  created_at: string;
  updated_at: string;
}

const DAY = 24 * 3600 * 1000;

/** [summary, description, status, vehicle id, days ago reported, days to the due date or null] */
const ISSUES: [string, string, string, number, number, number | null][] = [
  ['Стук в передней подвеске', 'Стучит на неровностях справа, усиливается при повороте', 'overdue', 1, 20, 5],
  ['Течь масла из двигателя', 'Пятна масла под машиной после ночной стоянки', 'overdue', 2, 19, 3],
  ['Трещина на лобовом стекле', '', 'overdue', 3, 18, 4],
  ['Горит Check Engine', 'Загорелся после заправки, двигатель работает ровно', 'overdue', 6, 17, 2],
  ['Скрип тормозов', 'Скрип при торможении на малой скорости', 'overdue', 8, 16, 3],
  ['Разбита левая фара', '', 'overdue', 4, 15, 2],
  ['Вибрация руля на скорости', 'Руль вибрирует от 90 км/ч', 'overdue', 5, 14, 4],
  ['Ошибка датчика ABS', 'На панели горит ABS', 'overdue', 12, 13, 3],
  ['Протечка охлаждающей жидкости', 'Уровень антифриза падает за неделю', 'overdue', 7, 12, 2],
  ['Неисправен тахограф', '', 'overdue', 1, 11, 5],
  ['Сломан замок двери водителя', 'Дверь не запирается с пульта', 'overdue', 9, 10, 3],
  ['Износ шин передней оси', 'Неравномерный износ по внутренней кромке', 'overdue', 10, 9, 2],
  ['Посторонний шум в КПП', '', 'overdue', 15, 8, null],
  ['Не работает кондиционер', 'Дует тёплым воздухом', 'open', 11, 7, 10],
  ['Замена масла и фильтров', 'Плановое ТО по пробегу', 'open', 2, 6, 7],
  ['Не работает стеклоподъёмник', '', 'open', 3, 5, null],
  ['Перегорела лампа ближнего света', 'Правая фара', 'open', 16, 4, 5],
  ['Провисание ремня генератора', 'Свист при запуске двигателя', 'open', 6, 3, 6],
  ['Низкое давление в шинах', '', 'open', 17, 2, 3],
  ['Не горит стоп-сигнал', 'Левый фонарь', 'open', 18, 1, 4],
  ['Замена тормозных колодок', 'Передние колодки, износ 80%', 'resolved', 4, 25, 5],
  ['Не работает звуковой сигнал', '', 'resolved', 19, 24, 3],
  ['Проверка развала-схождения', 'Машину тянет вправо', 'resolved', 20, 23, 6],
  ['Нет зарядки аккумулятора', 'Заменён генератор', 'resolved', 21, 22, 2],
  ['Засор топливного фильтра', 'Провалы при разгоне', 'resolved', 22, 21, null],
  ['Повреждение заднего бампера', 'Царапины и трещина после парковки', 'closed', 23, 40, 10],
  ['Треск в рулевой рейке', '', 'closed', 24, 38, 7],
  ['Не работает подогрев сидений', 'Водительское сиденье', 'closed', 25, 35, 14],
  ['Замена щёток стеклоочистителя', 'Оставляют разводы', 'closed', 26, 33, 3],
];

/** Some issues come with responsible users, some with none. */
const RESPONSIBLE: number[][] = [[2, 3], [3], [], [4, 5, 6], [2], [], [7]];

// A small picture for the seeded issue photos, drawn once.
const PHOTO_SVG = (label: string, color: string) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
      `<rect width="400" height="300" fill="${color}"/>` +
      `<text x="200" y="165" font-family="sans-serif" font-size="40" fill="#fff" text-anchor="middle">${label}</text>` +
      `</svg>`,
  );

// the reading an issue was reported with: the vehicle's reading on that day
const issueLog = (state: DemoState, issue: DemoIssue, isPrimary: boolean) =>
  seededRecordLog(state, {
    vehicleId: issue.vehicle_id,
    date: issue.reported_date,
    isPrimary,
    entity: COUNTER_LOG_ENTITIES.ISSUE_LOG,
    entityId: issue.id,
    step: 0,
  });

/** The issues of a fresh state, with their readings and photos added to that state. */
export function seedIssues(state: DemoState, now = Date.now()): DemoIssue[] {
  // The id is the row's position plus one, and NOTIFIED in the notifications seed names issues by
  // it (15 is the oil change, 1 the knocking suspension). Add new rows at the end, or those links
  // point at other issues.
  const issues = ISSUES.map(([summary, description, status, vehicleId, daysAgo, dueIn], index): DemoIssue => {
    // Dates count back from now, so the seeds keep the same age whenever a state is created.
    const reported = new Date(now - daysAgo * DAY).toISOString();
    // The due date counts from the report, not from today: the first row, 20 and 5, was due 15
    // days ago, while row 14, 7 and 10, is due in 3 days. The status is copied from the row and
    // not worked out from that date, so row 13 is overdue with no due date. Rows seven apart share
    // one RESPONSIBLE array, so replace an issue's users, as update does, rather than editing the
    // list in place.
    return {
      id: index + 1,
      status,
      summary,
      description,
      vehicle_id: vehicleId,
      reported_date: reported,
      reported_user_id: (index % 3) + 1,
      due_date: dueIn === null ? null : new Date(now - (daysAgo - dueIn) * DAY).toISOString(),
      users: RESPONSIBLE[index % RESPONSIBLE.length],
      labels: [],
      comments_count: index % 4 === 0 ? 0 : index % 5,
      lat: null,
      lng: null,
      alt: null,
      created_at: reported,
      updated_at: reported,
    };
  });
  // The ids above did not come from nextId, so the counter is moved to the last one, 29; otherwise
  // an issue created later could repeat a seeded id.
  state.lastIds.issues = issues.length;
  for (const issue of issues) {
    // Readings live in the state's counter logs, not on the issue, and issueRecord finds them
    // there by issue id. When no log comes back for a counter, nothing is added.
    const primary = issueLog(state, issue, true);
    if (primary) state.counterLogs.push(primary);
    const secondary = issueLog(state, issue, false);
    if (secondary) state.counterLogs.push(secondary);
  }
  // two photos for every third issue
  for (const issue of issues.filter((_, index) => index % 3 === 0)) {
    // Issues 1, 4, 7 and so on up to 28 get photos: ten issues, twenty files. The others show the
    // vehicle's picture, if it has one.
    for (const [n, color] of [
      [1, '#2E86DE'],
      [2, '#EE5253'],
    ] as const) {
      // The module and entityId must match what issueRecord passes to photosOf, or the photos will
      // not be found. File ids come from the state's files counter.
      state.files.push(
        seededSvgFile({
          id: nextId(state, 'files'),
          module: 'service_issues',
          entityId: issue.id,
          name: `issue-${issue.id}-${n}.svg`,
          data: PHOTO_SVG(`Фото ${n}`, color),
          createdAt: issue.reported_date,
        }),
      );
    }
  }
  // Logs, files and the counters are written to the state here, but the issue list itself is only
  // returned, for issuesOf to hand out.
  return issues;
}
