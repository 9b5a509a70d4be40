/*
 * Drives one store through a full load, a partial change and two clears, checking its snapshots
 * and its notification count.
 */
import { describe, expect, it } from 'vitest';
import { demoHalaqat, demoStudents, demoTeachers } from '../repository/demo_data';
import { SchoolStore } from './school_store';

describe('SchoolStore', () => {
  it('replaces only the lists it is given, in a new frozen snapshot, leaving the old one as it was', () => {
    const school = new SchoolStore();
    let notified = 0;
    school.addListener(() => notified++);
    school.set({ students: demoStudents, halaqat: demoHalaqat, teachers: demoTeachers });
    const loaded = school.snapshot;
    school.set({ halaqat: demoHalaqat.slice(1) });
    // `toBe` compares identity: a list left out of `set` keeps the same array.
    expect(school.snapshot.students).toBe(loaded.students);
    expect([loaded.halaqat.length, school.snapshot.halaqat.length]).toEqual([
      demoHalaqat.length,
      demoHalaqat.length - 1,
    ]);
    expect(Object.isFrozen(school.snapshot) && Object.isFrozen(school.snapshot.halaqat)).toBe(true);
    school.clear();
    school.clear();
    // Two `set` calls and the first `clear` make 3; the second finds the empty snapshot in place
    // and returns without notifying.
    expect([school.snapshot.students.length, notified]).toEqual([0, 3]);
  });
});
