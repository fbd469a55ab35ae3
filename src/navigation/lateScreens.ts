// Everything after the welcome screen (the lookup and code screens and the
// signed-in app) comes in one chunk, fetched as soon as the welcome screen has
// drawn, so that the first paint waits for less. One chunk, not two: modules that
// two such chunks share would be moved into one loaded at start.
export type LateScreens = typeof import('./lateScreenList');

let loaded: LateScreens | null = null;
let loading: Promise<LateScreens> | null = null;

/** The late screens, when they are in. */
export const lateScreens = () => loaded;

/** Fetches the late screens once; a failed fetch is tried again at the next call. */
export function loadLateScreens(): Promise<LateScreens> {
  loading ??= import('./lateScreenList').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
