/**
 * Waits for `work` to settle, but no longer than `ms`; never fails. For work worth waiting for a
 * moment (sending what is queued before signing out) that must not hold the caller up for long.
 */
export async function settleWithin(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  try {
    await Promise.race([work.then(ignore, ignore), limit]);
  } finally {
    clearTimeout(timer);
  }
}

function ignore(): void {}
