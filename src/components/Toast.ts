import { showSystemToast } from '../platform/toast';

export type ToastArgs = { msg: string };

/** The short message at the top of the screen; called from handlers, never rendered. */
export function Toast({ msg }: ToastArgs): void {
  showSystemToast(msg);
}
