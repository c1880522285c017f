export { StudyTipsScreen as default } from '@/articles/channels/ChannelScreens';
