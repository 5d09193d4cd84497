import type { ComponentType } from 'react';

import { keyedPage } from '@/app/navigation';

export type IndexTab = {
  label: string;
  /** The tab's page; null until it exists, which leaves an empty frame. */
  page: ComponentType | null;
  /** Kept while other tabs show (the shell wraps it in AppKeepLive); the others are built anew, and reload, each time they show. */
  keepAlive: boolean;
};

/** The shell's four tabs, in bar order. */
export const indexTabs: readonly IndexTab[] = [
  { label: '首页', page: keyedPage('HomePage'), keepAlive: true },
  { label: '购物车', page: keyedPage('CarPage'), keepAlive: false },
  { label: '每日任务', page: keyedPage('TaskPage'), keepAlive: false },
  { label: '我的', page: keyedPage('MyPage'), keepAlive: false },
];
