/** A translation of the Quran at the outside source; the reader sets the text direction by `rtl`. */
export interface TranslationEdition {
  /** The source's identifier: language code, hyphen, short name. */
  readonly id: string;
  /** The language's Arabic name, shown to the user. */
  readonly language: string;
  /** The translator or publisher, in Latin letters. */
  readonly name: string;
  readonly rtl: boolean;
}

/** The built-in editions, in the order the picker lists them. */
export const translationEditions: readonly TranslationEdition[] = [
  { id: 'eng-ummmuhammad', language: 'الإنجليزية', name: 'Saheeh International (Umm Muhammad)', rtl: false },
  { id: 'eng-abdullahyusufal', language: 'الإنجليزية', name: 'Abdullah Yusuf Ali', rtl: false },
  { id: 'eng-mohammedmarmadu', language: 'الإنجليزية', name: 'Marmaduke Pickthall', rtl: false },
  { id: 'fra-muhammadhamidul', language: 'الفرنسية', name: 'Muhammad Hamidullah', rtl: false },
  { id: 'spa-muhammadisagarc', language: 'الإسبانية', name: 'Muhammad Isa Garcia', rtl: false },
  { id: 'deu-frankbubenheima', language: 'الألمانية', name: 'Frank Bubenheim & Nadeem Elyas', rtl: false },
  { id: 'rus-elmirkuliev', language: 'الروسية', name: 'Elmir Kuliev', rtl: false },
  { id: 'tur-suleymanates', language: 'التركية', name: 'Suleyman Ates', rtl: false },
  {
    id: 'ind-indonesianislam',
    language: 'الإندونيسية',
    name: 'Indonesian Islamic Affairs Ministry',
    rtl: false,
  },
  { id: 'msa-abdullahmuhamma', language: 'الملايوية', name: 'Abdullah Muhammad Basmeih', rtl: false },
  { id: 'urd-fatehmuhammadja', language: 'الأردية', name: 'Fateh Muhammad Jalandhry', rtl: true },
  { id: 'fas-hussainansarian', language: 'الفارسية', name: 'Hussain Ansarian', rtl: true },
  { id: 'ben-muhiuddinkhan', language: 'البنغالية', name: 'Muhiuddin Khan', rtl: false },
  { id: 'hin-maulanaazizulha', language: 'الهندية', name: 'Maulana Azizul Haque Al Umari', rtl: false },
  { id: 'som-mahmudmuhammada', language: 'الصومالية', name: 'Mahmud Muhammad Abduh', rtl: false },
];

/** The first built-in edition with exactly this id; none for "", absent or unknown ids. */
export function translationById(id: string | undefined): TranslationEdition | undefined {
  if (!id) return undefined;
  return translationEditions.find((edition) => edition.id === id);
}
