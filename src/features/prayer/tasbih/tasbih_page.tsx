/*
 * Shows the tasbih counter: a choice of target, a large button that counts, a reset button and a
 * line for the finished rounds. The component keeps no state of its own. Its buttons call the
 * model, which replaces its snapshot and writes it to the store, and the page draws from that
 * snapshot.
 */
import { arDigits } from '../../../core/format/arabic_format';
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { appRoute } from '../../../core/widgets/navigator/app_route';
import { PageBody } from '../../../core/widgets/page_body';
import { SegmentedControl } from '../../../core/widgets/segmented_control';
import text from '../../../core/widgets/text.module.css';
import { PageBar } from '../../kit/page_bar';
import styles from '../../kit/plain_page.module.css';
import { toolsServices } from '../tools_services';
import { TasbihModel, type TasbihServices } from './tasbih_model';
import look from './tasbih_page.module.css';
import { roundsLine, tasbihTargets } from './tasbih_state';

/**
 * Renders the page without services, so the default from `toolsServices` applies.
 */
export async function openTasbih(): Promise<void> {
  await appRoute(() => <TasbihPage />, { label: 'المسبحة' });
}

/**
 * The default is worked out at render time and only when the prop is left out, so a test can pass
 * its own haptics and storage.
 */
export function TasbihPage({ services = toolsServices.tasbih() }: { services?: TasbihServices }) {
  const model = useViewModel(() => new TasbihModel(services));
  // The three values come from one snapshot, so a tap that closes a round changes count and rounds
  // together: 32 of 33 becomes 0 of 33 with one more round, and 33 of 33 is not shown.
  const { count, target, rounds } = useSnapshot(model);
  return (
    <div className={styles.page}>
      <PageBar title="المسبحة">
        <button
          type="button"
          className={buttons.iconButton}
          title="تصفير"
          aria-label="تصفير"
          onClick={() => model.reset()}
        >
          <Icon name="restart_alt" />
        </button>
      </PageBar>
      <PageBody gap={28}>
        <SegmentedControl
          label="الهدف"
          options={tasbihTargets.map((choice) => ({ value: choice, label: arDigits(choice) }))}
          value={target}
          onChange={(choice) => model.chooseTarget(choice)}
        />
        <button
          type="button"
          className={look.circle}
          aria-label={`سبّح. العدد ${arDigits(count)} من ${arDigits(target)}`}
          onClick={() => model.tap()}
        >
          <span className={look.count}>{arDigits(count)}</span>
          <span className={text.titleMedium}>من {arDigits(target)}</span>
        </button>
        <p className={`${text.bodyLarge} ${look.line}`}>{roundsLine(rounds)}</p>
      </PageBody>
    </div>
  );
}
