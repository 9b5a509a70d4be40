/*
 * Builds the tools list as plain data: titled sections in display order, holding tiles with an
 * icon name, texts and an action key. A tile carries no callback, so what an action opens is
 * decided by the caller. The plan shapes the wording of one tile, the weak count becomes a badge,
 * and the role decides whether the last section gains a second tile. Nothing is kept between
 * calls, so changed input shows up only after a new call.
 */
import { arCount, type NounForms } from '../../core/format/arabic_format';
import { userRoleCircleTitle, type UserRole } from '../../school/user_role';
import type { HifzPlan } from '../../hifz/plan';

/**
 * The slots are positional: singular, dual, plural, and a fourth form spelt like the first.
 * Reordering them would word the counts wrongly.
 */
const newAyahNouns: NounForms = ['آية جديدة', 'آيتان جديدتان', 'آيات جديدة', 'آية جديدة'];

/** What a tool tile opens; the tab maps each to its page or sheet. */
export type ToolAction =
  | 'plan'
  | 'known'
  | 'circleHub'
  | 'voiceSearch'
  | 'memorizeNow'
  | 'testMe'
  | 'ijazaExam'
  | 'mutashabihGame'
  | 'handsFree'
  | 'mistakes'
  | 'heatmap'
  | 'stumbleMap'
  | 'tutor'
  | 'weakListen'
  | 'recitationGroups'
  | 'listenSurah'
  | 'memorySession'
  | 'carMode'
  | 'goals';

export interface ToolTile {
  readonly icon: string;
  readonly label: string;
  readonly hint: string;
  readonly action: ToolAction;
  /**
   * A CSS colour value, here a reference to a custom property. Tiles without an accent of their
   * own leave it out.
   */
  readonly color?: string;
  /**
   * May be 0: the weak-ayah tile passes its count through unfiltered, so whoever draws the tile
   * decides how zero looks.
   */
  readonly badge?: number;
}

export interface ToolSection {
  readonly title: string;
  readonly tiles: readonly ToolTile[];
}

export interface ToolsInput {
  /**
   * Null means no plan exists yet, and the plan tile then offers to create one.
   */
  readonly plan: HifzPlan | null;
  readonly weakCount: number;
  /** The account's school role; none for a guest or a personal account. */
  readonly role: UserRole | undefined;
}

/**
 * The order of the checks matters: null goes first because the next line reads the plan, and a
 * pause goes before the daily amount so that a paused plan never advertises one. A running plan
 * with daily 4 reads "٤ آيات جديدة يوميًا".
 */
function planHint(plan: HifzPlan | null): string {
  if (plan === null) return 'ورد يومي يناسبك';
  if (plan.paused !== null) return 'متوقفة مؤقتًا';
  return `${arCount(plan.daily, newAyahNouns)} يوميًا`;
}

/** The five sections of the memorisation tools, as the plan, the weak ayahs and the role make them. */
export function hifzToolSections({ plan, weakCount, role }: ToolsInput): ToolSection[] {
  // A fresh array on each call, so the push below cannot pile up tiles from earlier calls.
  const together: ToolTile[] = [
    { icon: 'groups', label: 'سَنَد', hint: 'رفيق أو عائلة يسمّع كلٌّ للآخر', action: 'recitationGroups' },
  ];
  // Without a role the section keeps its single tile. The check also narrows the type, so the role
  // can index the title table.
  if (role !== undefined)
    together.push({
      icon: 'school',
      label: userRoleCircleTitle[role],
      hint: 'خطة الحلقة والتسميع والمتابعة',
      action: 'circleHub',
    });
  // The order here is the order the caller receives. The list is fixed except for the plan tile's
  // texts, the weak badge and the last section.
  return [
    {
      title: 'احفظ',
      tiles: [
        {
          icon: 'auto_stories',
          label: 'احفظ الآن',
          hint: 'اختر أي سورة وآيات واحفظها بالخطوات الأربع',
          action: 'memorizeNow',
        },
        { icon: 'event_note', label: plan ? 'خطتي' : 'أنشئ خطة', hint: planHint(plan), action: 'plan' },
        { icon: 'library_add_check', label: 'سور أحفظها', hint: 'أضفها لجدول المراجعة', action: 'known' },
      ],
    },
    {
      title: 'راجع واختبر',
      tiles: [
        { icon: 'quiz', label: 'اختبرني', hint: 'اختبارات في محفوظك', action: 'testMe' },
        {
          icon: 'visibility_off',
          label: 'تسميع متتابع',
          hint: 'جزء أو سورة والكلمات مخفية',
          action: 'memorySession',
        },
        {
          icon: 'workspace_premium',
          label: 'اختبار الإجازة',
          hint: 'بمعايير المسابقات',
          action: 'ijazaExam',
        },
        {
          icon: 'compare_arrows',
          label: 'تحدّي المتشابهات',
          hint: 'ميّز بين الآيات المتشابهة',
          action: 'mutashabihGame',
          color: 'var(--hc-warning)',
        },
        {
          icon: 'report',
          label: 'خريطة التعثّر',
          hint: 'تمرّن على مواضع انقطاعك',
          action: 'stumbleMap',
          color: 'var(--hc-danger)',
        },
        {
          icon: 'headset_mic',
          label: 'تسميع بلا شاشة',
          hint: 'بالصوت فقط في السيارة أو المشي',
          action: 'handsFree',
        },
        {
          icon: 'keyboard_voice',
          label: 'ابحث بالتلاوة',
          hint: 'اقرأ كلمات فنجد الآية',
          action: 'voiceSearch',
        },
      ],
    },
    {
      title: 'استمع',
      tiles: [
        {
          icon: 'headphones',
          label: 'استمع إلى سورة',
          hint: 'متواصلًا أو بالتكرار للحفظ',
          action: 'listenSurah',
        },
        {
          icon: 'directions_car',
          label: 'ورد السيارة',
          hint: 'ضعيفك ومراجعتك وأنت تقود',
          action: 'carMode',
        },
        {
          icon: 'hearing',
          label: 'الآيات الضعيفة',
          hint: 'استمع لها مكرّرة',
          action: 'weakListen',
          badge: weakCount,
        },
      ],
    },
    {
      title: 'تابع حفظك',
      tiles: [
        { icon: 'psychology', label: 'المحفّظ الذكي', hint: 'تحليل لطريقة حفظك', action: 'tutor' },
        {
          icon: 'grid_view',
          label: 'خريطة الحفظ',
          hint: 'صفحات المصحف ملوّنة بقوة حفظها',
          action: 'heatmap',
        },
        { icon: 'error', label: 'أخطائي', hint: 'الكلمات التي تخطئ فيها أكثر', action: 'mistakes' },
        { icon: 'flag', label: 'أهدافي', hint: 'مثل «الكهف كل جمعة»', action: 'goals' },
      ],
    },
    { title: 'معًا', tiles: together },
  ];
}
