/*
 * Shows the shared widgets with fixed sample data, one full section for each palette, so that they
 * can be compared side by side. The sample lists, loaders and chart values are module constants
 * that all sections share, while each section measures its own width. Taps end in a short message,
 * or open a demo page, a demo sheet or the delete confirmation. Those three are awaited: the value
 * passed to the close callback comes back to the opener, which reports it in a message.
 */
import { DirectionProvider } from '@radix-ui/react-direction';
import { arDigits } from '../../../core/format/arabic_format';
import { palettes, type PaletteId } from '../../../core/theme/app_theme';
import { isWide } from '../../../core/theme/theme_context';
import { AdaptiveGrid } from '../../../core/widgets/adaptive_grid';
import { AppCard } from '../../../core/widgets/app_card';
import { AppSearchField } from '../../../core/widgets/app_search_field';
import { Avatar } from '../../../core/widgets/avatar';
import { BarsChart } from '../../../core/widgets/bars_chart';
import buttons from '../../../core/widgets/buttons.module.css';
import { CardGrid } from '../../../core/widgets/card_grid';
import { confirmDestructive } from '../../../core/widgets/confirm_destructive';
import { DataView } from '../../../core/widgets/data_view';
import { EmptyState } from '../../../core/widgets/empty_state';
import { ErrorView } from '../../../core/widgets/error_view';
import { FeatureSection, type FeatureItem } from '../../../core/widgets/feature_section';
import { Heatmap } from '../../../core/widgets/heatmap';
import { HeroCard } from '../../../core/widgets/hero_card';
import { BrandMark, HifzLogo } from '../../../core/widgets/hifz_logo';
import { IconBadge } from '../../../core/widgets/icon_badge';
import { LabeledBar } from '../../../core/widgets/labeled_bar';
import { LineChart } from '../../../core/widgets/line_chart';
import { LoadingView } from '../../../core/widgets/loading_view';
import { ManageMenu } from '../../../core/widgets/manage_menu';
import { NavTile } from '../../../core/widgets/nav_tile';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { appRoute, showSheet } from '../../../core/widgets/navigator/app_route';
import { PageBody } from '../../../core/widgets/page_body';
import { PageGreeting } from '../../../core/widgets/page_greeting';
import { ProgressRing } from '../../../core/widgets/progress_ring';
import { SectionHeader } from '../../../core/widgets/section_header';
import { SheetHeader } from '../../../core/widgets/sheet_header';
import { showSnack } from '../../../core/widgets/show_snack';
import { Skeleton } from '../../../core/widgets/skeleton';
import { StatTile } from '../../../core/widgets/stat_tile';
import { StatusPill } from '../../../core/widgets/status_pill';
import text from '../../../core/widgets/text.module.css';
import { useElementWidth } from '../../../core/widgets/use_element_width';
import { browserHistorySlot, WindowHistory } from '../../../platform/browser_history';
import styles from './kit_gallery_page.module.css';

// Start-up does not install the history binding yet; the gallery brings its own.
if (!browserHistorySlot.isInstalled) browserHistorySlot.install(new WindowHistory());

/**
 * The Record type makes the compiler demand a name for each PaletteId, so a new palette cannot be
 * added without one. The name serves as both the section's greeting and its accessible label.
 */
const paletteNames: Record<PaletteId, string> = {
  light: 'فاتح',
  paper: 'ورقي',
  dark: 'داكن',
  'light-hc': 'فاتح عالي التباين',
  'paper-hc': 'ورقي عالي التباين',
  'dark-hc': 'داكن عالي التباين',
  night: 'المصحف ليلًا',
};

/**
 * Paired by position with weekValues below, so the two arrays must keep the same length and order:
 * the second label, for instance, belongs to the value 0.
 */
const weekLabels = ['سبت', 'أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة'];
/**
 * Includes both ends of the chart's scale, 0 and the maximum of 100, so that an empty bar and a
 * full one are drawn next to ordinary ones.
 */
const weekValues = [40, 0, 65, 30, 90, 55, 100];
/**
 * All of these lie inside the 50 to 100 range given to the line chart. A sample outside it would
 * need that range widened too.
 */
const scores = [62, 70, 66, 81, 77, 92];
/**
 * A fixed pattern rather than random levels, so the heatmap looks the same on each load. The
 * remainder keeps levels between 0 and 4: index 1 gives (7 + 1) % 5 = 3, index 2 gives (14 + 2) %
 * 5 = 1, and index 4 gives (28 + 1) % 5 = 4.
 */
const activity = Array.from({ length: 35 }, (_, i) => (i * 7 + (i % 3)) % 5);

/**
 * The items differ on purpose in their optional fields: some have a hint, a badge or a colour and
 * some have none. The last one has a badge of 0, which is a different case from leaving the badge
 * out.
 */
const features: FeatureItem[] = [
  { icon: 'menu_book', label: 'المصحف', onTap: () => showSnack('المصحف') },
  { icon: 'headphones', label: 'الاستماع', hint: 'تلاوات وإذاعة', onTap: () => showSnack('الاستماع') },
  {
    icon: 'psychology',
    label: 'الحفظ',
    badge: 12,
    onTap: () => showSnack('الحفظ'),
    color: 'var(--hc-accent-strong)',
  },
  { icon: 'schedule', label: 'مواقيت الصلاة', onTap: () => showSnack('مواقيت الصلاة') },
  { icon: 'explore', label: 'القبلة', onTap: () => showSnack('القبلة'), color: 'var(--hc-success)' },
  { icon: 'calculate', label: 'حاسبة الزكاة والمواريث', badge: 0, onTap: () => showSnack('الزكاة') },
];

/**
 * Resolves at once, so its DataView goes on to showList with three names.
 */
const loadedList = () => Promise.resolve(['الفاتحة', 'البقرة', 'آل عمران']);
/**
 * The promise never settles, which holds a DataView in its waiting state for as long as the page
 * is open. Each call makes a new promise.
 */
const pending = () => new Promise<string[]>(() => {});
/**
 * Rejects with an Error that also carries a display text in Arabic, separate from its technical
 * message. The rejection is created inside the function, so it does not exist until a loader is
 * called.
 */
const failing = () =>
  Promise.reject(Object.assign(new Error('offline'), { display: 'تعذّر الاتصال بالخادم.' }));
/**
 * The builder shared by the DataViews below. The name doubles as the React key, so the names in
 * one list must be unique.
 */
const showList = (names: string[]) => (
  <ul className={styles.list}>
    {names.map((name) => (
      <li key={name} className={text.bodyMedium}>
        {name}
      </li>
    ))}
  </ul>
);

/**
 * The promise settles when the page closes. The back button closes it without a value, so nothing
 * is reported; the result button passes a text, which then appears in the message.
 */
async function openDemoPage() {
  const choice = await appRoute<string>((close) => <DemoPage close={close} />, { label: 'صفحة تجريبية' });
  if (choice) showSnack(`عادت الصفحة بـ: ${choice}`);
}

/**
 * Works like openDemoPage, but for a sheet: tapping a sura closes it with that name, and closing
 * without a name stays silent.
 */
async function openDemoSheet() {
  const choice = await showSheet<string>((close) => <DemoSheet close={close} />);
  if (choice) showSnack(`اخترت: ${choice}`);
}

/**
 * Nothing is really deleted. The answer only picks the message, and any falsy answer counts as
 * cancelled.
 */
async function askToDelete() {
  const yes = await confirmDestructive({ title: 'حذف الملاحظة؟', message: 'لا يمكن التراجع عن الحذف.' });
  showSnack(yes ? 'حُذفت الملاحظة' : 'أُلغي الحذف');
}

/**
 * The result is optional in close because the page has two ways out: the back button calls it with
 * nothing, the outlined button with a text that openDemoPage reports.
 */
function DemoPage({ close }: { close: (result?: string) => void }) {
  // Pulling to refresh gets a promise that resolves after 900 ms, long enough to see the
  // refreshing state although no data is loaded. The sheet opened from here has its own close
  // callback and its own result, so choosing a sura ends the sheet and leaves this page open.
  return (
    <>
      <header className={styles.pageBar}>
        <button type="button" className={buttons.iconButton} aria-label="رجوع" onClick={() => close()}>
          <span className="material-symbols-rounded" aria-hidden>
            arrow_forward
          </span>
        </button>
        <h1 className={text.titleLarge}>صفحة تجريبية</h1>
      </header>
      <PageBody onRefresh={() => new Promise((resolve) => setTimeout(resolve, 900))}>
        <HeroCard>
          <div className={styles.heroRow}>
            <Avatar name="عبد الله الحربي" size={56} onHero />
            <div>
              <div className={text.titleLarge}>عبد الله الحربي</div>
              <div className={[text.bodySmall, styles.onHeroMuted].join(' ')}>حلقة الفجر</div>
            </div>
          </div>
        </HeroCard>
        <button type="button" className={buttons.filledButton} onClick={() => void openDemoSheet()}>
          افتح ورقة
        </button>
        <button type="button" className={buttons.outlinedButton} onClick={() => close('تم')}>
          أغلق بنتيجة
        </button>
        <EmptyState icon="inbox" title="لا شيء هنا بعد" body="اسحب الصفحة إلى الأسفل لتحديثها." />
      </PageBody>
    </>
  );
}

/**
 * Each tile closes the sheet with its own title, so the text shown is also the result that
 * openDemoSheet receives.
 */
function DemoSheet({ close }: { close: (result?: string) => void }) {
  return (
    <div className={styles.sheetBody}>
      <SheetHeader title="ورقة تجريبية" />
      <div className={styles.sheetContent}>
        <p className={text.bodyMedium}>اختر سورة لتبدأ المراجعة:</p>
        {['الملك', 'القلم', 'الحاقة'].map((name) => (
          <NavTile key={name} icon="bookmark" title={name} card={false} onTap={() => close(name)} />
        ))}
      </div>
    </div>
  );
}

/**
 * Draws the whole widget set once for one palette. Apart from the name, only the data-palette
 * attribute differs between sections. Most colours below are passed as CSS variables, which
 * inherit from the nearest ancestor that sets them; a literal colour would look the same in every
 * section.
 */
function PaletteSection({ id }: { id: PaletteId }) {
  // Measures the section element itself rather than the window, so the column choice follows the
  // space the section really has. The ref has to stay on the outer section for this to hold.
  const [ref, width] = useElementWidth<HTMLElement>();
  // Five cards go into this grid, so neither choice fills the last row: four columns give rows of
  // 4 and 1, two columns give 2, 2 and 1.
  const columns = isWide(width) ? 4 : 2;
  // Scales differ between the widgets: ProgressRing takes a fraction, 0.64 beside a label of 64,
  // while LabeledBar takes a percentage, 42.6 with a label rounded by hand to 43. The labels are
  // separate texts, so change both together. The card counts come from i * 7 + 3, giving 3, 10,
  // 17, 24 and 31. Within a section each DataView has its own reloadKey, even the two that share
  // the pending loader.
  return (
    <section ref={ref} data-palette={id} className={styles.palette} aria-label={paletteNames[id]}>
      <PageGreeting title={paletteNames[id]} subtitle="لوحة الألوان" trailing={<BrandMark size={44} />} />

      <HeroCard>
        <div className={styles.heroRow}>
          <Avatar name="فاطمة الزهراني" size={48} onHero />
          <div className={styles.grow}>
            <div className={text.titleMedium}>ورد اليوم</div>
            <div className={[text.bodySmall, styles.onHeroMuted].join(' ')}>
              {arDigits(12)} آية جديدة و{arDigits(3)} صفحات مراجعة
            </div>
          </div>
          <ProgressRing
            value={0.64}
            size={72}
            strokeWidth={8}
            color="#fff"
            trackColor="rgb(255 255 255 / 0.2)"
          >
            <span className={text.titleSmall}>{arDigits(64)}٪</span>
          </ProgressRing>
        </div>
      </HeroCard>

      <SectionHeader title="الإحصاءات" actionLabel="عرض الكل" onAction={() => showSnack('عرض الكل')} />
      <CardGrid>
        <StatTile
          icon="local_fire_department"
          label="أيام متتالية"
          value={arDigits(17)}
          caption={`+${arDigits(2)} هذا الأسبوع`}
        />
        <StatTile
          icon="task_alt"
          label="آيات محفوظة"
          value={arDigits(1234)}
          color="var(--hc-accent-strong)"
          background="var(--hc-accent-soft)"
        />
      </CardGrid>
      <AdaptiveGrid columns={columns}>
        {['الحضور', 'التسميع', 'المراجعة', 'الاختبارات', 'الشهادات'].map((label, i) => (
          <AppCard key={label} padding={12} onTap={() => showSnack(label)}>
            <div className={text.titleSmall}>{label}</div>
            <div className={text.bodySmall}>{arDigits(i * 7 + 3)} سجلًا</div>
          </AppCard>
        ))}
      </AdaptiveGrid>

      <SectionHeader title="الشارات والصور" />
      <div className={styles.wrapRow}>
        <StatusPill
          label="حاضر"
          icon="check_circle"
          color="var(--hc-success)"
          background="var(--hc-success-soft)"
        />
        <StatusPill
          label="متأخر"
          icon="schedule"
          color="var(--hc-warning)"
          background="var(--hc-warning-soft)"
        />
        <StatusPill label="غائب" color="var(--hc-danger)" background="var(--hc-danger-soft)" />
        <StatusPill
          label="حالة طويلة جدًا لا تتسع لمكانها في السطر الواحد"
          color="var(--hc-primary)"
          background="var(--hc-primary-soft)"
        />
      </div>
      <div className={styles.wrapRow}>
        {['المعلم', 'طالب مجتهد جدا', 'سارة', '', 'محمد بن عبد الله'].map((name) => (
          <Avatar key={name} name={name} size={44} />
        ))}
        <IconBadge icon="auto_stories" color="var(--hc-primary)" background="var(--hc-primary-soft)" />
        <IconBadge icon="star" color="var(--hc-accent-strong)" background="var(--hc-accent-soft)" size={38} />
        <HifzLogo size={44} />
      </div>

      <SectionHeader title="التنقل" />
      <NavTile
        icon="groups"
        title="الحلقات"
        subtitle={`${arDigits(4)} حلقات نشطة`}
        onTap={() => void openDemoPage()}
      />
      <AppCard padding={0}>
        <NavTile icon="settings" title="المظهر" card={false} onTap={() => showSnack('المظهر')} />
        <NavTile
          icon="notifications"
          title="التذكيرات"
          subtitle="كل يوم بعد الفجر"
          card={false}
          onTap={() => showSnack('التذكيرات')}
          trailing={<ManageMenu onEdit={() => showSnack('تعديل')} onDelete={() => void askToDelete()} />}
        />
      </AppCard>
      <FeatureSection title="الأدوات" items={features} />

      <SectionHeader title="الرسوم" />
      <AppCard>
        <div className={styles.chartStack}>
          <LabeledBar label="نسبة الحفظ" value={42.6} valueText={`${arDigits(43)}٪`} />
          <LabeledBar label="المراجعة" value={80} color="var(--hc-success)" valueText={`${arDigits(80)}٪`} />
          <BarsChart
            labels={weekLabels}
            values={weekValues}
            height={110}
            max={100}
            valueText={(v) => arDigits(Math.round(v))}
          />
          <LineChart values={scores} height={120} min={50} max={100} />
          <Heatmap levels={activity} />
        </div>
      </AppCard>

      <SectionHeader title="التحميل والحالات" />
      <AppCard>
        <DataView reloadKey="loaded" loader={loadedList} builder={showList} />
      </AppCard>
      <CardGrid>
        <AppCard>
          <DataView reloadKey="pending" loader={pending} builder={showList} />
        </AppCard>
        <AppCard padding={8}>
          <DataView reloadKey="pending-compact" loader={pending} builder={showList} compact />
        </AppCard>
      </CardGrid>
      <AppCard padding={0}>
        <DataView reloadKey="failing" loader={failing} builder={showList} />
      </AppCard>
      <div className={styles.skeletons}>
        <Skeleton height={14} width={120} />
        <Skeleton height={40} />
      </div>
      <AppCard>
        <LoadingView message="جارٍ تحميل الحلقات…" />
      </AppCard>
      <AppCard>
        <EmptyState icon="person_search" title="لا يوجد طلاب" body="أضف طالبًا إلى الحلقة ليظهر هنا." />
      </AppCard>
      <AppCard>
        <ErrorView
          title="تعذّر التحميل"
          message="تحقق من اتصالك ثم أعد المحاولة."
          onRetry={() => showSnack('إعادة')}
        />
      </AppCard>

      <SectionHeader title="الحقول والأوراق" />
      <AppSearchField hint="ابحث عن سورة" onChanged={() => {}} />
      <AppCard padding={[16, 0]}>
        <SheetHeader title="رأس الورقة (لا يغلق شيئًا هنا)" />
      </AppCard>
      <div className={styles.pageBodyBox}>
        <PageBody gap={12}>
          {Array.from({ length: 12 }, (_, i) => (
            <AppCard key={i} padding={12}>
              <span className={text.bodyMedium}>عنصر {arDigits(i + 1)}</span>
            </AppCard>
          ))}
        </PageBody>
      </div>
    </section>
  );
}

/**
 * Needs no session or repository: the direction provider and the navigator host are enough for the
 * widgets shown. The host has to be mounted here because the header buttons and the sections open
 * routes, sheets and dialogs.
 */
export default function KitGalleryPage() {
  // Sections follow the key order of the palettes object, so a palette added there gets its
  // section without a change here. Object.keys is typed as returning plain strings, hence the cast
  // back to PaletteId.
  return (
    <DirectionProvider dir="rtl">
      <AppNavigatorHost>
        <main className={styles.gallery}>
          <header className={styles.header}>
            <h1 className={text.headlineSmall}>معرض مكوّنات الواجهة</h1>
            <div className={styles.wrapRow}>
              <button type="button" className={buttons.filledButton} onClick={() => void openDemoPage()}>
                افتح صفحة
              </button>
              <button type="button" className={buttons.outlinedButton} onClick={() => void openDemoSheet()}>
                افتح ورقة
              </button>
              <button type="button" className={buttons.outlinedButton} onClick={() => void askToDelete()}>
                تأكيد الحذف
              </button>
              <button
                type="button"
                className={buttons.textButton}
                onClick={() => showSnack('تم حفظ التغييرات')}
              >
                إشعار قصير
              </button>
            </div>
          </header>
          {(Object.keys(palettes) as PaletteId[]).map((id) => (
            <PaletteSection key={id} id={id} />
          ))}
        </main>
      </AppNavigatorHost>
    </DirectionProvider>
  );
}
