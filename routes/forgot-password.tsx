export { ForgotPasswordScreen as default } from '@/account/password/ForgotPasswordScreen';
