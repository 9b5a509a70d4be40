import type { ReactNode } from 'react';
import { arDigits } from '../../../core/format/arabic_format';
import { quran } from '../../../core/theme/theme_context';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import text from '../../../core/widgets/text.module.css';
import styles from './mushaf_signs_sheet.module.css';
import { usePalette } from '../../kit/ornaments/palette_context';
import { SajdaIcon } from '../../kit/ornaments/sajda_icon';
import { sajdaPlaces, SvgAssets } from '../../kit/ornaments/svg_assets';
import { ThemedSvg } from '../../kit/ornaments/themed_svg';
import { RouteTitle } from '../../../core/widgets/navigator/route_title';

const title = 'علامات المصحف';
const signColor = 'var(--hc-primary-dark)';

/** Opens the sheet that explains the mushaf's pause signs and the prostration sign; resolves when it closes. */
export async function showMushafSigns(): Promise<void> {
  await showSheet<void>(() => <MushafSignsSheet />, { label: title });
}

/** A pause sign's picture, numbered as the asset files are. */
function PauseSign({ n }: { n: number }) {
  return <ThemedSvg asset={SvgAssets.pauseSign(n)} tint={signColor} height={30} width={30} fit="contain" />;
}

function MushafSignsSheet() {
  const c = usePalette();
  const rows: readonly { sign: ReactNode; name: string; explanation: string }[] = [
    {
      sign: <PauseSign n={1} />,
      name: 'الوقف اللازم (م)',
      explanation: 'يلزم الوقف عنده، فإن وُصل تغيّر المعنى تغيّرًا مخلًّا.',
    },
    {
      sign: (
        <span style={quran(28, signColor, 1)} aria-hidden>
          لا
        </span>
      ),
      name: 'لا وقف (لا)',
      explanation: 'لا يُوقف عليه، فالوصل واجب أو متعيّن إلا لضرورة.',
    },
    { sign: <PauseSign n={3} />, name: 'الوقف الجائز (ج)', explanation: 'يجوز الوقف والوصل، وكلاهما مستوٍ.' },
    { sign: <PauseSign n={2} />, name: 'الوقف أولى (قلى)', explanation: 'يجوز الوصل، لكن الوقف أولى.' },
    { sign: <PauseSign n={4} />, name: 'الوصل أولى (صلى)', explanation: 'يجوز الوقف، لكن الوصل أولى.' },
    {
      sign: <PauseSign n={5} />,
      name: 'المعانقة (∴)',
      explanation: 'يوقف على أحد الموضعين المتقابلين ولا يوقف عليهما معًا.',
    },
    {
      sign: <SajdaIcon size={40} fill={c.primarySoft} />,
      name: 'سجدة التلاوة',
      explanation: `موضع سجود في القرآن. تُرى في المصحف في ${arDigits(sajdaPlaces.size)} موضعًا.`,
    },
  ];
  return (
    <div className={styles.sheet}>
      <RouteTitle className={[text.titleLarge, styles.title].join(' ')}>{title}</RouteTitle>
      <ul className={styles.rows}>
        {rows.map((row) => (
          <li key={row.name} className={styles.row} aria-label={`${row.name}: ${row.explanation}`}>
            <span className={styles.sign} aria-hidden>
              {row.sign}
            </span>
            <span className={styles.texts} aria-hidden>
              <span className={text.titleSmall}>{row.name}</span>
              <span className={[text.bodySmall, styles.explanation].join(' ')}>{row.explanation}</span>
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
