import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { OnboardingCarousel } from './OnboardingCarousel';
import { ACTIVE_DOT_WIDTH, DOT_SIZE, dotWidth } from './PageDot';

// The pager stand-in lays every page out at once; each page is found by its test id.
jest.mock('@/core/ui/Pager', () => ({
  Pager: ({ children }: { children: ReactNode }) => children,
}));

const SLIDES = [1, 2, 3, 4];

describe('page dots', () => {
  it.each([
    // progress, index, width
    [0, 0, ACTIVE_DOT_WIDTH],
    [0, 1, DOT_SIZE],
    [0.5, 0, 15],
    [0.5, 1, 15],
    [0.5, 2, DOT_SIZE],
    [2.25, 2, 8 + 14 * 0.75],
    [3, 3, ACTIVE_DOT_WIDTH],
    [-0.3, 0, 8 + 14 * 0.7],
  ])('at progress %s the dot of page %s is %s wide', (progress, index, width) => {
    // The 14 points of extra width shrink with the distance to the page: at 2.25 the dot of page 2
    // is 0.25 away, which gives 8 + 14 × 0.75 = 18.5.
    expect(dotWidth(progress, index)).toBeCloseTo(width);
  });
});

describe('OnboardingCarousel', () => {
  it('shows one page per slide and the start button on the last one only', () => {
    render(<OnboardingCarousel slides={SLIDES} startButton={5} onFinish={jest.fn()} />);
    for (const page of [1, 2, 3, 4])
      expect(screen.getByTestId(`onboarding-slide-${page}`)).toBeTruthy();
    const start = screen.getByRole('button', { name: '立即开启' });
    const last = screen.getByTestId('onboarding-slide-4');
    // One button in the whole tree, found inside page 4, rules out one on pages 1 to 3.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(last).toContainElement(start);
    expect(screen.getAllByTestId(/^page-dot-/)).toHaveLength(4);
  });

  it('calls onFinish on every press of the start button', () => {
    const onFinish = jest.fn();
    render(<OnboardingCarousel slides={SLIDES} startButton={5} onFinish={onFinish} />);
    fireEvent.press(screen.getByTestId('onboarding-start'));
    fireEvent.press(screen.getByTestId('onboarding-start'));
    expect(onFinish).toHaveBeenCalledTimes(2);
  });
});
