import * as Slider from '@radix-ui/react-slider';
import type { ReactNode } from 'react';
import styles from './app_slider.module.css';

/** One thumb of a slider: what assistive technology reads for it, and what it carries. */
export interface SliderThumb {
  readonly label: string;
  readonly valueText: string;
  readonly children?: ReactNode;
}

export type AppSliderProps = Omit<Slider.SliderProps, 'children' | 'className'> & {
  /** Sets the --slider-* properties, and any outer spacing. */
  readonly className?: string;
  readonly thumbs: readonly SliderThumb[];
};

/** The app's slider: a thin track, its filled range and round thumbs. */
export function AppSlider({ className, thumbs, ...root }: AppSliderProps) {
  return (
    <Slider.Root {...root} className={className ? `${styles.slider} ${className}` : styles.slider}>
      <Slider.Track className={styles.track}>
        <Slider.Range className={styles.range} />
      </Slider.Track>
      {thumbs.map((thumb) => (
        <Slider.Thumb
          key={thumb.label}
          className={styles.thumb}
          aria-label={thumb.label}
          aria-valuetext={thumb.valueText}
        >
          {thumb.children}
        </Slider.Thumb>
      ))}
    </Slider.Root>
  );
}
