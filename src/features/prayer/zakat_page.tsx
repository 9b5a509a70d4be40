/*
 * Draws the zakat calculator and opens it as a route. The page does no arithmetic: each field
 * sends its raw text to the model, and the figures come back through the snapshot as finished
 * strings. One model serves both the wealth part and the fitr part, so a keystroke in either
 * recomputes the two together.
 */
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import { ChipRow } from '../../core/widgets/chip_row';
import { HeroCard } from '../../core/widgets/hero_card';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { PageBody } from '../../core/widgets/page_body';
import text from '../../core/widgets/text.module.css';
import type { NisabBasis } from '../../services/prayer/tools/zakat_calculator';
import { PageBar } from '../kit/page_bar';
import pages from '../kit/plain_page.module.css';
import { prayerServices } from './prayer_services';
import { NumberField, ToolSection } from './tool_fields';
import styles from './tool_pages.module.css';
import { ZakatModel } from './zakat_model';
import type { ZakatField } from './zakat_view';

/**
 * Settles with the route's own promise and drops whatever value that gives.
 */
export async function openZakat(): Promise<void> {
  await appRoute(() => <ZakatPage />, { label: 'حاسبة الزكاة' });
}

/**
 * The gram weights here are label text. zakat_view holds the same 85 and 595 as numbers for its
 * test that the chosen metal has a price, so a change of weight has to be made in both places.
 */
const basisOptions = [
  { value: 'gold' as NisabBasis, label: 'نصاب الذهب (٨٥ جراماً)' },
  { value: 'silver' as NisabBasis, label: 'نصاب الفضة (٥٩٥ جراماً)' },
];

/**
 * Amount and lines follow the view: without a price for the chosen basis there is neither, and the
 * heading asks for one. The lines use their own text as React key, which works because zakatView
 * starts each of them with different words.
 */
export function ZakatPage() {
  const model = useViewModel(() => new ZakatModel(prayerServices.zakatPrices));
  const view = useSnapshot(model);
  // Ties one input to one key of the texts. The value shown is the one in the snapshot, so a typed
  // character goes through model.type and comes back in the next view; the key has to be a
  // ZakatField or it does not compile.
  const field = (key: ZakatField, label: string) => (
    <NumberField label={label} value={view.texts[key]} onChange={(typed) => model.type(key, typed)} />
  );
  return (
    <div className={pages.page}>
      <PageBar title="حاسبة الزكاة" />
      <PageBody>
        <p className={`${text.bodyMedium} ${styles.note}`}>
          أدخل ما تملكه بالعملة التي تحسب بها. أسعار الذهب والفضة تُكتب بيدك لأنها تتغير يومياً، وتُحفظ على
          جهازك.
        </p>
        <ToolSection title="الأسعار والنصاب">
          {field('goldPrice', 'سعر جرام الذهب (عيار ٢٤)')}
          {field('silverPrice', 'سعر جرام الفضة')}
          <ChipRow
            label="النصاب"
            options={basisOptions}
            value={view.basis}
            onChange={(basis) => model.chooseBasis(basis)}
          />
        </ToolSection>
        <ToolSection title="أموالك">
          {field('cash', 'النقد والمدخرات والأرصدة')}
          {field('gold', 'الذهب (جرامات خالصة)')}
          {field('silver', 'الفضة (جرامات)')}
          {field('trade', 'عروض التجارة (قيمة البضاعة)')}
          {field('recv', 'ديون لك مرجوّة السداد')}
        </ToolSection>
        <ToolSection title="ما عليك">{field('debts', 'ديون حالّة عليك')}</ToolSection>
        <HeroCard>
          <div className={styles.hero} role="status">
            <p className={text.titleMedium}>{view.heading}</p>
            {view.amount !== undefined && <p className={styles.amount}>{view.amount}</p>}
            {view.lines.map((line) => (
              <p key={line} className={text.bodyMedium}>
                {line}
              </p>
            ))}
          </div>
        </HeroCard>
        <p className={`${text.bodySmall} ${styles.note}`}>
          تجب الزكاة بشرط بلوغ النصاب ومرور سنة هجرية كاملة على المال. المقدار ربع العشر (٢٫٥%). وفي الحلي
          المستعمل خلاف بين العلماء، وهذه الحاسبة تحسبه. هذه أداة مساعدة وليست فتوى.
        </p>
        <ToolSection title="زكاة الفطر">
          <div className={styles.pair}>
            {field('persons', 'عدد من تُخرج عنهم')}
            {field('kg', 'كجم للفرد')}
          </div>
          {field('kgPrice', 'سعر الكيلو من طعام بلدك')}
          <p className={`${text.bodyMedium} ${styles.softCard}`} role="status">
            {view.fitr}
          </p>
        </ToolSection>
      </PageBody>
    </div>
  );
}
