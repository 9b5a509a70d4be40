/*
 * Checks the dashboard's figures as plain data, without rendering: each test builds an
 * AdminOverview, changes the field it is about and compares what dashboardView makes of it.
 */
import { describe, expect, it } from 'vitest';
import { AdminOverview, HalaqaRate } from '../../../school/admin_overview';
import { dashboardView } from './dashboard_view';

/**
 * The given fields are spread last, so they replace the defaults. An explicit undefined replaces
 * too, which is how the missing attendance is tested.
 */
function overview(fields: Partial<ConstructorParameters<typeof AdminOverview>[0]> = {}) {
  return new AdminOverview({
    students: 12,
    teachers: 3,
    halaqat: 2,
    attendancePct: 91.5,
    weeklyAttendance: [80, 90],
    weeklyNewPages: [3, 4],
    needsAttention: [],
    topHalaqat: [],
    ...fields,
  });
}

const rate = (name: string, teacherName: string, value: number) =>
  new HalaqaRate({ name, teacherName, rate: value });

describe("the administrator's dashboard", () => {
  it.each<[number | undefined, string]>([
    [91.5, '٩٢%'],
    [undefined, '—'],
  ])('shows an attendance of %s in its fourth tile as %s', (attendancePct, shown) =>
    expect(dashboardView(overview({ attendancePct })).tiles.map((t) => t.value)).toEqual([
      '١٢',
      '٣',
      '٢',
      shown,
    ]),
  );

  it('labels seven weekly attendance bars one to seven', () => {
    const view = dashboardView(overview({ weeklyAttendance: [1, 2, 3, 4, 5, 6, 7] }));
    expect(view.attendance).toEqual({
      labels: ['١', '٢', '٣', '٤', '٥', '٦', '٧'],
      values: [1, 2, 3, 4, 5, 6, 7],
    });
  });

  // No weeks become two zeros so that a line can be drawn. The scale stays at 10 for a largest
  // value of 9 and follows the data above that, as 40 does.
  it.each<[number[], number[], number]>([
    [[], [0, 0], 10],
    [[3, 9], [3, 9], 10],
    [[12, 40, 5], [12, 40, 5], 40],
  ])('draws new pages %j as %j up to %i', (weeklyNewPages, values, max) =>
    expect(dashboardView(overview({ weeklyNewPages })).newPages).toEqual({ values, max }),
  );

  // Rates are fractions here: 0.62 reads ٦٢% and 0.705 rounds up to ٧١%. An empty teacher name
  // must drop the dot as well as the name.
  it("names a circle's teacher only when it has one", () => {
    const view = dashboardView(
      overview({ needsAttention: [rate('حلقة العصر', '', 0.62), rate('حلقة الفجر', 'خالد', 0.705)] }),
    );
    expect(view.attention.map((r) => r.line)).toEqual(['نسبة الحضور ٦٢%', 'نسبة الحضور ٧١% • خالد']);
    expect(view.attention.map((r) => r.percent)).toEqual(['٦٢%', '٧١%']);
  });
});
