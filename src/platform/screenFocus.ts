// Where focus goes as screens and the drawer come and go. On Android the system
// moves TalkBack's focus with each new window and the drawer hides itself, so
// these are for the browser only.
import type { View } from 'react-native';

/** Takes what is off the screen out of the accessibility tree and the Tab order. */
export function setOffScreen(_view: View | null, _isOffScreen: boolean): void {}

/** Focuses the first control inside the view. */
export function focusFirstControl(_view: View | null): void {}

/** Focuses the Menu button of the screen showing. */
export function focusMenuButton(): void {}

/** Focuses the heading of the screen showing, else its first control. */
export function focusScreenStart(): void {}
