import { AccountOperations } from './account_operations';

export { normalizeCode } from './account_operations';
export { Phase } from './phase';
export type { AppStateOptions } from './session_core';

/**
 * The one session object of the app: the active repository (server, guest or demo), the account,
 * the school lists the screens show, the teacher's lesson session and the background work of a
 * signed-in session. Built once by the root view around the one API client; `init` starts it.
 *
 * Its concerns live in layers under `session/`: lifecycle and phases (`SessionCore`), school data
 * (`SchoolData`), the lesson session (`TeacherSession`), administration (`Administration`) and the
 * account operations (`AccountOperations`).
 */
export class AppState extends AccountOperations {}
