/*
 * Checks the Russian date text and the clock text, above all that both describe one moment in the
 * same time zone. Most cases call the functions directly in Jest's own zone. The case west of UTC
 * runs the transpiled sources in a child process, because it needs another zone.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

import { convertDate } from './convertDate';
import { convertTime } from './convertTime';

/** Both functions run in a fresh Node process in the given zone: Jest's own zone is fixed for the run. */
function inZone(timeZone: string, inputs: string[]): string[] {
  // Each source becomes CommonJS inside its own function, and both write to one shared `exports`.
  // This works without any module loading because the only import between them is a type, which
  // transpiling erases.
  const code = ['convertDate.ts', 'convertTime.ts']
    .map((file) => readFileSync(join(__dirname, file), 'utf8'))
    .map((source) => ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS } }))
    .map(({ outputText }) => `(function (exports) { ${outputText} })(exports);`)
    .join('\n');
  // The inputs are embedded as a JSON literal and the results come back as one JSON array, so the
  // child must print nothing else to its standard output.
  const print = `console.log(JSON.stringify(${JSON.stringify(inputs)}.map((input) =>
    exports.convertDate(input) + ' ' + exports.convertTime(input))));`;
  // The zone is set in the child's environment, so it is in force from the start of that process.
  const run = spawnSync(process.execPath, ['-e', `const exports = {};\n${code}\n${print}`], {
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  // Raises the child's own error text, which would otherwise be hidden behind a failure to parse
  // its output.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[];
}

// Jest runs in Europe/Moscow (UTC+3): the New Year rows are moments that are already 1 January there.
describe('convertDate', () => {
  // For example, 22:30 UTC on 31 December is 01:30 on 1 January in Moscow, while 20:59 UTC is
  // still 23:59 on the 31st.
  it.each([
    ['a date-only text keeps its day', '2024-03-05', '5 мар. 2024'],
    ['a date-only New Year text', '2025-01-01', '1 янв. 2025'],
    ['a date-time text', '2024-03-05T10:20:00Z', '5 мар. 2024'],
    ['a time in milliseconds', Date.UTC(2023, 10, 17, 8, 0), '17 нояб. 2023'],
    ['New Year night, local time past midnight', '2024-12-31T22:30:00Z', '1 янв. 2025'],
    ['New Year night, offset written in the text', '2025-01-01T00:30:00+03:00', '1 янв. 2025'],
    ['the last local minute of the year', '2024-12-31T20:59:00Z', '31 дек. 2024'],
    ['the first UTC moment of the year', '2025-01-01T00:00:00Z', '1 янв. 2025'],
    ['a Date object', new Date('2022-07-09T12:00:00Z'), '9 июл. 2022'],
  ])('%s', (_case, input, expected) => {
    expect(convertDate(input)).toBe(expected);
  });

  it('gives an empty text for what is not a date', () => {
    expect(convertDate('not a date')).toBe('');
  });

  it.each([
    ['2024-12-31T20:59:00Z', '31 дек. 2024 23:59'],
    ['2024-12-31T21:00:00Z', '1 янв. 2025 0:00'],
    ['2024-12-31T23:45:00Z', '1 янв. 2025 2:45'],
  ])('shows %s with its day and its time in one zone', (moment, expected) => {
    expect(`${convertDate(moment)} ${convertTime(moment)}`).toBe(expected);
  });
});

describe('a date-time text in a zone west of UTC', () => {
  it('shows the local day of a moment, and a date-only text keeps its own day', () => {
    // New York is five hours behind UTC on these dates, so 03:00 on 5 March becomes 22:00 on the
    // 4th. The date-only text is midnight UTC: its time reads 19:00, yet its day stays the 5th.
    expect(
      inZone('America/New_York', ['2024-03-05T03:00:00Z', '2025-01-01T02:00:00Z', '2024-03-05']),
    ).toEqual(['4 мар. 2024 22:00', '31 дек. 2024 21:00', '5 мар. 2024 19:00']);
  });
});

describe('convertTime', () => {
  // Months count from zero, so 2 is March. These dates are built from local parts, and the ISO
  // text has no offset, so the expected hours hold in whatever zone the test runs.
  it.each([
    ['midnight', new Date(2024, 2, 5, 0, 0), '0:00'],
    ['hours are not padded', new Date(2024, 2, 5, 7, 45), '7:45'],
    ['minutes are padded', new Date(2024, 2, 5, 12, 3), '12:03'],
    ['9 hours 5 minutes', new Date(2024, 2, 5, 9, 5).getTime(), '9:05'],
    ['an ISO text in the local zone', '2024-03-05T14:30:00', '14:30'],
  ])('%s', (_case, input, expected) => {
    expect(convertTime(input)).toBe(expected);
  });
});
