import { createNavigationContainerRef } from '@react-navigation/native';

import type { RouteParams } from './routes';
import type { DetailedTopic, TopicSummary } from './services/api';

/** The application's navigator. */
export const navigatorKey = createNavigationContainerRef<RouteParams>();

/** Lists shared by the topic screens; each screen replaces its list when it starts and closes. */
export const globals: { ruleTopics: TopicSummary[]; detailedrule: DetailedTopic[] } = {
  ruleTopics: [],
  detailedrule: [],
};

/** Replaces the whole stack with a new shell. */
export function openShell(): void {
  if (navigatorKey.isReady()) navigatorKey.reset({ index: 0, routes: [{ name: '/baseball' }] });
}
