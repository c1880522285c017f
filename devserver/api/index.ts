import { abroadRoutes } from './abroad';
import { studyRoutes } from './study';
import { sysRoutes } from './sys';
import type { ApiRoutes } from './types';

/** Every endpoint the stand-in answers, by "METHOD path". */
export const apiRoutes: ApiRoutes = {
  ...sysRoutes,
  ...abroadRoutes,
  ...studyRoutes,
};
