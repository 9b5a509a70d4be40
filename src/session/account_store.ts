import { SnapshotStore } from '../core/snapshot_store';
import type { AdminOverview } from '../school/admin_overview';
import type { UserRole } from '../school/user_role';

/** Who is signed in, as one frozen value. */
export interface AccountSnapshot {
  readonly role: UserRole | undefined;
  readonly name: string;
  readonly organizationName: string;
  readonly email: string;
  readonly phone: string | undefined;
  readonly createdAt: Date | undefined;
  readonly emailVerified: boolean;
  /** When the last verification code was sent. */
  readonly codeSentAt: Date | undefined;
  /** A new address that waits for its code. */
  readonly pendingEmail: string | undefined;
  readonly adminOverview: AdminOverview | undefined;
  /** The account's own student record. */
  readonly studentId: string | undefined;
  /** The account's students; a parent's children. */
  readonly childIds: readonly string[];
}

const noChildren: readonly string[] = Object.freeze([]);

export const noAccount: AccountSnapshot = Object.freeze({
  role: undefined,
  name: '',
  organizationName: '',
  email: '',
  phone: undefined,
  createdAt: undefined,
  emailVerified: true,
  codeSentAt: undefined,
  pendingEmail: undefined,
  adminOverview: undefined,
  studentId: undefined,
  childIds: noChildren,
});

/** The account's identity, role and e-mail state; written by the session and the account actions. */
export class AccountStore extends SnapshotStore<AccountSnapshot> {
  constructor() {
    super(noAccount);
  }
}
