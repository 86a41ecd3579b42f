/*
 * Takes one pass/fail form through its possible endings: sent, left without saving, kept offline,
 * and sent again after a refusal. Each test starts with openForm and then compares the screen with
 * the demo server's request log and the registry of unsaved items. The registry tells the endings
 * apart: it is empty once an inspection is sent or abandoned, and holds one entry while it is kept
 * offline or refused. Delays and refusals are arranged with demo.fail before the click that sends,
 * since they apply to a coming request.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, journey as test, openHome } from './fixtures';
import { bodyOf, goOffline } from './steps';
import {
  answerAll,
  arrow,
  closeSheet,
  enterReadings,
  pickVehicle,
  registry,
  shown,
  shownTestId,
  takePhoto,
} from './inspectionSteps';

// seeded: form 25 has pass/fail items only and is for vehicles 2 and 16; 16 also has engine hours
const FORM = 'Предрейсовый осмотр';
const VEHICLE_16 = 'КАМАЗ 65115 К355ОУ750';
const VEHICLE_2 = 'ГАЗель Next В237СС97';
const FINISH = '/api/inspection/forMobile';

const SAVED = 'Осмотр успешно сохранен';
const OFFLINE_SAVED = 'Данные осмотра сохранены. Изменения будут загружены при подключении к сети';
const FORBIDDEN = 'Недостаточно прав для прохождения осмотра. Обратитесь к Администратору';
const NOT_A_NUMBER = 'Показание счетчика должно быть числом';
const LEAVE_QUESTION = 'Выйти без сохранения данных осмотра?';

/** The form of the vehicle opened at its start page. */
async function openForm(page: Page, vehicle: string): Promise<void> {
  // Starts from the home tab itself, so a test needs no openHome of its own before it.
  await openHome(page);
  await pickVehicle(page, vehicle);
  await page.getByText(FORM).click();
  await expect(shown(page, 'Начать осмотр')).toBeVisible();
}

// The three items take one road each: the lights fail with a comment, the brakes pass with a
// photo, and the first-aid item is skipped. The payload checks at the end depend on these choices.
test('the main road: a pass/fail inspection answered, its readings and a photo, sent with its progress', async ({
  page,
  demo,
}) => {
  await openForm(page, VEHICLE_16);
  await expect(shown(page, FORM)).toBeVisible();
  // Only the pass/fail items are counted: the start page shows five rows, but the counter reading
  // and the finish are not items.
  await expect(page.getByTestId('form-items-count')).toHaveText('3');
  for (const row of [
    'Показание счетчиков',
    'Световые приборы',
    'Тормоза',
    'Аптечка и огнетушитель',
    'Завершение осмотра',
  ]) {
    await expect(shown(page, row)).toBeVisible();
  }
  await expectAccessible(page, 'start page');

  // the counter reading: a text that is no number is refused under its field; a comma is a decimal point
  await shown(page, 'Начать осмотр').click();
  await enterReadings(page, 'триста', '4100');
  await expect(page.getByText(NOT_A_NUMBER)).toBeVisible();
  // The refused reading keeps the page open.
  await shown(page, 'Сохранить').click();
  await expect(shown(page, 'Показания счетчиков')).toBeVisible();
  await expectAccessible(page, 'counter reading, refused');
  // Only the first counter is typed again; the 4100 entered with the refused text stays and is
  // sent below.
  await page.getByTestId('primary-counter-input').fill('300000,5');
  await expect(page.getByText(NOT_A_NUMBER)).toHaveCount(0);
  await expectAccessible(page, 'counter reading');
  await shown(page, 'Сохранить').click();

  // a failed check with its comment, after a look at its instructions
  await expect(shown(page, 'Световые приборы')).toBeVisible();
  await expect(shown(page, 'Обязательно')).toBeVisible();
  await shown(page, 'Как заполнить?').click();
  await expect(page.getByText('Как заполнять это поле?')).toBeVisible();
  await expect(page.getByText('Включите все световые приборы и обойдите машину.')).toBeVisible();
  await expect(page.getByText('поворотники и аварийка')).toBeVisible();
  await expectAccessible(page, 'pass/fail item, its instructions');
  // The instructions sheet has to be gone before the page underneath is used again.
  await closeSheet(page);
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  await shownTestId(page, 'pass-fail-comment').fill('Не горит левый поворотник');
  await expectAccessible(page, 'pass/fail item');
  await shown(page, 'Неисправно').click();

  // a passed check with its photo
  await expect(shown(page, 'Тормоза')).toBeVisible();
  // The photo comes before the answer, because answering opens the next item.
  await takePhoto(page);
  await expectAccessible(page, 'pass/fail item with a photo');
  await shown(page, 'Исправны').click();

  // the last item is not required: it is left out and reported as passed
  await expect(shown(page, 'Аптечка и огнетушитель')).toBeVisible();
  await arrow(page, 'Дальше').click();
  await expect(shown(page, 'Все поля заполнены. Завершить осмотр ?')).toBeVisible();
  await expectAccessible(page, 'final page');

  // slow enough to read each step of the sending
  await demo.fail({ path: 'inspection/forMobile', method: 'POST', delay: 1200, times: 1 });
  await demo.fail({ path: 'file-storage/upload-temp', method: 'POST', delay: 1200, times: 1 });
  // The form goes out first and its photos after it, as the two status texts show. Each of the two
  // requests is held for 1200 ms, once, so that its text stays up long enough to be seen.
  await shown(page, 'Завершить').click();
  await expect(page.getByTestId('upload-status')).toHaveText('Отправка осмотра');
  // The total is 1 because only the brakes have a photo.
  await expect(page.getByTestId('upload-status')).toHaveText('Отправка фото осмотра 1/1');
  await expect(page.getByText(SAVED)).toBeVisible();
  await expectAccessible(page, 'final page, sent');
  await expect(page.getByTestId('passed-inspection').first()).toContainText(FORM);
  await expect(page.getByTestId('passed-inspection').first()).toContainText(VEHICLE_16);
  await expectAccessible(page, 'passed inspections');

  const posts = await demo.log({ method: 'POST', path: FINISH });
  expect(posts).toHaveLength(1);
  const body = bodyOf(posts[0])!.form as Record<string, unknown>;
  // Shared by two checks below: a failed answer is sent in full both among all the answers and in
  // the list of failures.
  const failed = {
    answer: 'fail',
    comment: 'Не горит левый поворотник',
    id: 251,
    files: [],
    name: 'Световые приборы',
    type: 'PassFail',
  };
  // Item 253 would be the skipped one only by guesswork, so the check relies on the list itself:
  // it holds the two answered items and nothing for the third.
  expect(body.all_inspection).toEqual([
    failed,
    { answer: 'true', comment: '', id: 252, files: [], name: 'Тормоза', type: 'PassFail' },
  ]);
  expect(body.is_failed).toEqual([failed]);
  // The skipped item is reported here, with its type and a pass but neither id nor name.
  expect(body.is_passed).toEqual([{ type: 'PassFail', answer: 'pass' }]);
  expect(body.files).toEqual([expect.objectContaining({ name: 'tormoza.png', relatedItemId: 252 })]);
  expect(body).toMatchObject({ id: 0, inspection_id: 25, vehicle_id: 16 });
  const reading = { entity_id: null, entity: 'App\\Models\\Inspection\\InspectionLog', vehicle_id: 16 };
  // Both readings arrive as numbers, "300000,5" as 300000.5. The dates depend on the moment of the
  // run, so only their type is checked.
  expect(body.counterLog).toEqual({
    primary: {
      ...reading,
      value: 300000.5,
      is_primary: true,
      is_locked: false,
      user_date: expect.any(String),
    },
    secondary: {
      ...reading,
      value: 4100,
      is_primary: false,
      is_locked: false,
      user_date: expect.any(String),
    },
  });
  // The stored photo is recorded by a request of its own, so the log is polled. The record points
  // to the inspection through entity_id and to the brakes item through options.id.
  await expect
    .poll(async () => (await demo.log({ method: 'POST', path: '/api/file-storage' })).map(bodyOf))
    .toEqual([
      expect.objectContaining({
        module: 'inspection_logs',
        // the first inspection this server stores
        entity_id: 1,
        description: 'Inspection',
        name: 'image/png',
        options: { id: 252 },
        type: 'photo',
      }),
    ]);
  expect(await registry(page)).toEqual([]);
});

test('the final page lists what is missing and offers no "Завершить"; leaving without saving keeps no draft', async ({
  page,
}) => {
  await openForm(page, VEHICLE_2);
  // Opening the second item from its row leaves the counter reading and the first item unanswered.
  await shown(page, 'Тормоза').click();
  await shown(page, 'Исправны').click();
  await expect(shown(page, 'Аптечка и огнетушитель')).toBeVisible();
  await arrow(page, 'Дальше').click();

  await expect(
    shown(
      page,
      'Ниже указаны поля, в которых есть ошибки из-за отсутствующих или неправильных данных. Пожалуйста, вернитесь к ним и заполните поля правильно.',
    ),
  ).toBeVisible();
  const rows = page.getByTestId('invalid-answer').filter({ visible: true });
  // An array makes toHaveText check the number of rows and their order too. The photo complaint
  // comes from the brakes, answered here without a picture; the skipped optional item adds no row.
  await expect(rows).toHaveText([
    'Нет ответа на вопрос «Световые приборы»',
    'Нет ответа на вопрос «Показания счетчиков»',
    'Отсутсвует минимальное кол-во фото: 0/1',
  ]);
  await expect(shown(page, 'Завершить')).toHaveCount(0);
  await expectAccessible(page, 'final page, answers missing');

  // a row opens the page of its item
  await rows.filter({ hasText: 'Световые приборы' }).click();
  await expect(shown(page, 'Световые приборы')).toBeVisible();
  // A long press goes straight to the final page instead of the next item.
  await arrow(page, 'Дальше').click({ delay: 800 });

  await shown(page, 'Выйти без сохранения').click();
  await expect(page.getByText(LEAVE_QUESTION)).toBeVisible();
  await expectAccessible(page, 'final page, leaving without saving');
  // The exact match is needed, as "Выйти без сохранения" and the question itself contain the same
  // word.
  await page.getByText('Выйти', { exact: true }).click();
  await expect(page.getByText('Здравствуйте, Иван! 👋')).toBeVisible();
  // Polled, so the draft may be removed a moment after the home tab appears.
  await expect.poll(() => registry(page)).toEqual([]);
  await expect(page.getByText('Есть не сохраненные данные')).toHaveCount(0);
});

test.describe('offline', () => {
  test.use({ expectedNetworkErrors: ['net::ERR_INTERNET_DISCONNECTED'] });

  test('"Завершить" keeps the inspection as a draft and goes home', async ({ page, context, demo }) => {
    await openForm(page, VEHICLE_2);
    await answerAll(page);
    // The connection is cut only after every answer is in, so the finish is the one step done
    // offline.
    await goOffline(page, context);
    // Marked once offline: the empty log at the end then proves that no request reached the
    // server.
    const offlineFrom = await demo.mark();

    await shown(page, 'Завершить').click();
    await expect(page.getByText(OFFLINE_SAVED)).toBeVisible();
    await expectAccessible(page, 'final page, kept offline');
    await expect(page.getByText('Здравствуйте, Иван! 👋')).toBeVisible();
    expect(await registry(page)).toEqual([{ name: FORM, type: 'INSPECTION_LOG' }]);
    expect(await demo.log({ after: offlineFrom })).toEqual([]);
  });
});

test.describe('refused', () => {
  // Declares the 403 that the test provokes on purpose.
  test.use({ expectedHttpErrors: [403] });

  test('a 403 says why and the page stays usable: a second "Завершить" sends it', async ({ page, demo }) => {
    await openForm(page, VEHICLE_2);
    await answerAll(page);
    // Limited to one request, so the second "Завершить" meets a server that accepts.
    await demo.fail({ path: 'inspection/forMobile', method: 'POST', status: 403, times: 1 });

    await shown(page, 'Завершить').click();
    await expect(page.getByText(FORBIDDEN)).toBeVisible();
    await expectAccessible(page, 'final page, refused');
    // The refused inspection is kept as a draft, so its answers are not lost if the user leaves.
    expect(await registry(page)).toEqual([{ name: FORM, type: 'INSPECTION_LOG' }]);
    // The message goes away by itself; the test waits up to six seconds for that before trying
    // again.
    await expect(page.getByText(FORBIDDEN)).toBeHidden({ timeout: 6000 });

    await shown(page, 'Завершить').click();
    await expect(page.getByText(SAVED)).toBeVisible();
    await expect(page.getByTestId('passed-inspection').first()).toContainText(VEHICLE_2);
    // The refused attempt is logged as well, so one refusal and one success make two.
    expect(await demo.log({ method: 'POST', path: FINISH })).toHaveLength(2);
    expect(await registry(page)).toEqual([]);
  });
});
