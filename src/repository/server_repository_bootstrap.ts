import type { ApiClient, JsonObject } from '../api/api_client';
import { AdminOverview } from '../school/admin_overview';
import { AppNotification } from '../school/app_notification';
import { timeOf } from '../school/date_parse';
import { Halaqa } from '../school/halaqa';
import {
  optionalId,
  optionalInt,
  optionalObject,
  optionalText,
  requiredObject,
  requiredText,
  textOr,
  type Json,
} from '../school/json_read';
import { Student } from '../school/student';
import { Teacher } from '../school/teacher';
import { UserRole, userRoleFromApi } from '../school/user_role';
import { emptyBootstrap, type Bootstrap } from './bootstrap';
import { readAllItems } from './server_repository_json';

/** The lists a bootstrap may ask for after "me". */
type ListName = 'notifications' | 'students' | 'halaqat' | 'dashboard' | 'teachers';

/** Which lists each role reads; a personal account (no role) reads only its notifications. */
export function bootstrapRequests(role: UserRole | undefined): readonly ListName[] {
  if (role === undefined) return ['notifications'];
  const names: ListName[] = ['notifications', 'students'];
  if (role === UserRole.teacher || role === UserRole.admin) names.push('halaqat');
  if (role === UserRole.admin) names.push('dashboard', 'teachers');
  return names;
}

/** What the account's own record gives, read before any list. */
interface AccountHead {
  readonly user: Json;
  readonly role: UserRole | undefined;
  readonly organizationName: string;
  readonly email: string;
  readonly createdAt: Date | undefined;
}

export interface LoadedBootstrap {
  readonly bootstrap: Bootstrap;
  /** Who owns the account's bookmarks on this device. */
  readonly owner: string;
}

/** The account's server id; its e-mail for a server that sends none. */
export function accountOwner(user: Json): string {
  return optionalId(user, 'id') ?? textOr(user, 'email', '');
}

/** GET me, then the role's lists side by side; one failed list, or one damaged record, fails the whole load. */
export async function loadBootstrap(api: ApiClient): Promise<LoadedBootstrap> {
  const head = accountHead(requiredObject(await api.get('me'), 'user'));
  const owner = accountOwner(head.user);
  if (head.user.email_verified === false) return { bootstrap: unverifiedBootstrap(head), owner };
  const replies = await fetchAll(api, bootstrapRequests(head.role));
  return { bootstrap: verifiedBootstrap(head, replies), owner };
}

function accountHead(user: Json): AccountHead {
  const organization = optionalObject(user, 'organization');
  return {
    user,
    role: user.role === 'member' ? undefined : userRoleFromApi(optionalText(user, 'role')),
    organizationName: organization === undefined ? '' : textOr(organization, 'name', ''),
    email: textOr(user, 'email', ''),
    createdAt: timeOf(user.created_at),
  };
}

/**
 * Starts every request before waiting on any, then waits for all of them. A failure is thrown
 * only once all have finished, and it is the first to arrive, not the first in list order.
 */
async function fetchAll(api: ApiClient, names: readonly ListName[]): Promise<Map<ListName, JsonObject>> {
  const failures: unknown[] = [];
  const replies = new Map<ListName, JsonObject>();
  await Promise.all(
    names.map((name) =>
      api.get(name).then(
        (reply) => void replies.set(name, reply),
        (error: unknown) => void failures.push(error),
      ),
    ),
  );
  if (failures.length > 0) throw failures[0];
  return replies;
}

function unverifiedBootstrap(head: AccountHead): Bootstrap {
  return {
    ...emptyBootstrap,
    role: head.role,
    name: requiredText(head.user, 'name'),
    organizationName: head.organizationName,
    notes: new Map(),
    email: head.email,
    phone: optionalText(head.user, 'phone'),
    emailVerified: false,
    createdAt: head.createdAt,
  };
}

function verifiedBootstrap(head: AccountHead, replies: ReadonlyMap<ListName, JsonObject>): Bootstrap {
  const items = <T>(name: ListName, read: (item: Json) => T): T[] => {
    const reply = replies.get(name);
    return reply === undefined ? [] : readAllItems(reply, read);
  };
  const students = items('students', (item) => Student.fromApi(item));
  const halaqat = items('halaqat', (item) => Halaqa.fromApi(item));
  const dashboard = replies.get('dashboard');
  const notifications = replies.get('notifications') ?? {};
  return {
    role: head.role,
    name: requiredText(head.user, 'name'),
    organizationName: head.organizationName,
    students,
    halaqat,
    teachers: items('teachers', (item) => Teacher.fromApi(item)),
    studentId: optionalId(head.user, 'student_id'),
    childIds: students.map((student) => student.id),
    firstHalaqaId: halaqat[0]?.id,
    adminOverview: dashboard === undefined ? undefined : AdminOverview.fromApi(dashboard, halaqat),
    notifications: readAllItems(notifications, (item) => AppNotification.fromApi(item)),
    unreadCount: optionalInt(notifications, 'unread_count') ?? 0,
    notes: new Map(),
    email: head.email,
    phone: optionalText(head.user, 'phone'),
    emailVerified: true,
    createdAt: head.createdAt,
  };
}
