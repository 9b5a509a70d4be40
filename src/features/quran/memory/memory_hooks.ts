import type { MemorySessionHooks } from '../check/check_mode_model';
import { MemorySession } from './memory_session';

/** Check mode's view of the process-wide memory session; a finished session's report goes to `showReport`. */
export function memorySessionHooks(showReport: (session: MemorySession) => void): MemorySessionHooks {
  return {
    range: () => MemorySession.current,
    opened: (check) => MemorySession.opened(check),
    recordClosed: (check) => MemorySession.recordClosed(check),
    finish: () => {
      const session = MemorySession.finish();
      if (session !== undefined) showReport(session);
    },
  };
}
