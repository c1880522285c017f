import { abroadRoutes } from './abroad';
import { articleRoutes } from './articles';
import { engagementRoutes } from './engagement';
import { studyRoutes } from './study';
import { accountRoutes } from './account';
import { mineRoutes } from './mine';
import { sysRoutes } from './sys';
import type { ApiRoutes } from './types';

/** Every endpoint the stand-in answers, by "METHOD path". */
export const apiRoutes: ApiRoutes = {
  ...sysRoutes,
  ...abroadRoutes,
  ...engagementRoutes,
  ...studyRoutes,
  ...accountRoutes,
  ...mineRoutes,
  ...articleRoutes,
};
