import type { ReactNode } from 'react';

/** What the single toast/loading slot shows. */
export type Slot = { kind: 'toast'; text: string; id: number } | { kind: 'loading'; text: string; id: number } | null;

export type OverlayEntry = {
  id: number;
  kind: 'dialog' | 'sheet';
  /** Whether a tap on the barrier or the system back closes it. */
  dismissible: boolean;
  render: (close: (result?: unknown) => void) => ReactNode;
  resolve: (result: unknown) => void;
};

type Listener = () => void;

let slot: Slot = null;
let overlays: OverlayEntry[] = [];
let nextId = 1;
let toastTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

function clearToastTimer(): void {
  if (toastTimer) clearTimeout(toastTimer);
  toastTimer = null;
}

/** One host at the app root draws this state: the toast/loading slot and the dialog stack. */
export const overlayStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSlot: (): Slot => slot,
  getOverlays: (): readonly OverlayEntry[] => overlays,

  showToast(text: string, durationMs: number): void {
    clearToastTimer();
    const id = nextId++;
    slot = { kind: 'toast', text, id };
    toastTimer = setTimeout(() => {
      toastTimer = null;
      if (slot?.id === id) {
        slot = null;
        emit();
      }
    }, durationMs);
    emit();
  },

  showLoading(text: string): void {
    clearToastTimer();
    slot = { kind: 'loading', text, id: nextId++ };
    emit();
  },

  /** Closes the loading indicator; a toast stays. */
  dismissLoading(): void {
    if (slot?.kind !== 'loading') return;
    slot = null;
    emit();
  },

  open<T>(kind: OverlayEntry['kind'], render: OverlayEntry['render'], dismissible: boolean): Promise<T | undefined> {
    return new Promise((resolve) => {
      const entry: OverlayEntry = { id: nextId++, kind, dismissible, render, resolve: resolve as (r: unknown) => void };
      overlays = [...overlays, entry];
      emit();
    });
  },

  close(id: number, result?: unknown): void {
    const entry = overlays.find((o) => o.id === id);
    if (!entry) return;
    overlays = overlays.filter((o) => o.id !== id);
    emit();
    entry.resolve(result);
  },

  /** The system back: closes the top dialog or sheet when it allows it. Returns whether one was open. */
  back(result?: unknown): boolean {
    const top = overlays[overlays.length - 1];
    if (!top) return false;
    if (top.dismissible) this.close(top.id, result);
    return true;
  },

  /** Closes the top dialog or sheet regardless of how it may be dismissed. */
  closeTop(result?: unknown): boolean {
    const top = overlays[overlays.length - 1];
    if (!top) return false;
    this.close(top.id, result);
    return true;
  },

  /** Closes every dialog and sheet, each awaited result resolving with nothing (the pages under them are gone). */
  closeAll(): void {
    const open = overlays;
    if (open.length === 0) return;
    overlays = [];
    emit();
    open.forEach((o) => o.resolve(undefined));
  },

  /** Test helper. */
  reset(): void {
    clearToastTimer();
    slot = null;
    overlayStore.closeAll();
    emit();
  },
};
