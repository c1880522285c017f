/*
 * Counts the stages in each state for several steps. Each row adds up to nine, and step 12, past
 * the last stage, leaves none current.
 */
import { APPLICATION_STAGES, stageState } from './applicationStages';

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
