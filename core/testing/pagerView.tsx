/**
 * The stand-in for react-native-pager-view in every jest suite (jest.setup.ts mounts it): the
 * native pager has no JavaScript side under jest. It draws its pages in a View with the given
 * test id ("pager-view" without one) and records the pages it is turned to.
 */
import { Component, createElement } from 'react';
import { View } from 'react-native';

export const pagerViewCalls = {
  setPage: jest.fn<void, [number]>(),
  setPageWithoutAnimation: jest.fn<void, [number]>(),
};

export default class MockPagerView extends Component<
  { testID?: string } & Record<string, unknown>
> {
  setPage(index: number) {
    pagerViewCalls.setPage(index);
  }

  setPageWithoutAnimation(index: number) {
    pagerViewCalls.setPageWithoutAnimation(index);
  }

  render() {
    return createElement(View, { ...this.props, testID: this.props.testID ?? 'pager-view' });
  }
}
