// The push topics move once per run of the app; a main layout rebuilt after a
// change of language must not move them again.
let moved = false;

export function movePushTopicsOnce(move: () => Promise<void>): void {
  if (moved) return;
  moved = true;
  void Promise.resolve()
    .then(move)
    .catch(() => {
      // The messaging service logs its own failures.
    });
}

export function resetPushTopicsMoveForTesting(): void {
  moved = false;
}
