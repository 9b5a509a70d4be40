import type { AdminOverview } from '../school/admin_overview';
import type { AppNotification } from '../school/app_notification';
import type { Halaqa } from '../school/halaqa';
import type { Student } from '../school/student';
import type { Teacher } from '../school/teacher';
import type { TeacherNote } from '../school/teacher_note';
import type { UserRole } from '../school/user_role';

/** The account's data in one load. */
export interface Bootstrap {
  /** None for a personal account and for a guest. */
  readonly role: UserRole | undefined;
  readonly name: string;
  readonly organizationName: string;
  readonly students: readonly Student[];
  readonly halaqat: readonly Halaqa[];
  /** Administrators only. */
  readonly teachers: readonly Teacher[];
  /** The account's own student record. */
  readonly studentId: string | undefined;
  /** Ids of `students` in order; for a parent, the children. */
  readonly childIds: readonly string[];
  readonly firstHalaqaId: string | undefined;
  readonly adminOverview: AdminOverview | undefined;
  readonly notifications: readonly AppNotification[];
  /** 0 also when the server gave no count. */
  readonly unreadCount: number;
  readonly notes: ReadonlyMap<string, readonly TeacherNote[]>;
  readonly email: string;
  readonly phone: string | undefined;
  readonly emailVerified: boolean;
  readonly createdAt: Date | undefined;
}

/** The last place read. */
export interface ReadingPosition {
  readonly surahNo: number;
  readonly ayahNo: number;
}

/** The bootstrap of no account: no role, nothing listed, e-mail verified. */
export const emptyBootstrap: Bootstrap = Object.freeze({
  role: undefined,
  name: '',
  organizationName: '',
  students: [],
  halaqat: [],
  teachers: [],
  studentId: undefined,
  childIds: [],
  firstHalaqaId: undefined,
  adminOverview: undefined,
  notifications: [],
  unreadCount: 0,
  notes: new Map(),
  email: '',
  phone: undefined,
  emailVerified: true,
  createdAt: undefined,
});
