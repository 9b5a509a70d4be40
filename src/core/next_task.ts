/** Resolves in a task of its own, so long work can yield to input and drawing between slices. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
