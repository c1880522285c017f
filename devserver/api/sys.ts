/*
 * Looks an infoId up among the articles first and turns to the entries of information.json only
 * when no article has it. Both kinds of answer sit under advInfomationPojo, and an id found in
 * neither place ends as a notFound business error.
 */
import { readData } from '../data';
import { BusinessError, ErrorCodes } from '../envelope';
import { articleDetail, findArticle } from './articles';
import { requiredInt } from './params';
import type { ApiRoutes } from './types';

interface InformationItem {
  infoId: number;
  title: string;
  contents: string;
}

/**
 * Read once when the module loads, so an edited file needs a restart.
 */
const information = readData<InformationItem[]>('information.json');

export const sysRoutes: ApiRoutes = {
  // Articles and the legal pages share one id space, as on the real backend.
  'GET v1/sys/infomation.json': (call) => {
    const { query } = call;
    const infoId = requiredInt(query, 'infoId');
    const article = findArticle(infoId);
    if (article) return { advInfomationPojo: articleDetail(article, call) };
    const item = information.find((entry) => entry.infoId === infoId);
    if (!item) throw new BusinessError(ErrorCodes.notFound, '内容不存在或已下线');
    return { advInfomationPojo: { id: item.infoId, title: item.title, contents: item.contents } };
  },
};
