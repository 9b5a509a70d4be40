/*
 * Shows the tafsir of one ayah or of a selection in a tall sheet, with pickers for the tafsir book
 * and the translation. Both choices live in shared services, not in the sheet: a picker calls
 * `select` on its service, and the view model behind each ayah's text listens to that service and
 * loads again, so one tap updates all sections. The models publish snapshots, which the components
 * turn into text, a failure with a retry button, or a busy sign.
 */
import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { useState } from 'react';
import { arDigits } from '../../../core/format/arabic_format';
import { quran } from '../../../core/theme/theme_context';
import { useListenable, useListenableValue } from '../../../core/use_listenable';
import { useViewModel } from '../../../core/use_view_model';
import buttons from '../../../core/widgets/buttons.module.css';
import { Icon } from '../../../core/widgets/icon';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import tall from '../../../core/widgets/tall_sheet.module.css';
import { Spinner } from '../../../core/widgets/spinner';
import text from '../../../core/widgets/text.module.css';
import type { PageAyah, QSurah } from '../../../quran/q_types';
import { tafsirBooks } from '../../../content/tafsir_books';
import { translationById, translationEditions } from '../../../content/translation_editions';
import { kitServices } from '../kit_services';
import { tafsirFailureText, TafsirTextModel } from './tafsir_text_model';
import { TranslationLineModel } from './translation_line_model';
import styles from './tafsir_sheet.module.css';
import { RouteTitle } from '../../../core/widgets/navigator/route_title';

/**
 * Names an ayah for the eye and for assistive technology alike: it is the heading and route label
 * of the single sheet, and the heading and `aria-label` of each section in the other.
 */
const ayahTitle = (surah: QSurah, ayahNo: number) => `سورة ${surah.name} • الآية ${arDigits(ayahNo)}`;

/** The tafsir sheet of one ayah (numbered from 1 within the surah); resolves when it closes. */
export async function showTafsirSheet(surah: QSurah, ayahNo: number): Promise<void> {
  const title = ayahTitle(surah, ayahNo);
  // Ayah numbers start at 1 and the array at 0, so ayah 255 is read at index 254. A number out of
  // range leaves the ayah box empty, while the translation and tafsir are still asked for that
  // number.
  await showSheet(
    () => (
      <div className={[tall.tallSheet, styles.sheet, styles.single].join(' ')}>
        <RouteTitle className={[text.titleMedium, styles.title].join(' ')}>{title}</RouteTitle>
        <AyahBox text={surah.ayahs[ayahNo - 1]?.text ?? ''} size={26} />
        <TranslationLine surah={surah.number} ayah={ayahNo} />
        <TafsirBookPicker />
        <TranslationPicker />
        <TafsirText surah={surah.number} ayah={ayahNo} />
        <TafsirSource />
      </div>
    ),
    { label: title },
  );
}

/** The tafsir sheet of a selection, one section per ayah in the list's order; resolves when it closes. */
export async function showTafsirForAyahs(ayahs: readonly PageAyah[]): Promise<void> {
  // Each section makes its own models, so five ayat start five tafsir loads, and five translation
  // loads when an edition is chosen. The pickers and the source stand once, outside the sections,
  // because the choice is common to them. Sections are keyed by the global ayah number, so the
  // list must not hold an ayah twice.
  await showSheet(
    () => (
      <div className={[tall.tallSheet, styles.sheet].join(' ')}>
        <RouteTitle className={[text.titleLarge, styles.title].join(' ')}>التفسير</RouteTitle>
        <TafsirBookPicker />
        <TranslationPicker />
        {ayahs.map(({ surah, ayahNo, ayah }) => (
          <section key={ayah.global} className={styles.section} aria-label={ayahTitle(surah, ayahNo)}>
            <h3 className={[text.titleSmall, styles.ayahHeader].join(' ')}>{ayahTitle(surah, ayahNo)}</h3>
            <AyahBox text={ayah.text} size={24} />
            <TranslationLine surah={surah.number} ayah={ayahNo} />
            <TafsirText surah={surah.number} ayah={ayahNo} />
          </section>
        ))}
        <TafsirSource />
      </div>
    ),
    { label: 'التفسير' },
  );
}

/**
 * The prop is renamed on entry because `text` is the imported style module in this file.
 */
function AyahBox({ text: ayahText, size }: { text: string; size: number }) {
  return (
    <p className={styles.ayahBox} style={quran(size, undefined, 2.1)}>
      {ayahText}
    </p>
  );
}

/** One chip per tafsir book; tapping any chip, the chosen one too, chooses it. */
export function TafsirBookPicker() {
  // Listening to the service keeps the pressed chip right when the book is chosen elsewhere.
  // Tapping the chosen chip starts no second load: `TafsirTextModel` ignores a notification that
  // leaves the book's id as it was.
  const service = useListenable(kitServices.tafsir);
  const selected = service.selected.id;
  return (
    <div className={styles.chips} role="group" aria-label="كتاب التفسير">
      {tafsirBooks.map((book) => (
        <button
          key={book.id}
          type="button"
          className={styles.chip}
          aria-pressed={book.id === selected}
          onClick={() => service.select(book)}
        >
          {book.title}
        </button>
      ))}
    </div>
  );
}

/** Keys that open a menu from its button, as Radix's trigger takes them. */
const openingKeys = ['Enter', ' ', 'ArrowDown'];

/**
 * The translation chooser: none, or one of the built-in editions. Until first used it is a plain
 * button; the menu (and all of Radix's machinery behind it) mounts on the first press, already open.
 */
export function TranslationPicker() {
  const service = useListenable(kitServices.translation);
  // Three states: undefined until the first press (plain button), then true or false for the
  // mounted menu. It does not go back to undefined, so the menu stays mounted once used.
  const [open, setOpen] = useState<boolean>();
  const edition = service.selected;
  const label = edition ? `الترجمة: ${edition.language} — ${edition.name}` : 'إضافة ترجمة';
  // Shared by the plain button and the menu's trigger, like `face`, so that the swap between them
  // does not change the button's look.
  const look = { className: [buttons.textButton, styles.pickerButton].join(' '), title: 'الترجمة' };
  const face = (
    <>
      <Icon name="translate" size={20} />
      <span className={styles.pickerLabel}>{label}</span>
      <Icon name="arrow_drop_down" size={20} />
    </>
  );
  if (open === undefined) {
    // Three handlers lead here. Pointer down opens before the release, the keys are those the
    // trigger takes, and click catches an activation that brings neither, as assistive technology
    // may send. A second call sets the same value and does no harm.
    const openMenu = () => setOpen(true);
    return (
      <button
        type="button"
        {...look}
        aria-haspopup="menu"
        aria-expanded={false}
        onPointerDown={(e) => {
          // Only a plain primary press opens the menu; a ctrl-click is the context-menu gesture on
          // macOS.
          if (e.button !== 0 || e.ctrlKey) return;
          // As the menu's own trigger does: the button takes no focus while the menu opens.
          e.preventDefault();
          openMenu();
        }}
        onKeyDown={(e) => openingKeys.includes(e.key) && (e.preventDefault(), openMenu())}
        onClick={openMenu}
      >
        {face}
      </button>
    );
  }
  // `open` is already true when this first mounts, so the press that swapped the button also shows
  // the menu. The radio group works on ids, which `translationById` turns back into an edition
  // before the service gets it.
  return (
    <DropdownMenu.Root dir="rtl" open={open} onOpenChange={setOpen}>
      <DropdownMenu.Trigger {...look}>{face}</DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <DropdownMenu.Content className={styles.menu} align="start" sideOffset={4}>
          <DropdownMenu.RadioGroup
            value={edition?.id ?? ''}
            onValueChange={(id) => service.select(translationById(id))}
          >
            <MenuEntry value="" label="بدون ترجمة" />
            {translationEditions.map((e) => (
              <MenuEntry key={e.id} value={e.id} label={`${e.language} — ${e.name}`} />
            ))}
          </DropdownMenu.RadioGroup>
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}

/**
 * The tick's span is there in each entry, while Radix draws the indicator inside it only for the
 * checked one.
 */
function MenuEntry({ value, label }: { value: string; label: string }) {
  return (
    <DropdownMenu.RadioItem value={value} className={styles.menuItem}>
      <span className={styles.tick}>
        <DropdownMenu.ItemIndicator>
          <Icon name="check" size={20} />
        </DropdownMenu.ItemIndicator>
      </span>
      {label}
    </DropdownMenu.RadioItem>
  );
}

/** The translation of one ayah in the chosen edition; nothing at all without an edition. */
export function TranslationLine({ surah, ayah }: { surah: number; ayah: number }) {
  const model = useViewModel(() => new TranslationLineModel(kitServices.translation, surah, ayah));
  // An edition without an outcome means its first load is still running, which shows the progress
  // bar. During a retry the failure line stays, because `LatestLoad` keeps the last outcome until
  // the new one arrives.
  const { edition, outcome } = useListenableValue(model, (m) => m.snapshot);
  if (edition === undefined) return null;
  // Direction and alignment follow the edition's script, not the right-to-left page around it.
  const dir = edition.rtl ? 'rtl' : 'ltr';
  return (
    <div className={styles.translation} data-testid="translation">
      {outcome && 'text' in outcome ? (
        <p
          className={[text.bodyLarge, styles.translationText].join(' ')}
          dir={dir}
          style={{ textAlign: edition.rtl ? 'right' : 'left' }}
        >
          {outcome.text}
        </p>
      ) : outcome ? (
        <div className={styles.failure}>
          <span className={text.bodyMedium}>تعذّر تحميل الترجمة. تحقق من الإنترنت.</span>
          <button type="button" className={buttons.textButton} onClick={() => model.sync()}>
            إعادة
          </button>
        </div>
      ) : (
        <div className={styles.progressBar} role="progressbar" aria-label="جارٍ تحميل الترجمة" />
      )}
      <span className={[text.bodySmall, styles.muted].join(' ')}>
        {edition.name} — {edition.language}
      </span>
    </div>
  );
}

function TafsirText({ surah, ayah }: { surah: number; ayah: number }) {
  const model = useViewModel(() => new TafsirTextModel(kitServices.tafsir, surah, ayah));
  const { book, outcome } = useListenableValue(model, (m) => m.snapshot);
  // Only the first load shows the spinner; while another book loads, the old text stays in place.
  if (outcome === undefined)
    return (
      <div className={styles.busy}>
        <Spinner />
      </div>
    );
  // Tests for the key, not for a truthy value, so an empty text would still count as a loaded one.
  if ('text' in outcome) return <p className={[text.bodyLarge, styles.tafsir].join(' ')}>{outcome.text}</p>;
  return (
    <div className={styles.failure} role="alert">
      <span className={text.bodyMedium}>{tafsirFailureText(book)}</span>
      <button type="button" className={buttons.outlinedButton} onClick={() => model.retry()}>
        <Icon name="refresh" size={20} />
        إعادة المحاولة
      </button>
    </div>
  );
}

function TafsirSource() {
  // A book without a `slug` is built in, so the line about downloading and keeping it on the
  // device is left out.
  const book = useListenableValue(kitServices.tafsir, (s) => s.selected);
  return (
    <p className={[text.bodySmall, styles.muted, styles.source].join(' ')}>
      المصدر: {book.title} — {book.author}
      {book.slug !== undefined && (
        <>
          <br />
          يُحمَّل من الإنترنت عند أول قراءة ثم يُحفظ على جهازك.
        </>
      )}
    </p>
  );
}
