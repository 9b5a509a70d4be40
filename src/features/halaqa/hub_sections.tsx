/*
 * Lists which pages make up the circle hub for each school role. The hub asks for a role's list
 * once, draws the labels as tabs and calls each `build` with its jump function. Building only
 * creates the element; the page mounts when its tab is first visited. The order of a list matters
 * beyond looks, because `legacyTarget` turns jump numbers into positions in it.
 */
import type { ReactNode } from 'react';
import { UserRole } from '../../school/user_role';
import { AdminHalaqatPage } from './admin/admin_halaqat_page';
import { AdminPeoplePage } from './admin/admin_people_page';
import { ChallengesPage } from './challenge/challenges_page';
import { ParentHomePage } from './parent/parent_home_page';
import { ParentNotificationsPage } from './parent/parent_notifications_page';
import { ParentProgressPage } from './parent/parent_progress_page';
import { AdminDashboardPage } from './reports/admin_dashboard_page';
import { AdminReportsPage } from './reports/admin_reports_page';
import { AdminSettingsPage } from './reports/admin_settings_page';
import { TeacherReportsPage } from './reports/teacher_reports_page';
import { StudentHomePage } from './student/student_home_page';
import { StudentPlanPage } from './student/student_plan_page';
import { StudentProgressPage } from './student/student_progress_page';
import { SessionPage } from './teacher/session_page';
import { TeacherHomePage } from './teacher/teacher_home_page';
import { TeacherStudentsPage } from './teacher/teacher_students_page';

/** One tab of the circle hub; only the home pages use the jump they are given. */
export interface HubSection {
  /**
   * Also the React key of the section's panel, so labels must differ within one role.
   */
  readonly label: string;
  /**
   * `go` takes a page number of the older numbering, not a tab index: a student's 2 leads to
   * section 1.
   */
  readonly build: (go: (n: number) => void) => ReactNode;
}

/**
 * Shared by three roles, and always last there, so it shifts no index that jumps rely on.
 */
const challenge: HubSection = { label: 'التحدي', build: () => <ChallengesPage /> };

/** The sections of each role, in tab order. */
export function hubSections(role: UserRole): readonly HubSection[] {
  switch (role) {
    // Jumps 2 and 3 lead to sections 1 and 2, so the plan and progress tabs must keep these
    // places.
    case UserRole.student:
      return [
        { label: 'اليوم', build: (go) => <StudentHomePage onGo={go} /> },
        { label: 'الخطة', build: () => <StudentPlanPage /> },
        { label: 'تقدّمي', build: () => <StudentProgressPage /> },
        challenge,
      ];
    // Jumps 0 to 3 are the indexes of the first four sections; 4 leads to the account tab of the
    // shell, not to the challenge.
    case UserRole.teacher:
      return [
        { label: 'اليوم', build: (go) => <TeacherHomePage onGo={go} /> },
        { label: 'الطلاب', build: () => <TeacherStudentsPage /> },
        { label: 'الجلسة', build: () => <SessionPage /> },
        { label: 'التقارير', build: () => <TeacherReportsPage /> },
        challenge,
      ];
    case UserRole.parent:
      return [
        { label: 'أبنائي', build: () => <ParentHomePage /> },
        { label: 'التقدّم', build: () => <ParentProgressPage /> },
        { label: 'الإشعارات', build: () => <ParentNotificationsPage /> },
        challenge,
      ];
    // `legacyTarget` clamps this role's jumps to five sections, a count to change together with
    // this list.
    case UserRole.admin:
      return [
        { label: 'اللوحة', build: () => <AdminDashboardPage /> },
        { label: 'الحلقات', build: () => <AdminHalaqatPage /> },
        { label: 'الأشخاص', build: () => <AdminPeoplePage /> },
        { label: 'التقارير', build: () => <AdminReportsPage /> },
        { label: 'الإعدادات', build: () => <AdminSettingsPage /> },
      ];
  }
}
