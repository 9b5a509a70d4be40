/** A student's attendance on a day. */
export enum AttendanceStatus {
  present = 'present',
  late = 'late',
  absent = 'absent',
  excused = 'excused',
}

export const attendanceStatuses: readonly AttendanceStatus[] = [
  AttendanceStatus.present,
  AttendanceStatus.late,
  AttendanceStatus.absent,
  AttendanceStatus.excused,
];

export const attendanceLabel: Readonly<Record<AttendanceStatus, string>> = {
  [AttendanceStatus.present]: 'حاضر',
  [AttendanceStatus.late]: 'متأخر',
  [AttendanceStatus.absent]: 'غائب',
  [AttendanceStatus.excused]: 'معذور',
};

/** The status named by the text, or none. */
export function attendanceFromApi(text: unknown): AttendanceStatus | undefined {
  return attendanceStatuses.find((status) => status === text);
}
