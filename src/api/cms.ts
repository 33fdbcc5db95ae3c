// The content pages the app draws (Home's banners and sections).
import { apiClient } from './client';
import { CmsPath } from './paths';
import { withQuery } from './query';

export const getMobileHome = <T>(name: string) =>
  apiClient.get<T>(withQuery(CmsPath.mobileHome, [['Name', name]]));
