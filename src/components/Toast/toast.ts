import type { VELTToastExtraProps } from './VELTToasts';
import { dismissToast, presentToast } from './ToastHost';

export type ToastKind = 'success' | 'VELT_success' | 'VELT_info' | 'VELT_warning' | 'VELT_error';

export type ToastRequest = {
  type: ToastKind;
  text1?: string;
  position?: 'top' | 'bottom';
  /** Display time in ms. */
  visibilityTime?: number;
  /** Distance from the bottom edge; the presenter's default without it. */
  bottomOffset?: number;
  /** Distance from the top edge; the presenter's default without it. */
  topOffset?: number;
  props?: VELTToastExtraProps;
};

/**
 * Raises a toast in the host that stands highest: the one of an open sheet or modal when there is
 * one, else the root's.
 */
export function showToast({ position = 'bottom', ...request }: ToastRequest): void {
  presentToast({ position, ...request });
}

/** Takes away the toast that is shown; nothing happens when none is. */
export function hideToast(): void {
  dismissToast();
}
