/*
 * Defines the login route from a deferred import and an export name.
 */
import { lazyScreen } from '@/core/lazyScreen';

export default lazyScreen(() => import('@/screens'), 'LoginScreen');
