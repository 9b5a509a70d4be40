/*
 * Prints the lines of a chosen mushaf page as plain text. The text and the layout are loaded once
 * on mount, and from then on changing the page only looks up other lines in the loaded layout.
 * Each line is turned into a string according to its kind. The typed text and the shown page are
 * separate states, so unfinished or out-of-range input leaves the last valid page on screen.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { arDigits, parseIntAr } from '../../../core/format/arabic_format';
import { MushafLayout, MushafLineKind, type MushafLine } from '../../../quran/mushaf_layout';
import { QuranRepository } from '../../../quran/quran_repository';

interface Loaded {
  readonly quran: QuranRepository;
  readonly layout: MushafLayout;
}

// Start-up wiring comes later; until then the page loads what it shows.
async function loadQuranData(): Promise<Loaded> {
  // Text that is already loaded is reused. The layout is awaited after it, so a failure in either
  // one rejects the whole load and ends up in the page's alert.
  const quran = QuranRepository.isLoaded ? QuranRepository.instance : await QuranRepository.load();
  return { quran, layout: await MushafLayout.load() };
}

const ayahEnd = '\u06DD';

/**
 * A header line needs the repository for the surah's name, while a text line carries its own
 * words. A word that closes an ayah gets a space, the end-of-ayah sign and the ayah number, so the
 * last word of ayah 7 is followed by the sign and ٧.
 */
function lineText(line: MushafLine, quran: QuranRepository): string {
  switch (line.kind) {
    case MushafLineKind.surahHeader:
      return `سورة ${quran.surah(line.surah).name}`;
    case MushafLineKind.basmalah:
      return quran.basmalah;
    case MushafLineKind.text:
      return line.words
        .map((w) => (w.endsAyah ? `${w.text} ${ayahEnd}${arDigits(w.ayah)}` : w.text))
        .join(' ');
  }
}

const quranText: CSSProperties = {
  fontFamily: 'var(--font-quran), AmiriQuran, serif',
  fontSize: 'calc(24px * var(--quran-scale, 1))',
  lineHeight: 2,
  margin: 0,
};

/** Any page of the mushaf line layout as plain text, to check the layout and the text. */
export default function MushafTextPage() {
  const [data, setData] = useState<Loaded | undefined>();
  const [error, setError] = useState<string | undefined>();
  const [page, setPage] = useState(1);
  const [typed, setTyped] = useState(arDigits(1));

  useEffect(() => {
    let live = true;
    // Both outcomes check `live`, so a load that ends after unmounting sets no state.
    loadQuranData().then(
      (loaded) => live && setData(loaded),
      (e: unknown) => live && setError(String(e)),
    );
    return () => {
      live = false;
    };
  }, []);

  // The field follows each keystroke, but the page moves only for 1 to 604. Typing 700 shows page
  // 7, then page 70, and stays on 70 because 700 is out of range.
  const onType = (text: string): void => {
    setTyped(arDigits(text));
    const n = parseIntAr(text);
    if (n !== undefined && n >= 1 && n <= 604) setPage(n);
  };

  return (
    <main
      dir="rtl"
      style={{ padding: 24, fontFamily: 'var(--font-ui)', maxWidth: 720, marginInline: 'auto' }}
    >
      <h1>نص صفحات المصحف</h1>
      <label>
        الصفحة{' '}
        <input
          inputMode="numeric"
          value={typed}
          onChange={(e) => onType(e.target.value)}
          aria-label="رقم الصفحة"
          style={{ width: '6em' }}
        />
      </label>{' '}
      <span>من {arDigits(604)}</span>
      {error && <p role="alert">{error}</p>}
      {!data && !error && <p>جارٍ التحميل…</p>}
      {data && (
        <ol style={{ listStyle: 'none', paddingInlineStart: 0 }} aria-label={`الصفحة ${arDigits(page)}`}>
          {data.layout.page(page).map((line, i) => (
            <li key={i} style={{ textAlign: line.kind === MushafLineKind.text ? 'justify' : 'center' }}>
              <p style={quranText}>{lineText(line, data.quran)}</p>
            </li>
          ))}
        </ol>
      )}
    </main>
  );
}
