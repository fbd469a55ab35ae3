// Where a screen reader's focus goes as screens and the drawer come and go. Android
// keeps TalkBack's focus where it was when a screen slides in over it, so the app
// moves it: native code has no document to search, so the heading and the Menu
// button of the screen showing hand in their views while they are shown.
import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type HostInstance, type View } from 'react-native';

export type FocusTarget = 'heading' | 'menu';

const shown: Record<FocusTarget, HostInstance[]> = { heading: [], menu: [] };

/**
 * Hands in the view as the showing screen's heading or Menu button while `isShown`
 * (its screen is the focused one) and it is mounted.
 */
export function useFocusTarget(
  target: FocusTarget,
  ref: RefObject<HostInstance | null>,
  isShown: boolean,
): void {
  useEffect(() => {
    const view = ref.current;
    if (!isShown || !view) return;
    const views = shown[target];
    views.push(view);
    return () => {
      const index = views.lastIndexOf(view);
      if (index !== -1) views.splice(index, 1);
    };
  }, [target, ref, isShown]);
}

// The new screen's heading is drawn a moment after the navigation, and TalkBack
// reads a view still sliding in from where it lands.
const SETTLE_MS = 300;

/** Moves a screen reader's focus, when one is on, to the view `pick` gives once settled. */
function focusSoon(pick: () => HostInstance | null | undefined): void {
  AccessibilityInfo.isScreenReaderEnabled()
    .then((isOn) => {
      if (!isOn) return;
      setTimeout(() => {
        const view = pick();
        try {
          if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
        } catch {
          // A view that went away in the meantime keeps the focus where it is.
        }
      }, SETTLE_MS);
    })
    .catch(() => undefined);
}

/** Android's drawer leaves the accessibility tree by itself when closed. */
export function setOffScreen(_view: View | null, _isOffScreen: boolean): void {}

/** Moves the focus to the given control. */
export function focusControl(view: View | null): void {
  if (view) focusSoon(() => view);
}

/** Focuses the Menu button of the screen showing. */
export function focusMenuButton(): void {
  focusSoon(() => shown.menu.at(-1));
}

/** Focuses the heading of the screen showing, else its first control: the header's Menu. */
export function focusScreenStart(): void {
  focusSoon(() => shown.heading.at(-1) ?? shown.menu.at(-1));
}
