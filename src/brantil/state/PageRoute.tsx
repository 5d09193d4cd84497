import { useRoute } from '@react-navigation/native';
import React from 'react';

import { NavigationService, type RouteParams } from './NavigationService';

/** The stack screen that shows a page pushed as an instance. */
export function PageRoute() {
  const params = useRoute().params as RouteParams | undefined;
  const entry = params ? NavigationService.instanceOf(params.__id) : undefined;
  if (!entry) return null;
  const Page = entry.component;
  return <Page {...entry.props} />;
}
