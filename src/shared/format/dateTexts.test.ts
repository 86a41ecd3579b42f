import { convertDate } from './convertDate';
import { convertTime } from './convertTime';

// Meant for a zone east of UTC (Europe/Moscow, UTC+3), where the New Year rows catch a year taken locally.
describe('convertDate', () => {
  it.each([
    ['a date-only text keeps its day', '2024-03-05', '5 мар. 2024'],
    ['a date-time text', '2024-03-05T10:20:00Z', '5 мар. 2024'],
    ['a time in milliseconds', Date.UTC(2023, 10, 17, 8, 0), '17 нояб. 2023'],
    // already 1 January in Moscow, still 31 December in UTC: day, month and year stay together
    ['New Year night, local time past midnight', '2024-12-31T22:30:00Z', '31 дек. 2024'],
    ['New Year night, offset written in the text', '2025-01-01T00:30:00+03:00', '31 дек. 2024'],
    ['the first UTC moment of the year', '2025-01-01T00:00:00Z', '1 янв. 2025'],
    ['a Date object', new Date('2022-07-09T12:00:00Z'), '9 июл. 2022'],
  ])('%s', (_case, input, expected) => {
    expect(convertDate(input)).toBe(expected);
  });

  it('gives an empty text for what is not a date', () => {
    expect(convertDate('not a date')).toBe('');
  });
});

describe('convertTime', () => {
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
