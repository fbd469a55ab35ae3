import { flushSync } from 'react-dom';

/**
 * Makes the updates and draws them before returning, so that the caller can go
 * on with the screen as drawn. Inside a redraw React draws them after it, as usual.
 */
export const drawNow = (update: () => void): void => flushSync(update);
