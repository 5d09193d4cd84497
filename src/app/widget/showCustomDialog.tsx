import React, { type ReactNode } from 'react';

import { overlayStore } from '@/brantil/overlay/overlayStore';

import { NormalAlertDialog } from './NormalAlertDialog';

export type CustomDialogOptions = {
  title?: string | null;
  content?: string | null;
  contentChild?: ReactNode;
  leftText?: string;
  rightText?: string;
  singleButtonText?: string | null;
  leftClickCallback?: () => void;
  /** Whether a tap outside or the system back closes it (default true). */
  barrierDismissible?: boolean;
};

/**
 * Opens the confirmation dialog over the current page. The confirm action is the caller's and
 * closes the dialog itself (`NavigationService.back(result)`); resolves with that result when
 * the dialog closes.
 */
export function showCustomDialog<T = unknown>(confirm: () => void, options: CustomDialogOptions = {}): Promise<T | undefined> {
  const { barrierDismissible = true, ...props } = options;
  return overlayStore.open<T>('dialog', (close) => <NormalAlertDialog {...props} confirm={confirm} close={() => close()} />, barrierDismissible);
}
