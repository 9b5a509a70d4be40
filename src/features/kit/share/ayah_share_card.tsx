/*
 * Draws a selection of ayahs as one card: the texts with their end marks, the line describing the
 * selection, then the tafsir if there is any. The style index picks the look that colours the
 * parts, and the summed text length picks the font size. Description and tafsir numbering come
 * from the helpers that also build the plain text, so image and text agree.
 */
import type { PageAyah } from '../../../quran/q_types';
import { quranFontFamily } from '../../../core/theme/type_scale';
import { arDigits } from '../../../core/format/arabic_format';
import { ayahCardFontSize, describeSelection, tafsirLinePrefix } from './ayah_selection';
import { shareCardStyle } from './share_card_style';
import { ShareCardFrame, ShareOrnament } from './share_card_parts';
import styles from './share_card.module.css';

/** The designed card of ayahs (in mushaf order), with the concise tafsir when given; never cut. */
export function AyahShareCard({
  ayahs,
  style,
  tafsir,
}: {
  ayahs: readonly PageAyah[];
  /**
   * An index into the share card styles; one out of range draws the first style.
   */
  style: number;
  /**
   * Line j belongs to ayah j, so both lists must keep the same order.
   */
  tafsir?: readonly string[] | undefined;
}) {
  const look = shareCardStyle(style);
  const size = ayahCardFontSize(ayahs);
  return (
    <ShareCardFrame look={look} top={26}>
      <ShareOrnament color={look.accentColor} compact={false} />
      <p
        className={styles.ayahs}
        style={{ fontFamily: quranFontFamily, fontSize: size, lineHeight: 2.1, color: look.textColor }}
      >
        {ayahs.map(({ ayah, ayahNo }) => (
          <span key={ayah.global}>
            {ayah.text}
            <span style={{ color: look.accentColor, fontSize: size * 0.8 }}> ﴿{arDigits(ayahNo)}﴾ </span>
          </span>
        ))}
      </p>
      <div className={styles.description} style={{ color: look.accentColor }}>
        {describeSelection(ayahs)}
      </div>
      {tafsir !== undefined && tafsir.length > 0 && (
        <>
          <div className={styles.tafsirOrnament}>
            <ShareOrnament color={look.accentColor} compact />
          </div>
          <div className={styles.tafsirHeading} style={{ color: look.accentColor }}>
            التفسير الميسّر
          </div>
          {tafsir.map((line, j) => (
            <p key={j} className={styles.tafsirLine} style={{ color: look.mutedColor }}>
              {tafsirLinePrefix(ayahs, j)}
              {line}
            </p>
          ))}
        </>
      )}
    </ShareCardFrame>
  );
}
