import type { CSSProperties } from 'react';
import { arDigits } from '../../core/format/arabic_format';
import { useListenable } from '../../core/use_listenable';
import buttons from '../../core/widgets/buttons.module.css';
import { confirmDestructive } from '../../core/widgets/confirm_destructive';
import { showSnack } from '../../core/widgets/show_snack';
import { coverLattice, StarLattice } from '../../core/widgets/star_lattice';
import { useReduceMotion } from '../../core/widgets/use_reduce_motion';
import { useShown } from '../../core/widgets/form/use_shown';
import { surahNames } from '../../quran/surah_names';
import { artPair, cssColor, type ArtPair } from '../../services/radio/radio_art';
import type { RadioReciter, RadioTrack } from '../../services/radio/radio_records';
import { listenServices } from './listen_services';
import { LabeledIconButton } from './labeled_icon_button';
import styles from './listen_widgets.module.css';
import { reciterInitials } from '../../services/radio/reciter_initials';
import { reciterPair } from './reciter_look';

export const gold = '#E6C96B';

/** The diagonal of a cover or avatar: the start colour at the top right, the end at the bottom left. */
export function pairGradient(pair: ArtPair): string {
  return `linear-gradient(to bottom left, ${cssColor(pair.start)}, ${cssColor(pair.end)})`;
}

/** Height of a still bar as a share of the size: 0.35 + 0.65 × 0.4. */
export const stillBarShare = 0.61;

/** Three bars that move while the track plays and stand still, equal, while it is paused. */
export function PlayingBars({ playing, size = 18 }: { playing: boolean; size?: number }) {
  const reduceMotion = useReduceMotion();
  const moving = playing && !reduceMotion;
  return (
    <span
      role="img"
      aria-label={playing ? 'يُشغَّل الآن' : 'متوقف مؤقتًا'}
      className={styles.bars}
      style={{ width: size, height: size }}
    >
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          className={styles.bar}
          data-moving={moving || undefined}
          style={{
            height: moving ? size : size * stillBarShare,
            // Each bar runs 2.1 radians behind the one before it.
            animationDelay: `${(-(2.1 * i) / (2 * Math.PI)) * 900}ms`,
          }}
        />
      ))}
    </span>
  );
}

/** The square cover of a surah: its number when small, "سورة" and the name when 90 pixels or more. */
export function SurahArt({ surah, size, radius }: { surah: number; size: number; radius?: number }) {
  const style: CSSProperties = {
    width: size,
    height: size,
    borderRadius: radius ?? size * 0.22,
    background: pairGradient(artPair(surah * 7)),
    padding: size * 0.08,
  };
  return (
    <div className={styles.art} style={style} data-surah={surah}>
      <StarLattice color={coverLattice} />
      {size < 90 ? (
        <span className={styles.artNumber} style={{ fontSize: Math.min(22, size * 0.42) }}>
          {arDigits(surah)}
        </span>
      ) : (
        // The column is laid out at its own size and scaled to the cover, as the text scale is not applied.
        <span className={styles.artColumn} style={{ transform: `scale(${(size * 0.84) / 150})` }}>
          <span className={styles.artWord}>سورة</span>
          <span className={styles.artName}>{surahNames[surah - 1]}</span>
          <span className={styles.artLine} />
        </span>
      )}
    </div>
  );
}

/** The gradient and glow of each colour pair as CSS, made once: list rows build avatars while scrolling. */
const avatarPaints = new Map<ArtPair, { background: string; glow: string }>();

function avatarPaint(pair: ArtPair): { background: string; glow: string } {
  let paint = avatarPaints.get(pair);
  if (paint === undefined) {
    paint = { background: pairGradient(pair), glow: cssColor((pair.end & 0xffffff) | 0x59000000) };
    avatarPaints.set(pair, paint);
  }
  return paint;
}

/** A reciter's round badge with initials, in the reciter's own colours; gold-ringed when highlighted. */
export function ReciterAvatar({
  reciter,
  size,
  highlighted = false,
}: {
  reciter: Pick<RadioReciter, 'name'>;
  size: number;
  highlighted?: boolean;
}) {
  const paint = avatarPaint(reciterPair(reciter.name));
  return (
    <span
      className={styles.avatar}
      data-highlighted={highlighted || undefined}
      style={{
        width: size,
        height: size,
        backgroundImage: paint.background,
        boxShadow: `0 ${size * 0.06}px ${size * 0.2}px ${paint.glow}`,
        fontSize: size * 0.3,
      }}
      aria-hidden
    >
      {reciterInitials(reciter.name)}
    </span>
  );
}

/** Saves a radio track for offline listening, shows the download's progress, or removes the file. */
export function DownloadButton({ track, color }: { track: RadioTrack; color?: string }) {
  const library = useListenable(listenServices.library);
  const shown = useShown();
  const fraction = library.downloading.get(track.fileKey);
  if (fraction !== undefined)
    return (
      <span className={styles.downloadBox}>
        <ProgressRing fraction={fraction} color={color ?? 'var(--hc-primary)'} />
      </span>
    );
  if (library.isSaved(track)) {
    const remove = async () => {
      const sure = await confirmDestructive({
        title: 'حذف التنزيل؟',
        message: `ستُحذف سورة ${track.surahName} بصوت ${track.rname} من جهازك.`,
        action: 'احذف',
      });
      if (sure) await library.remove(track);
    };
    return (
      <LabeledIconButton
        icon="download_done"
        color={color ?? 'var(--hc-success)'}
        label="محفوظة للاستماع دون إنترنت — اضغط للحذف"
        className={buttons.iconButton}
        onClick={() => void remove()}
      />
    );
  }
  const download = async () => {
    const failure = await library.download(track);
    if (failure !== null && shown.current) showSnack(failure);
  };
  return (
    <LabeledIconButton
      icon="download"
      color={color ?? 'var(--hc-text-muted)'}
      label="نزّل للاستماع دون إنترنت"
      className={buttons.iconButton}
      onClick={() => void download()}
    />
  );
}

/** A 22-pixel ring: the share done, or turning while nothing has arrived yet. */
function ProgressRing({ fraction, color }: { fraction: number; color: string }) {
  const r = 9.75;
  const length = 2 * Math.PI * r;
  return (
    <svg
      width={22}
      height={22}
      viewBox="0 0 22 22"
      role="progressbar"
      aria-label="جارٍ التنزيل"
      aria-valuenow={fraction > 0 ? Math.round(fraction * 100) : undefined}
      className={fraction > 0 ? undefined : styles.turning}
    >
      <circle
        cx={11}
        cy={11}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={2.5}
        strokeDasharray={fraction > 0 ? `${length * fraction} ${length}` : `${length * 0.25} ${length}`}
        transform="rotate(-90 11 11)"
      />
    </svg>
  );
}

/** The heading of a shelf of the listen screens. */
export function ShelfHeader({ title }: { title: string }) {
  return <h2 className={styles.shelfHeader}>{title}</h2>;
}
