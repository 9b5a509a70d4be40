import { mushafPrefs } from '../../core/prefs/stored_keys';
import { confirmDestructive } from '../../core/widgets/confirm_destructive';
import { showSnack } from '../../core/widgets/show_snack';
import { clipboardSlot } from '../../platform/clipboard';
import { hapticsSlot, type ImpactStrength } from '../../platform/haptics';
import { AdhkarRepository } from '../../services/adhkar/adhkar_repository';
import type { DhikrCategory } from '../../services/adhkar/dhikr';
import { KhatmaService } from '../../services/khatma/khatma_service';
import { HijriAdjust } from '../../services/prayer/hijri_adjust';
import { HijriEvents } from '../../services/prayer/hijri_events';
import { openInMushaf } from '../kit/open_in_mushaf';
import { showShareCardSheet } from '../kit/openers/share_openers';
import type { ShellNav } from '../kit/shell_nav';
import type { AdhkarCategoryServices } from './adhkar/adhkar_category_model';
import type { AdhkarHomeServices } from './adhkar/adhkar_home_model';
import { AdhkarProgress } from './adhkar/adhkar_progress';
import type { HijriCalendarServices } from './hijri_calendar/hijri_calendar_model';
import type { KhatmaPageServices } from './khatma/khatma_page_model';
import type { TasbihServices } from './tasbih/tasbih_model';
import { readTasbih, writeTasbih } from './tasbih/tasbih_state';

/** The device's feedback, found when used so that a test's fake is seen. */
const haptics = {
  impact: (strength: ImpactStrength) => hapticsSlot.get().impact(strength),
  selectionClick: () => hapticsSlot.get().selectionClick(),
};

/**
 * The services the Islamic tools' pages (adhkar, tasbih, hijri calendar, khatma, the tools list)
 * are built over, in one place. Read when used, so a test that installs fakes in their holders is seen.
 */
export const toolsServices = {
  adhkarHome(): AdhkarHomeServices {
    return {
      loaded: () => (AdhkarRepository.isLoaded ? AdhkarRepository.instance : undefined),
      load: () => AdhkarRepository.load(),
    };
  },

  /** The category with an id, after loading the adhkar when needed. */
  async adhkarCategoryById(id: number): Promise<DhikrCategory | undefined | 'failed'> {
    try {
      return (await AdhkarRepository.load()).byId(id);
    } catch {
      return 'failed';
    }
  },

  adhkarCategory(): AdhkarCategoryServices {
    return {
      now: () => new Date(),
      progress: AdhkarProgress,
      haptics,
      clipboard: { writeText: (text) => clipboardSlot.get().writeText(text) },
      snack: showSnack,
      share: (content) => void showShareCardSheet(content),
    };
  },

  tasbih(): TasbihServices {
    return { haptics, read: readTasbih, write: writeTasbih };
  },

  hijriCalendar(): HijriCalendarServices {
    return {
      now: () => new Date(),
      load: async () => {
        const adjust = await HijriAdjust.load();
        return { adjust, events: HijriEvents.instance };
      },
    };
  },

  /** The khatma page's services; `shellNav` is the opener's, passed on through each pushed page. */
  khatmaPage(shellNav: ShellNav | undefined): KhatmaPageServices {
    return {
      khatma: KhatmaService.instance,
      lastMushafPage: () => mushafPrefs.page.read(),
      confirm: confirmDestructive,
      openMushaf: (page) => openInMushaf(page, shellNav),
    };
  },
};
