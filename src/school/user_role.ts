/** The role of a school account; a personal account and a guest have none. */
export enum UserRole {
  student = 'student',
  teacher = 'teacher',
  parent = 'parent',
  admin = 'admin',
}

export const userRoles: readonly UserRole[] = [
  UserRole.student,
  UserRole.teacher,
  UserRole.parent,
  UserRole.admin,
];

/** The role named by the text; `student` for anything else, none included. */
export function userRoleFromApi(text: string | null | undefined): UserRole {
  return userRoles.find((role) => role === text) ?? UserRole.student;
}

/** The role's name, as the account page's header shows it. */
export const userRoleLabel: Readonly<Record<UserRole, string>> = {
  [UserRole.student]: 'الطالب',
  [UserRole.teacher]: 'المحفّظ',
  [UserRole.parent]: 'ولي الأمر',
  [UserRole.admin]: 'إدارة المسجد',
};

/** The title of the role's circle hub. */
export const userRoleCircleTitle: Readonly<Record<UserRole, string>> = {
  [UserRole.student]: 'حلقتي',
  [UserRole.teacher]: 'حلقاتي',
  [UserRole.parent]: 'متابعة الأبناء',
  [UserRole.admin]: 'إدارة الحلقات',
};
