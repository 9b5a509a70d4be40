import { storedCheckSettings } from './check_settings';
import { useEffect, type RefObject } from 'react';
import { useViewModel } from '../../../core/use_view_model';
import { showSnack, showSnackWithAction } from '../../../core/widgets/show_snack';
import { QuranRepository } from '../../../quran/quran_repository';
import { HifzService } from '../../../hifz/hifz_service';
import { hapticsSlot } from '../../../platform/haptics';
import { MistakeLog } from '../../../hifz/mistake_log';
import { ReciteCheck } from '../../../recitation/recite_check';
import type { MushafReaderModel } from '../mushaf/mushaf_reader_model';
import type { PagerHandle } from '../mushaf/mushaf_pager';
import { CheckModeModel, type CheckModeServices } from './check_mode_model';
import { realTimers } from './check_timers';
import { showMemorySummary } from './memory_summary_sheet';
import { memorySessionHooks } from '../memory/memory_hooks';
import { showMemoryReport } from '../memory/memory_report_sheet';
import { shownCheckMode } from './shown_check_mode';

const goToMs = 300;

function appServices(pager: RefObject<PagerHandle | null>): CheckModeServices {
  return {
    openCheck: (page, hidden) => ReciteCheck.forPage(page, hidden),
    prefs: storedCheckSettings,
    haptics: { impact: (strength) => hapticsSlot.get().impact(strength) },
    timers: realTimers,
    mistakes: {
      addAll: (words) => MistakeLog.instance.addAll(words),
      addConfusion: (a, b) => MistakeLog.instance.addConfusion(a, b),
    },
    hifz: {
      get memories() {
        return HifzService.instance.memories;
      },
      reviewMany: (ratings) => HifzService.instance.reviewMany(ratings),
      addRecited: (ratings) => HifzService.instance.addRecited(ratings),
    },
    globalOf: (surah, ayah) => QuranRepository.instance.surah(surah).ayahs[ayah - 1]?.global ?? 0,
    pager: {
      moving: () => pager.current?.moving ?? false,
      goTo: (page) => pager.current?.animateTo(page, goToMs),
    },
    notices: { show: showSnack, showWithAction: showSnackWithAction },
    showSummary: (summary, retry) => void showMemorySummary(summary, retry),
    // The report opens once the check bar has gone.
    memory: memorySessionHooks((session) => setTimeout(() => void showMemoryReport(session), 0)),
  };
}

/** Check mode of a mushaf view, made with it and disposed with it. */
export function useCheckMode(
  reader: MushafReaderModel,
  pager: RefObject<PagerHandle | null>,
): CheckModeModel {
  const model = useViewModel(() => new CheckModeModel(reader, appServices(pager)));
  useEffect(() => {
    shownCheckMode.current = model;
    return () => {
      if (shownCheckMode.current === model) shownCheckMode.current = undefined;
    };
  }, [model]);
  return model;
}
