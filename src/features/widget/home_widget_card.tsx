/*
 * Draws the home-screen widget's card from a `WidgetCard` alone, with no state, hooks or context.
 * `HomeWidgetCard` draws the frame and ornaments and hands the card to `Wide` or `Square`, which
 * share the header, the caption rule and the memorisation line. An empty place, memorisation text
 * or streak leaves out its element. `index` selects the prayer, and the value `tomorrowIndex`
 * stands for tomorrow's dawn.
 */
import { Icon } from '../../core/widgets/icon';
import { StarLattice } from '../../core/widgets/star_lattice';
import {
  squareCardSize,
  tomorrowIndex,
  wideCardSize,
  type WidgetCard,
  type WidgetCardData,
} from '../../services/widget/widget_card_data';
import styles from './home_widget_card.module.css';

const gold = '#e6c96b';
/**
 * The same colour as `gold` (e6, c9, 6b are 230, 201, 107) at 7.5 % opacity; change the two
 * together to keep one hue.
 */
const patternColor = 'rgb(230 201 107 / 0.075)';
const patternStep = 46;
const patternRadius = 13;

/**
 * The place is drawn in the wide layout only, and not as an empty element when it is unknown, so
 * the header's layout gets no stray child.
 */
function Header({ data, square }: { data: WidgetCardData; square: boolean }) {
  return (
    <div className={styles.header}>
      <Icon name="bedtime" size={13} color={gold} />
      <span className={`${styles.hijri} ${styles.oneLine}`}>{data.hijri}</span>
      {!square && data.place !== '' && (
        <span className={`${styles.place} ${styles.oneLine}`}>{data.place}</span>
      )}
    </div>
  );
}

/**
 * Both callers check that `hifz` is not empty first, so without that text the streak is not shown
 * either. `maxLines` is where longer text is cut: 2 in the wide layout, 1 in the square one.
 */
function HifzLine({ data, maxLines }: { data: WidgetCardData; maxLines: number }) {
  return (
    <div className={styles.hifzLine}>
      <Icon name="menu_book" size={14} color="rgb(255 255 255 / 0.9)" />
      <span className={styles.hifzText} style={{ WebkitLineClamp: maxLines }}>
        {data.hifz}
      </span>
      {data.streakShort !== '' && (
        <>
          <Icon name="local_fire_department" size={14} color={gold} />
          <span className={styles.streak}>{data.streakShort}</span>
        </>
      )}
    </div>
  );
}

/**
 * `names` and `times` are parallel lists read at the same `prayer`, so they must keep the same
 * order and length.
 */
function Chip({ data, prayer, highlighted }: { data: WidgetCardData; prayer: number; highlighted: boolean }) {
  // React would write `aria-current="false"` for a plain false; `undefined` leaves the attribute
  // off.
  return (
    <div role="listitem" className={styles.chip} aria-current={highlighted || undefined}>
      <span className={`${styles.chipName} ${styles.oneLine}`}>{data.names[prayer]}</span>
      <span className={`${styles.chipTime} ${styles.oneLine}`}>{data.times[prayer]}</span>
    </div>
  );
}

/**
 * Dawn can be the headline under either caption: index 0 is today's and reads as the next prayer,
 * `tomorrowIndex` is tomorrow's.
 */
function captionOf(index: number): string {
  return index === tomorrowIndex ? 'فجر الغد' : 'الصلاة القادمة';
}

/**
 * The remainder turns `tomorrowIndex` into 0, so with five prayers index 5 shows the first name,
 * while indexes 0 to 4 stay as they are. The chips compare with the raw `index`, so at 5 none is
 * highlighted: today's dawn has passed. The names are the chips' React keys and therefore have to
 * differ from one another.
 */
function Wide({ card }: { card: WidgetCard }) {
  const { data, index, timeLabel } = card;
  return (
    <>
      <Header data={data} square={false} />
      <div className={styles.middle}>
        <div className={styles.next}>
          <div className={styles.caption}>{captionOf(index)}</div>
          <div className={styles.nameRow}>
            <span className={styles.name}>{data.names[index % tomorrowIndex]}</span>
            <span className={styles.timeLabel}>{timeLabel}</span>
          </div>
        </div>
        {data.hifz !== '' && (
          <div className={styles.hifzBox}>
            <HifzLine data={data} maxLines={2} />
          </div>
        )}
      </div>
      <div className={styles.spacer} />
      <div role="list" className={styles.chips}>
        {data.names.map((name, prayer) => (
          <Chip key={name} data={data} prayer={prayer} highlighted={prayer === index} />
        ))}
      </div>
    </>
  );
}

/**
 * Leaves out the chips and the place, and sets the memorisation line without a box. The spacers
 * above and below the headline stay even when that line is absent. The name uses the same
 * remainder as in `Wide`.
 */
function Square({ card }: { card: WidgetCard }) {
  const { data, index, timeLabel } = card;
  return (
    <>
      <Header data={data} square />
      <div className={styles.spacer} />
      <div className={styles.caption}>{captionOf(index)}</div>
      <div className={styles.name}>{data.names[index % tomorrowIndex]}</div>
      <div className={styles.timeLabel}>{timeLabel}</div>
      <div className={styles.spacer} />
      {data.hifz !== '' && <HifzLine data={data} maxLines={1} />}
    </>
  );
}

/**
 * One moment of the home-screen widget: the prayer of `index` highlighted among today's five, with
 * the hijri date, the place and the memorisation line. Its size is its layout's, whatever holds it.
 */
export function HomeWidgetCard({ card }: { card: WidgetCard }) {
  // Set inline from the shared constants, so the card measures the same in any container,
  // including the offscreen host it is captured from.
  const size = card.square ? squareCardSize : wideCardSize;
  return (
    <div
      dir="rtl"
      className={`${styles.card} ${card.square ? styles.square : ''}`}
      style={{ width: size.width, height: size.height }}
    >
      <StarLattice color={patternColor} step={patternStep} radius={patternRadius} />
      <span className={styles.glow} aria-hidden />
      <span className={styles.border} aria-hidden />
      <div className={styles.content}>{card.square ? <Square card={card} /> : <Wide card={card} />}</div>
    </div>
  );
}
