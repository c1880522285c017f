export { ComicsScreen as default } from '@/articles/channels/ChannelScreens';
