/** On a phone the updates are drawn in React's own time. */
export const drawNow = (update: () => void): void => update();
