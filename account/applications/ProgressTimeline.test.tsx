/*
 * Renders the timeline at step 4 and checks one stage of each state.
 */
import { render, screen } from '@testing-library/react-native';

import { ProgressTimeline } from './ProgressTimeline';

it('draws a check for done stages, numbers for the others, and subtitles only where given', () => {
  render(<ProgressTimeline currentStep={4} />);
  expect(screen.getByTestId('stage-3-done')).not.toHaveTextContent('3');
  expect(screen.getByTestId('stage-4-current')).toHaveTextContent('4');
  expect(screen.getByTestId('stage-9-pending')).toHaveTextContent('9');
  expect(screen.getByText('保持线上线下沟通')).toBeTruthy();
  // The titles of stages 2, 4, 6 and 7 and the subtitle of 7.
  expect(screen.getAllByText(/Corvela/)).toHaveLength(5);
});
