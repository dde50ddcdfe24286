// The toasts port's types, kept apart so that its implementations need not import the port.

export type ToastType = 'success' | 'error' | 'info';

export interface ToastOptions {
  type: ToastType;
  text1: string;
  text2?: string;
}

export interface ShownToast extends ToastOptions {
  // Distinguishes two toasts with the same texts, so the host restarts its timer for the second.
  id: number;
}

export interface ToastsPort {
  // Replaces whatever toast is showing.
  show(toast: ToastOptions): void;
  hide(): void;
  // The toast to draw now, if any, and the subscription that tells when it changes.
  current(): ShownToast | null;
  subscribe(listener: () => void): () => void;
}
