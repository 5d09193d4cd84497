/*
 * Sends start-up details, errors and page changes to the monitor's channel while the app runs on
 * top of it. Starting installs the error capture, announces the app, then runs the caller's
 * routine and returns a root component that waits for its result. Navigation changes are reduced
 * to the focused page name and sent when that name differs from the last one. Outgoing calls share
 * one wrapper that swallows failures, and the capture flag and last page are shared across the
 * module.
 */
import { createElement, useEffect, useState, type ComponentType } from 'react';

import { lazyChannel } from '../core/nativeChannel';
import { standIn } from './standIn';
import { APM_CHANNEL, type ApmNavigationState, type ApmNavigatorObserver, type AppRunner } from './types';

export type { ApmNavigationState, ApmNavigatorObserver, AppRunner } from './types';

const channel = lazyChannel(APM_CHANNEL, standIn.channel);

// The monitor must never take the app down with it.
function send(call: () => Promise<void>): void {
  // Two failure paths are covered: the catch on the promise handles a rejected answer, the try
  // handles a throw before any promise exists. Callers therefore look up the channel inside the
  // callback, not before it.
  try {
    call().catch(() => undefined);
  } catch {
    // a missing or broken native method is ignored as well
  }
}

function report(error: unknown, fatal: boolean): void {
  // Anything can be thrown in JavaScript, so a non-Error value is turned into text and sent with a
  // null stack.
  const message = error instanceof Error ? error.message : String(error);
  const stack = error instanceof Error ? (error.stack ?? null) : null;
  send(() => channel().reportError({ message, stack, fatal }));
}

/**
 * Follows the focused route down through nested navigators and keeps the deepest name. With index
 * 1 over routes 'home' and 'shop', where 'shop' holds a state focused on 'cart', the result is
 * 'cart'. An undefined or empty state gives null.
 */
function focusedPage(state: ApmNavigationState | undefined): string | null {
  let page: string | null = null;
  for (let s = state; s && s.routes.length > 0; ) {
    // A state without an index falls back to its last route; an index outside the list ends the
    // walk with the name found so far.
    const route = s.routes[s.index ?? s.routes.length - 1];
    if (!route) break;
    page = route.name;
    s = route.state;
  }
  return page;
}

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;
interface GlobalErrorUtils {
  getGlobalHandler(): ErrorHandler;
  setGlobalHandler(handler: ErrorHandler): void;
}

let captureInstalled = false;

function installErrorCapture(): void {
  if (captureInstalled) return;
  // Set before installing, so repeated starts don't wrap the handler around itself and report one
  // error several times.
  captureInstalled = true;
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    // The report goes out before the earlier handler runs, and that handler still receives the
    // original arguments. A missing isFatal counts as not fatal in the report.
    errorUtils.setGlobalHandler((error, isFatal) => {
      report(error, isFatal === true);
      previous(error, isFatal);
    });
  } else if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    // Some error events carry no error object, in which case the message text is reported.
    window.addEventListener('error', (event) => report(event.error ?? event.message, true));
    window.addEventListener('unhandledrejection', (event) => report(event.reason, false));
  }
}

let lastPage: string | null = null;

const navigatorObserver: ApmNavigatorObserver = {
  onStateChange(state) {
    const page = focusedPage(state);
    // State changes that keep the same page, such as a parameter update, send nothing. A null page
    // also leaves lastPage untouched.
    if (page === null || page === lastPage) return;
    lastPage = page;
    send(() => channel().pageView({ page }));
  },
};

/** The application-performance monitor: wraps start-up, captures errors and follows navigation. */
export const Apm = {
  appName: 'orvalo',
  buildVersion: '1.0.8',
  navigatorObserver,

  /**
   * Runs `runner` inside the monitor's error capture and returns the root component to
   * register: it shows nothing until the runner hands over the app component, then that.
   */
  start(runner: AppRunner): ComponentType {
    installErrorCapture();
    send(() => channel().start({ appName: Apm.appName, buildVersion: Apm.buildVersion }));
    let app: ComponentType | null = null;
    // The async wrapper turns a synchronous throw in the runner into the same caught failure as a
    // rejection. As a result ready resolves even on failure, then with null, and the root needs no
    // rejection handler.
    const ready = (async () => {
      try {
        app = await runner(navigatorObserver);
      } catch (error) {
        console.error(error);
        report(error, true);
      }
      return app;
    })();

    return function ApmRoot() {
      // Both this initializer and the setApp call below wrap the component in a function, because
      // React would otherwise call a function component as an initializer or updater. Reading app
      // here also lets a root mounted after start-up show it on the first render.
      const [App, setApp] = useState<ComponentType | null>(() => app);
      useEffect(() => {
        let live = true;
        void ready.then((component) => {
          if (live && component) setApp(() => component);
        });
        return () => {
          // Stops a late start-up result from setting state on a root that has already unmounted.
          live = false;
        };
      }, []);
      return App ? createElement(App) : null;
    };
  },

  setAppInfo(appName: string, buildVersion: string): void {
    Apm.appName = appName;
    Apm.buildVersion = buildVersion;
    send(() => channel().setAppInfo({ appName, buildVersion }));
  },
};
