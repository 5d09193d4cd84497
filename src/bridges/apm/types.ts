import type { ComponentType } from 'react';

/** The performance monitor's channel, agreed with its native side. */
export const APM_CHANNEL = 'com.kestova/umeng_apm';

export interface ApmAppInfo {
  appName: string;
  buildVersion: string;
}

export interface ApmChannel {
  start(args: ApmAppInfo): Promise<void>;
  setAppInfo(args: ApmAppInfo): Promise<void>;
  reportError(args: { message: string; stack: string | null; fatal: boolean }): Promise<void>;
  pageView(args: { page: string }): Promise<void>;
}

/** The part of a navigation state the monitor reads: the focused route, down the nested navigators. */
export interface ApmNavigationState {
  index?: number;
  routes: readonly { name: string; state?: ApmNavigationState }[];
}

/** Placed on the navigation container as its `onStateChange`. */
export interface ApmNavigatorObserver {
  onStateChange(state: ApmNavigationState | undefined): void;
}

/** Start-up routine run by the monitor; returns the component to run as the app. */
export type AppRunner = (observer: ApmNavigatorObserver) => ComponentType | Promise<ComponentType>;
