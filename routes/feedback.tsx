export { FeedbackScreen as default } from '@/account/feedback/FeedbackScreen';
