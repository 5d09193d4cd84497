import { useState } from 'react';

import type { ReplyMap } from '@/brantil/http/CoreHttp';
import { NavigationService } from '@/brantil/state/NavigationService';
import { MapUtils } from '@/brantil/utils/map/MapUtils';
import { LoadingUtils } from '@/brantil/utils/toast/LoadingUtils';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';

export type SubmitOptions<T extends ReplyMap = ReplyMap> = {
  /** The loading text while the request is out; no loading shows without one. */
  loading?: string;
  /**
   * When the server's message shows: before the page closes (the default), after it, or never.
   * A failure's message shows either way, unless 'never'.
   */
  toast?: 'beforeClose' | 'afterClose' | 'never';
  /** Close the submitting page after a success, handing `result` to whoever opened it. */
  back?: boolean;
  result?: unknown;
  /** The result worked out from the reply, in place of `result`. */
  resultOf?: (reply: T) => unknown;
  /** What counts as a success; "status" 0 unless given. */
  isSuccess?: (reply: T) => boolean;
  /** Runs after a success: after a message shown before closing, before the closing. */
  onSuccess?: (reply: T) => void | Promise<void>;
  /** Stay busy after a success that leaves the page some other way (onSuccess replacing every page). */
  stayBusy?: boolean;
  /** Runs after a failure, once the message shows. */
  onFailure?: (reply: T) => void;
};

const succeeded = (reply: ReplyMap) => reply.status === 0;

/** Runs `task` with the loading indicator up (its default text unless given), closing it however the task ends. */
export async function withLoading<T>(task: () => Promise<T>, text?: string): Promise<T> {
  LoadingUtils.show(text === undefined ? {} : { text });
  try {
    return await task();
  } finally {
    LoadingUtils.dismiss();
  }
}

/**
 * One form's or button's submissions: one tap, one request. Taps while a request is out send
 * nothing, and the page it was made on is closed at most once, only while it is still on top.
 * Make it while the page is being built (in a page's render or its controller's constructor).
 */
export class Submitter {
  private pending = false;
  private closed = false;
  private readonly pageId = NavigationService.currentPageId();

  /** Whether a request is out, or a success is closing the page. */
  get busy(): boolean {
    return this.pending;
  }

  /**
   * Sends `request` unless one is already out. Resolves with the reply, or null when the tap was
   * ignored. After a success that closes the page the submitter stays busy, so the page is left once.
   */
  async submit<T extends ReplyMap = ReplyMap>(request: () => Promise<T>, options: SubmitOptions<T> = {}): Promise<T | null> {
    if (this.pending) return null;
    this.pending = true;
    const { loading, toast = 'beforeClose', back = false, isSuccess = succeeded } = options;
    let staysBusy = false;
    try {
      const reply = loading === undefined ? await request() : await withLoading(request, loading);
      const message = MapUtils.stringValue(reply, 'message');
      if (!isSuccess(reply)) {
        if (toast !== 'never') ToastUtils.showToast(message);
        options.onFailure?.(reply);
        return reply;
      }
      staysBusy = back || options.stayBusy === true;
      if (toast === 'beforeClose') ToastUtils.showToast(message);
      await options.onSuccess?.(reply);
      if (back) this.closePage(options.resultOf ? options.resultOf(reply) : options.result);
      if (toast === 'afterClose') ToastUtils.showToast(message);
      return reply;
    } finally {
      if (!staysBusy) this.pending = false;
    }
  }

  /** Leaves the page once, unless the member has already left it or opened another above it. */
  closePage(result?: unknown): void {
    if (this.closed || this.pageId === null || NavigationService.currentPageId() !== this.pageId) return;
    this.closed = true;
    NavigationService.back(result);
  }
}

/** The page's own submitter, made on its first render and kept for its life. */
export function useSubmitter(): Submitter {
  const [submitter] = useState(() => new Submitter());
  return submitter;
}
