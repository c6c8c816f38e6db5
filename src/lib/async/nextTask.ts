/** Resolves in a task of its own, after what the current task and its microtasks still have to do. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
