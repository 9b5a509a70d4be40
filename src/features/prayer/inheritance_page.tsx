/*
 * Draws the inheritance calculator: the heirs' rows, the estate field and the resulting shares.
 * Every input calls the model, which rebuilds the entire view from the heirs and the estate text,
 * so rows, cards and notes on screen belong to the same input. The components hold no state and do
 * no share arithmetic; they choose a control for each row and leave out the parts of a result that
 * are absent.
 */
import { useId } from 'react';
import { arDigits } from '../../core/format/arabic_format';
import { useSnapshot } from '../../core/use_snapshot';
import { useViewModel } from '../../core/use_view_model';
import { AppCard } from '../../core/widgets/app_card';
import { AppSwitch } from '../../core/widgets/app_switch';
import { Counter } from '../../core/widgets/counter';
import { EmptyState } from '../../core/widgets/empty_state';
import { appRoute } from '../../core/widgets/navigator/app_route';
import { PageBody } from '../../core/widgets/page_body';
import text from '../../core/widgets/text.module.css';
import { PageBar } from '../kit/page_bar';
import pages from '../kit/plain_page.module.css';
import { InheritanceModel } from './inheritance_model';
import type { HeirRow, ShareCard } from './inheritance_view';
import { NumberField, ToolSection } from './tool_fields';
import styles from './tool_pages.module.css';

export async function openInheritance(): Promise<void> {
  await appRoute(() => <InheritancePage />, { label: 'حاسبة المواريث' });
}

export function InheritancePage() {
  const model = useViewModel(() => new InheritanceModel());
  // Row states arrive with the same snapshot as the values, so switching the husband on disables
  // the wives' counter in the same render.
  const view = useSnapshot(model);
  return (
    <div className={pages.page}>
      <PageBar title="حاسبة المواريث" />
      <PageBody>
        <p className={`${text.bodyMedium} ${styles.introCard}`}>
          تقسم هذه الأداة الحالات الشائعة: الزوج والزوجات والأبوين والأبناء والبنات والإخوة والأخوات الأشقاء.
          لا تشمل الأجداد وأبناء الأبناء والإخوة لأب أو لأم وغيرهم، وفي مثل هذه الحالات أو عند أي نزاع يُرجع
          إلى عالم أو إلى المحكمة الشرعية.
        </p>
        <ToolSection title="الورثة">
          <AppCard padding={[4, 16]}>
            {view.rows.map((row) => (
              <HeirRowView key={row.key} row={row} model={model} value={view.heirs[row.key]} />
            ))}
          </AppCard>
        </ToolSection>
        <ToolSection title="التركة (اختياري)">
          <NumberField
            label="صافي التركة بعد تجهيز الميت والديون والوصية (حتى الثلث)"
            value={view.estateText}
            onChange={(typed) => model.typeEstate(typed)}
          />
        </ToolSection>
        {view.result === undefined ? (
          <EmptyState icon="account_tree" title="اختر الورثة" body="أضف من تركهم الميت لترى نصيب كل واحد." />
        ) : (
          <ToolSection title="النتيجة">
            {view.result.cards.map((card) => (
              <ShareCardView key={card.label} card={card} />
            ))}
            {view.result.notes.map((note) => (
              <p key={note} className={`${text.bodySmall} ${styles.note}`}>{`• ${note}`}</p>
            ))}
            {view.result.unassigned !== undefined && (
              <p className={`${text.bodyMedium} ${styles.danger}`}>{view.result.unassigned}</p>
            )}
          </ToolSection>
        )}
      </PageBody>
    </div>
  );
}

/**
 * Draws a row as a switch or a counter by its `kind`, which also narrows `row.key` to the keys
 * that `toggle` or `step` accepts.
 */
function HeirRowView({
  row,
  model,
  value,
}: {
  row: HeirRow;
  model: InheritanceModel;
  /**
   * Typed as a union because the heirs record mixes flags and counts. The switch branch compares
   * with true and the counter branch converts with Number, so neither needs a cast.
   */
  value: boolean | number;
}) {
  // Only the switch uses the id, but a hook must run on every render in the same order, so it
  // comes before the branch.
  const id = useId();
  if (row.kind === 'switch')
    return (
      <div className={styles.row}>
        <label htmlFor={id} className={text.bodyLarge}>
          {row.title}
        </label>
        <AppSwitch
          id={id}
          checked={value === true}
          disabled={!row.enabled}
          onChange={(on) => model.toggle(row.key, on)}
        />
      </div>
    );
  const count = Number(value);
  // A disabled row is frozen by closing its range: with a count of 0, both min and max are 0 and
  // neither direction is open. The counter reports the new value while the model takes a step,
  // hence the subtraction: going from 2 to 3 sends +1. The model checks the bounds again itself.
  return (
    <Counter
      label={row.title}
      value={count}
      min={row.enabled ? 0 : count}
      max={row.enabled ? row.max : count}
      onChange={(next) => model.step(row.key, next - count)}
    />
  );
}

/**
 * An empty note and an undefined amount leave no paragraph behind. The fraction arrives in ASCII
 * digits and is converted only here, inside a span forced left to right so that the numerator
 * stays first in the Arabic text.
 */
function ShareCardView({ card }: { card: ShareCard }) {
  return (
    <AppCard>
      <div className={styles.shareCard} role="group" aria-label={card.label}>
        <div className={styles.shareHead}>
          <span className={text.titleMedium}>{card.label}</span>
          <span>
            <span className={styles.fraction} dir="ltr">
              {arDigits(card.fraction)}
            </span>
            {'  '}
            <span className={styles.muted}>{card.percent}</span>
          </span>
        </div>
        {card.note !== '' && <p className={`${text.bodySmall} ${styles.muted}`}>{card.note}</p>}
        {card.amount !== undefined && <p className={text.bodyMedium}>{card.amount}</p>}
      </div>
    </AppCard>
  );
}
