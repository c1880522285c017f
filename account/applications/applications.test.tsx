/*
 * Covers the meta line, the stage states, the timeline and the reading of the applyId param
 * together. The tables call plain functions directly; only the timeline test renders anything.
 */
import { render, screen } from '@testing-library/react-native';

import type { ApplicationRecord } from '../records';
import { readApplyIdParam } from './ApplicationProgressScreen';
import { recordMetaLine } from './ApplicationRecordCard';
import { APPLICATION_STAGES, stageState } from './applicationStages';
import { ProgressTimeline } from './ProgressTimeline';

/**
 * Only city and date vary, as recordMetaLine reads no other field.
 */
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

// Step 9 still has a current stage; only a step beyond it turns all nine to done.
it.each([
  [1, { done: 0, current: 1, pending: 8 }],
  [4, { done: 3, current: 1, pending: 5 }],
  [9, { done: 8, current: 1, pending: 0 }],
  [12, { done: 9, current: 0, pending: 0 }],
])('step %i marks the stages %j', (step, counts) => {
  const states = APPLICATION_STAGES.map((stage) => stageState(stage.step, step));
  expect({
    done: states.filter((s) => s === 'done').length,
    current: states.filter((s) => s === 'current').length,
    pending: states.filter((s) => s === 'pending').length,
  }).toEqual(counts);
});

it('draws a check for done stages, numbers for the others, and subtitles only where given', () => {
  render(<ProgressTimeline currentStep={4} />);
  // A done node holds an icon in place of its number, so the 3 must be gone.
  expect(screen.getByTestId('stage-3-done')).not.toHaveTextContent('3');
  expect(screen.getByTestId('stage-4-current')).toHaveTextContent('4');
  expect(screen.getByTestId('stage-9-pending')).toHaveTextContent('9');
  expect(screen.getByText('保持线上线下沟通')).toBeTruthy();
  expect(screen.getAllByText(/Corvela/)).toHaveLength(5);
});

// A missing param reads as 0, but an empty text has no leading digit and gives null. '4.7' passes
// the leading-number check and is cut to 4; an array counts by its first entry.
it.each([
  [undefined, 0],
  ['57', 57],
  [' 57', 57],
  ['4.7', 4],
  ['-3', -3],
  [['8', '9'], 8],
  ['abc', null],
  ['', null],
])('the applyId param %j reads as %j', (value, expected) => {
  expect(readApplyIdParam(value)).toBe(expected);
});
