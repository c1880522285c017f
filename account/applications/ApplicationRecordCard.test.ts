/*
 * Checks that the card's meta line joins city and date, drops whichever is empty, and is itself
 * empty when both are.
 */
import type { ApplicationRecord } from '../records';
import { recordMetaLine } from './ApplicationRecordCard';

const record = (city: string, createdAt: string): ApplicationRecord => ({
  id: 1,
  schoolName: 'Enforex Madrid',
  city,
  createdAt,
  status: '审核中',
  reviewing: true,
});

it.each([
  ['马德里', '2027-01-01', '马德里  ·  2027-01-01'],
  ['', '2027-01-01', '2027-01-01'],
  ['马德里', '', '马德里'],
  ['', '', ''],
])('the meta line of %j and %j is %j', (city, date, line) => {
  expect(recordMetaLine(record(city, date))).toBe(line);
});
