import { arDigits } from '../../../core/format/arabic_format';
import { AppSettings, AppThemeChoice } from '../../../core/settings/app_settings';
import { palettes, type PaletteId } from '../../../core/theme/app_theme';
import { colorNames, cssColor, type ColorName, type HifzColors } from '../../../core/theme/hifz_colors';
import { colorToken, derivedColorNames, type DerivedColorName } from '../../../core/theme/theme_css';
import { quran } from '../../../core/theme/theme_context';
import { typeRoles, typeScale, type TypeRole } from '../../../core/theme/type_scale';
import { useAppTheme } from '../../../core/theme/theme_provider';
import { useListenable } from '../../../core/use_listenable';
import styles from './theme_gallery_page.module.css';

const paletteLabels: Record<PaletteId, string> = {
  light: 'فاتح',
  paper: 'ورقي',
  dark: 'داكن',
  'light-hc': 'فاتح عالي التباين',
  'paper-hc': 'ورقي عالي التباين',
  'dark-hc': 'داكن عالي التباين',
  night: 'المصحف ليلًا',
};

const colorLabels: Record<ColorName | DerivedColorName, string> = {
  primary: 'الأساسي',
  onPrimary: 'على الأساسي',
  primaryDark: 'الأساسي الداكن',
  primarySoft: 'الأساسي الباهت',
  accent: 'الذهبي',
  accentSoft: 'الذهبي الباهت',
  bg: 'خلفية الصفحة',
  surface: 'السطح',
  surfaceAlt: 'السطح البديل',
  border: 'الحدود',
  text: 'النص',
  textMuted: 'النص الخافت',
  danger: 'الخطر',
  dangerSoft: 'الخطر الباهت',
  warning: 'التنبيه',
  warningSoft: 'التنبيه الباهت',
  success: 'النجاح',
  successSoft: 'النجاح الباهت',
  accentStrong: 'الذهبي القوي',
  hint: 'كلمة بتلميح',
  near: 'كلمة شبه صحيحة',
  heroStart: 'بداية البطاقة البارزة',
  heroEnd: 'نهاية البطاقة البارزة',
  onHeroMuted: 'نص خافت على البطاقة البارزة',
};

const roleLabels: Record<TypeRole, string> = {
  'display-small': 'عرض صغير',
  'headline-medium': 'عنوان رئيسي متوسط',
  'headline-small': 'عنوان رئيسي صغير',
  'title-large': 'عنوان كبير',
  'title-medium': 'عنوان متوسط',
  'title-small': 'عنوان صغير',
  'body-large': 'متن كبير',
  'body-medium': 'متن متوسط',
  'body-small': 'متن صغير',
  'label-large': 'وسم كبير',
  'label-medium': 'وسم متوسط',
  'label-small': 'وسم صغير',
};

const themeChoices: [AppThemeChoice, string][] = [
  [AppThemeChoice.system, 'حسب الجهاز'],
  [AppThemeChoice.light, 'فاتح'],
  [AppThemeChoice.dark, 'داكن'],
];

const sample = 'رفيقك في حفظ القرآن الكريم ومراجعته';

/** Every colour token and the type scale in each palette, for checking the look by eye. */
export default function ThemeGalleryPage() {
  return (
    <main className={styles.page}>
      <h1 className={styles.heading}>معرض الألوان والخطوط</h1>
      <SettingsBar />
      <div className={styles.palettes}>
        {(Object.entries(palettes) as [PaletteId, HifzColors][]).map(([id, colors]) => (
          <PaletteBlock key={id} id={id} colors={colors} />
        ))}
      </div>
    </main>
  );
}

function SettingsBar() {
  const settings = useListenable(AppSettings.instance);
  const { paletteId } = useAppTheme();
  return (
    <section className={styles.settings} aria-label="إعدادات المظهر">
      <div role="group" aria-label="السمة" className={styles.group}>
        {themeChoices.map(([choice, label]) => (
          <button
            key={choice}
            type="button"
            aria-pressed={settings.theme === choice}
            onClick={() => settings.setTheme(choice)}
          >
            {label}
          </button>
        ))}
      </div>
      <button
        type="button"
        aria-pressed={settings.mushafMode}
        onClick={() => settings.setMushafMode(!settings.mushafMode)}
      >
        لون الورق
      </button>
      <button
        type="button"
        aria-pressed={settings.highContrast}
        onClick={() => settings.setHighContrast(!settings.highContrast)}
      >
        تباين عالٍ
      </button>
      <span className={styles.current}>
        المظهر الحالي: <strong data-testid="active-palette">{paletteLabels[paletteId]}</strong>
      </span>
    </section>
  );
}

function PaletteBlock({ id, colors }: { id: PaletteId; colors: HifzColors }) {
  return (
    <section data-palette={id} className={styles.palette} aria-labelledby={`palette-${id}`}>
      <h2 id={`palette-${id}`} className={styles.paletteTitle}>
        {paletteLabels[id]}
      </h2>
      <ul className={styles.swatches}>
        {[...colorNames, ...derivedColorNames].map((name) => (
          <li key={name} className={styles.swatch}>
            <span className={styles.chip} style={{ background: `var(${colorToken(name)})` }} />
            <span className={styles.colorLabel}>{colorLabels[name]}</span>
            <bdi dir="ltr" className={styles.code}>
              {cssColor(colors[name])}
            </bdi>
          </li>
        ))}
      </ul>
      <div className={styles.hero}>
        <strong>بطاقة بارزة</strong>
        <span className={styles.heroMuted}>نص خافت على التدرج</span>
      </div>
      <ul className={styles.types}>
        {typeRoles.map((role) => (
          <li key={role} className={styles.typeRow}>
            <span
              style={{
                fontSize: `var(--tt-${role}-size)`,
                fontWeight: `var(--tt-${role}-weight)`,
                lineHeight: `var(--tt-${role}-line)`,
                color: typeScale[role].muted ? 'var(--hc-text-muted)' : undefined,
              }}
            >
              {roleLabels[role]}: {sample}
            </span>
            <span className={styles.typeInfo}>
              {arDigits(typeScale[role].size)} بكسل · وزن {arDigits(typeScale[role].weight)}
            </span>
          </li>
        ))}
      </ul>
      <p style={quran(24)}>{sample}</p>
    </section>
  );
}
