import { DirectionProvider } from '@radix-ui/react-direction';
import { useState } from 'react';
import { arDigits } from '../../../core/format/arabic_format';
import buttons from '../../../core/widgets/buttons.module.css';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import {
  openAdhkarCategory,
  openAdhkarHome,
  openHijriCalendar,
  openKhatmaPage,
  openTasbih,
  openToolsList,
} from '../../kit/openers/tools_openers';
import { ShellNavContext, type ShellNav } from '../../kit/shell_nav';

/**
 * Opens the Islamic tools' pages through their openers, as the explore page, the home and the
 * reminders will; a tab switch is shown on the page instead of made.
 */
export default function IslamicToolsDevPage() {
  const [tab, setTab] = useState<number | undefined>(undefined);
  const nav: ShellNav = { goTab: setTab };
  const open: [string, () => Promise<unknown>][] = [
    ['افتح أدوات المسلم', () => openToolsList(nav)],
    ['افتح الأذكار', openAdhkarHome],
    ['افتح أذكار الصباح والمساء', () => openAdhkarCategory(1)],
    ['افتح المسبحة', openTasbih],
    ['افتح التقويم الهجري', openHijriCalendar],
    ['افتح الختمة', () => openKhatmaPage(nav)],
  ];
  return (
    <DirectionProvider dir="rtl">
      <ShellNavContext.Provider value={nav}>
        <AppNavigatorHost>
          <main style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
            {open.map(([label, action]) => (
              <button
                key={label}
                type="button"
                className={buttons.filledButton}
                onClick={() => void action()}
              >
                {label}
              </button>
            ))}
            {tab !== undefined && <p role="status">التبويب {arDigits(tab)}</p>}
          </main>
        </AppNavigatorHost>
      </ShellNavContext.Provider>
    </DirectionProvider>
  );
}
