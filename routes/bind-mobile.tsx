export { BindMobileScreen as default } from '@/account/wechat/BindMobileScreen';
