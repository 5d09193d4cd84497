import { Registry } from '@/brantil/state/Registry';
import type { RequestContext } from '@/app/data/api/requestContext';

import { LocationController } from './LocationController';

/** The app's answers to the request step: the location controller's last fix once it is registered. */
export const appRequestContext: RequestContext = {
  location: () => (Registry.isRegistered(LocationController) ? Registry.find(LocationController) : null),
};
