/**
 * Starts a screen's load just after the effect that asks for it, so that the
 * load's own state (its spinner first) is set from a callback, not in the effect.
 */
export function afterCommit(load: () => Promise<void>): void {
  void Promise.resolve().then(load);
}
