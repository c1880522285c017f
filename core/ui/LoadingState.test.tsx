/*
 * Finds the spinner by its accessibility label, so the label is checked along with the colour.
 */
import { render, screen } from '@testing-library/react-native';

import { Brand } from './Brand';
import { LoadingState } from './LoadingState';

describe('LoadingState', () => {
  it('shows a spinner in the brand colour', () => {
    render(<LoadingState />);
    expect(screen.getByLabelText('加载中').props.color).toBe(Brand.primary);
  });
});
