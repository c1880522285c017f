import { RefreshControl, type RefreshControlProps } from 'react-native';

import { Brand } from '@/core/ui/Brand';

export type FeedRefreshControlProps = RefreshControlProps;

/** The pull-to-refresh of the feeds, its spinner in the brand colour. */
export function FeedRefreshControl(props: FeedRefreshControlProps) {
  return <RefreshControl colors={[Brand.primary]} tintColor={Brand.primary} {...props} />;
}
