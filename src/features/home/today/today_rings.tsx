/*
 * Draws a row of daily rings from the snapshot of a view model. Each ring's colour name is mapped
 * to a theme variable and its centre is drawn according to its kind. A tap goes back to the same
 * model, which switches tabs, so the view holds no state of its own.
 */
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { Icon } from '../../../core/widgets/icon';
import type { RingCentre, TodayRing } from '../../../services/home/today_rings';
import type { ShellNav } from '../../kit/shell_nav';
import { CountUp } from '../components/count_up';
import { DailyRing } from '../components/daily_ring';
import { homeServices } from '../home_services';
import { TodayRingsModel, type TodayRingsServices } from './today_rings_model';
import styles from './today_rings.module.css';

const colours: Record<TodayRing['color'], string> = {
  primary: 'var(--hc-primary)',
  accent: 'var(--hc-accent)',
  success: 'var(--hc-success)',
};

/** Reading, memorisation and revision side by side; `services` is for tests. */
export function TodayRings({ shellNav, services }: { shellNav?: ShellNav; services?: TodayRingsServices }) {
  // When `services` is given, `homeServices` is not consulted and `shellNav` goes unused.
  const model = useViewModel(() => new TodayRingsModel(services ?? homeServices.todayRings(shellNav)));
  // Labels serve as React keys below, so two rings must not share one.
  const { rings } = useSnapshot(model);
  return (
    <div className={styles.row}>
      {rings.map((ring) => (
        <DailyRing
          key={ring.label}
          label={ring.label}
          caption={ring.caption}
          value={ring.value}
          centre={<Centre centre={ring.centre} />}
          color={colours[ring.color]}
          onTap={() => model.open(ring)}
        />
      ))}
    </div>
  );
}

/**
 * Picks the element by `kind`; a check carries no value of its own.
 */
function Centre({ centre }: { centre: RingCentre }) {
  switch (centre.kind) {
    case 'count':
      return <CountUp value={centre.value} suffix={centre.suffix} className={styles.centre} />;
    case 'text':
      return <span className={styles.centre}>{centre.text}</span>;
    case 'check':
      return <Icon name="check" color="var(--hc-success)" size={28} />;
  }
}
