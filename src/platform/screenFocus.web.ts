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

export function focusScreenStart(): void {
  const heading = firstShowing(document, '[role="heading"][aria-level="1"], h1');
  if (heading) {
    // A heading takes focus from code only, never from Tab.
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus();
    return;
  }
  firstShowing(document, CONTROL)?.focus();
}
