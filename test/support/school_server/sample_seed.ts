import type { SeedData } from './seed';

/** A small school for manual and browser runs: one account of each role, password "secret123". */
export const sampleSeed: SeedData = {
  organizations: [{ id: 1, name: 'مسجد النور' }],
  users: [
    { id: 10, name: 'أحمد المدير', email: 'admin@example.test', role: 'admin', token: 'admin-token' },
    { id: 11, name: 'خالد المحفّظ', email: 'teacher@example.test', role: 'teacher', token: 'teacher-token' },
    {
      id: 12,
      name: 'سعاد ولية الأمر',
      email: 'parent@example.test',
      role: 'parent',
      child_ids: [30],
      token: 'parent-token',
    },
    {
      id: 13,
      name: 'يوسف الطالب',
      email: 'student@example.test',
      role: 'student',
      student_id: 30,
      token: 'student-token',
    },
    { id: 14, name: 'مريم', email: 'member@example.test', role: 'member', token: 'member-token' },
    {
      id: 15,
      name: 'حساب جديد',
      email: 'unverified@example.test',
      role: 'member',
      email_verified: false,
      token: 'unverified-token',
    },
  ],
  halaqat: [
    { id: 20, name: 'حلقة الفجر', teacher_id: 11, level: 'مبتدئ', schedule: 'بعد الفجر', attendance_pct: 88 },
    { id: 21, name: 'حلقة العصر', teacher_id: null, attendance_pct: 62 },
  ],
  students: [
    {
      id: 30,
      name: 'يوسف عبد الله',
      halaqa_id: 20,
      age: 11,
      surah_no: 67,
      from_ayah: 1,
      to_ayah: 10,
      pages_memorized: 24,
      stats: {
        last_score: 91,
        repeated_mistakes: 1,
        days_since_revision: 2,
        streak: 5,
        weekly_scores: [80, 91],
      },
      revision: [{ surah_no: 18, from_ayah: 1, to_ayah: 10, priority: 0, reason: 'مضى أسبوع' }],
      strengths: [{ surah_no: 67, avg_score: 90, strength: 85 }],
      mistakes: [{ surah_no: 67, ayah: 3, issue: 'تشابه', count: 2 }],
    },
    { id: 31, name: 'عمر سالم', halaqa_id: 20, age: 12, stats: { last_score: 70, days_since_revision: 8 } },
    { id: 32, name: 'زيد', halaqa_id: 21, age: 9 },
  ],
  notifications: [
    { user_id: 12, kind: 'tasmee', title: 'تسميع جديد', body: 'سمّع يوسف سورة الملك.' },
    { user_id: 11, kind: 'digest', title: 'ملخص اليوم', body: 'حضر طالبان.', read: true },
  ],
  khatmaGroups: [
    {
      id: 40,
      name: 'ختمة العائلة',
      kind: 'read',
      code: 'NOOR30',
      owner_id: 14,
      members: [13],
      claims: { 1: { user_id: 14, done: true }, 2: { user_id: 14 }, 3: { user_id: 13 } },
    },
  ],
  mentorCodes: { 11: 'HAFIZ7' },
  recitationGroups: [{ id: 45, name: 'عائلة النور', kind: 'family', code: 'SANAD1', member_ids: [14, 12] }],
  assignments: [{ id: 46, group_id: 45, assignee_id: 14, created_by: 12, note: 'راجعي قبل التسميع' }],
  notes: [{ student_id: 30, body: 'أحسنت في المراجعة.', author: 'خالد المحفّظ' }],
  challenges: [{ halaqa_id: 20, surah_no: 67, from_ayah: 1, to_ayah: 10, note: 'راجعوا أول سورة الملك.' }],
};
