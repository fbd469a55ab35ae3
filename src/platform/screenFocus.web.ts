import type { RefObject } from 'react';
import type { HostInstance, View } from 'react-native';

export type FocusTarget = 'heading' | 'menu';

const CONTROL =
  'button, [role="button"], a[href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

const asElement = (view: View | null) => view as unknown as HTMLElement | null;

/** Shown and not inside a part the screen readers are told to skip. */
const isShowing = (element: Element): element is HTMLElement =>
  element instanceof HTMLElement &&
  element.closest('[aria-hidden="true"], [inert]') === null &&
  element.getClientRects().length > 0 &&
  getComputedStyle(element).visibility !== 'hidden';

const firstShowing = (root: ParentNode, selector: string) =>
  Array.from(root.querySelectorAll(selector)).find(isShowing);

export function setOffScreen(view: View | null, isOffScreen: boolean): void {
  const element = asElement(view);
  if (element) element.inert = isOffScreen;
}

/** The page itself is searched for the heading and Menu of the screen showing. */
export function useFocusTarget(
  _target: FocusTarget,
  _ref: RefObject<HostInstance | null>,
  _isShown: boolean,
): void {}

export function focusControl(view: View | null): void {
  asElement(view)?.focus();
}

export function focusMenuButton(): void {
  firstShowing(document, '[aria-label="Menu"]')?.focus();
}

// A screen whose code comes in after the navigation draws its heading a few frames
// late: look for one this long before settling for the first control, unless the
// focus has moved meanwhile (the drawer opened, a tap).
const HEADING_WAIT_FRAMES = 30;

export function focusScreenStart(): void {
  let frames = 0;
  const before = document.activeElement;
  const attempt = () => {
    const now = document.activeElement;
    // A control that goes away drops the focus to the page, which is no move.
    if (now !== before && now !== document.body && now !== null) return;
    const heading = firstShowing(document, '[role="heading"][aria-level="1"], h1');
    if (heading) {
      // A heading takes focus from code only, never from Tab.
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus();
      return;
    }
    frames += 1;
    if (frames < HEADING_WAIT_FRAMES) requestAnimationFrame(attempt);
    else firstShowing(document, CONTROL)?.focus();
  };
  attempt();
}
