// The five reading libraries: which OpenITI texts make each book, and where their chapters and
// sections begin. Only descriptive words are written here (the libraries' introductions, group
// titles, the books' summaries from their headers, numbering labels); every text comes from the
// sources through `openiti_library.ts`.
import { arDigits } from '../../src/core/format/arabic_format';
import { openItiBlocks, openItiMeta, type OpenItiBlock } from './openiti_noise';
import {
  convertBook,
  type BookPlan,
  type BuiltBook,
  type ChapterPlan,
  type ConvertContext,
} from './openiti_library';
import { headingAsText, headingAt, inGroupsOf, outline, text, type Role } from './library_outline';

export interface LibrarySource {
  /** The source file under the data dir. */
  readonly path: string;
  readonly id: string;
  /** Said after the summary drawn from the header (the madhhab of a matn). */
  readonly note?: string;
  readonly verses?: boolean;
  readonly numberedHadiths?: boolean;
  readonly chapters: (blocks: readonly OpenItiBlock[], title: string) => ChapterPlan[];
}

export interface LibraryDefinition {
  readonly id: string;
  readonly title: string;
  readonly intro: string;
  readonly groups: readonly { readonly title: string; readonly books: readonly LibrarySource[] }[];
}

export interface BuiltLibrary {
  readonly json: {
    readonly id: string;
    readonly title: string;
    readonly intro: string;
    readonly groups: readonly { readonly title: string; readonly books: readonly BuiltBook['json'][] }[];
  };
  /** Each book with the source text it was built from, for the fidelity check. */
  readonly books: readonly { readonly source: string; readonly built: BuiltBook }[];
}

const sourcesNote = 'النصوص من مدونة النصوص الإسلامية المفتوحة، بلا تشكيل كما هي فيها، والآيات من نص المصحف.';

const numbered = /^\d+ -( \d+ -)*$/;
const namesTitle = (first: number, last: number): string => `الأسماء ${arDigits(first)}–${arDigits(last)}`;

/** The name an explanation begins with: its first word, less a joining «و» before the article. */
function firstName(blocks: readonly OpenItiBlock[], heading: number): string {
  const next = blocks[heading + 1];
  const word = next?.kind === 'paragraph' ? (next.text.split(' ')[0] ?? '') : '';
  return word.replace(/^و(?=ال)/, '').replace(/[:،.]+$/, '');
}

/** The words before the first colon of the explanation, when they are a name or two. */
function namedBefore(blocks: readonly OpenItiBlock[], heading: number): string {
  const next = blocks[heading + 1];
  const head = next?.kind === 'paragraph' ? (next.text.split(':')[0] ?? '') : '';
  return head.split(' ').length <= 3 ? head.trim() : firstName(blocks, heading);
}

// The prophets whose story opens with a paragraph «قصة …», and those whose heading «ذكر …» opens it.
const storyParagraphNames = new Set([
  'نوح',
  'هود',
  'صالح',
  'ابراهيم',
  'إبراهيم',
  'لوط',
  'أيوب',
  'ذي',
  'يونس',
  'اليسع',
  'شمويل',
  'داود',
  'سليمان',
  'زكريا',
  'عيسى',
]);
const storyHeadingNames = new Set(['إدريس', 'إسماعيل', 'إسحاق', 'موسى']);

/** «قصة نوح عليه السلام …»: the words up to the blessing, or the story's name with it. */
function storyTitle(paragraph: string): string {
  const words = paragraph.split(' ');
  const blessing = words.findIndex((w, i) => i < 7 && /^عليه(?:ما)?$/.test(w) && words[i + 1] === 'السلام');
  if (blessing > 0) return words.slice(0, blessing + 2).join(' ');
  // The name's second word: ذي الكفل, إبراهيم الخليل, عيسى بن مريم.
  const rest = words[1] === 'ذي' || words[2] === 'الخليل' ? 1 : words[2] === 'بن' ? 2 : 0;
  return `${words.slice(0, 2 + rest).join(' ')} عليه السلام`;
}

function storyRole(block: OpenItiBlock, index: number, first: number): Role {
  const words = block.text.split(' ');
  if (block.kind === 'paragraph') {
    const opens = words[0] === 'قصة' && storyParagraphNames.has(words[1] ?? '');
    return opens ? { kind: 'chapter', title: storyTitle(block.text), keep: true } : text;
  }
  const name = words[1] === 'قصة' ? words[2] : words[1];
  if (
    index === first ||
    (words[0] === 'ذكر' && storyHeadingNames.has(name ?? '') && block.text.includes('عليه'))
  )
    return { kind: 'chapter', title: block.text };
  return /^(?:ذكر|باب) /.test(block.text) ? { kind: 'section', title: block.text } : text;
}

const roleOfHeading =
  (role: (text: string, index: number) => Role) =>
  (block: OpenItiBlock, index: number): Role =>
    block.kind === 'heading' ? role(block.text, index) : text;

export const libraries: readonly LibraryDefinition[] = [
  {
    id: 'tajweed',
    title: 'التجويد',
    intro: `كتابان لابن الجزري في أحكام التجويد: التمهيد في علم التجويد، والمقدمة الجزرية منظومةً. ${sourcesNote}`,
    groups: [
      {
        title: 'كتب التجويد',
        books: [
          {
            path: 'openiti-tajweed/0833IbnJazari.TamhidFiCulumTajwid.Shamela0008194-ara1',
            id: 'tamhid',
            chapters: (blocks) => {
              const from = headingAt(blocks, (t) => t.startsWith('مقدمة ابن الجزري'));
              return outline(
                blocks,
                from,
                blocks.length,
                roleOfHeading((t, i) =>
                  t === ''
                    ? text
                    : i === from || t.startsWith('الباب ')
                      ? { kind: 'chapter', title: t }
                      : { kind: 'section', title: t },
                ),
              );
            },
          },
          {
            path: 'openiti-tajweed/0833IbnJazari.ManzumaJazariyya.Shamela0012093-ara1',
            id: 'jazariyya',
            verses: true,
            chapters: (blocks) => {
              const from = headingAt(blocks, (t) => t === 'المقدمة');
              const sections = outline(
                blocks,
                from,
                blocks.length,
                roleOfHeading((t) => ({ kind: 'section', title: t })),
              );
              return [{ title: 'المقدمة الجزرية', sections: sections.flatMap((c) => c.sections) }];
            },
          },
        ],
      },
    ],
  },
  {
    id: 'duas',
    title: 'الأدعية',
    intro: `الكلم الطيب لابن تيمية: الأذكار والأدعية المأثورة مرتبة على المناسبات، كل باب منه فصل. ${sourcesNote}`,
    groups: [
      {
        title: 'كتب الأذكار',
        books: [
          {
            path: 'openiti-duas/0728IbnTaymiyya.KalimTayyib.Shamela0021578-ara1',
            id: 'kalim-tayyib',
            chapters: (blocks) =>
              outline(
                blocks,
                0,
                blocks.length,
                // A heading that is only a number ("51-") numbers a paragraph; the section goes on.
                roleOfHeading((t) => (/^\d+\s*-?$/.test(t) ? text : { kind: 'both', title: t })),
              ),
          },
        ],
      },
    ],
  },
  {
    id: 'asma',
    title: 'الأسماء الحسنى',
    intro: `شرح أسماء الله الحسنى: تفسير الزجاج لكل اسم، وتفسير الخطابي لها من كتابه شأن الدعاء، وتخريج ابن حجر لأحاديثها. ${sourcesNote}`,
    groups: [
      {
        title: 'شروح الأسماء',
        books: [
          {
            path: 'openiti-asma/0311IbnSariZajjaj.TafsirAsmaAllah.Shamela0006468-ara1',
            id: 'zajjaj',
            chapters: (blocks) => {
              // The name «الله» is treated in the introduction, before the numbered names.
              const sections = outline(
                blocks,
                0,
                blocks.length,
                roleOfHeading((t, i) =>
                  numbered.test(t)
                    ? { kind: 'section', title: firstName(blocks, i) }
                    : i === headingAt(blocks, () => true)
                      ? { kind: 'section', title: 'الله' }
                      : text,
                ),
              ).flatMap((c) => c.sections);
              return inGroupsOf(sections, 10, namesTitle);
            },
          },
          {
            path: 'openiti-asma/0388AbuSulaymanKhattabi.ShanDuca.Shamela0095700-ara1',
            id: 'khattabi-names',
            chapters: (blocks) => {
              const first = headingAt(blocks, (t) => t === '1 -');
              const end = headingAt(blocks, (t) => t === 'فصل', first);
              const sections = outline(
                blocks,
                first,
                end,
                roleOfHeading((t, i) =>
                  numbered.test(t) ? { kind: 'section', title: namedBefore(blocks, i) } : text,
                ),
              ).flatMap((c) => c.sections);
              return inGroupsOf(sections, 10, namesTitle);
            },
          },
          {
            path: 'openiti-asma/0852IbnHajarCasqalani.TakhrijAhadithAsmaHusna.Shamela0030718-ara1',
            id: 'takhrij-names',
            chapters: (blocks, title) => {
              // The digitisers marked the hadiths' wording as headings: it is the author's text.
              let narration = 0;
              return outline(blocks, 0, blocks.length, (block, i) => {
                if (block.kind === 'heading') return headingAsText;
                if (i === 0 || !blocks.slice(0, i).some((b) => b.kind === 'paragraph'))
                  return { kind: 'chapter', title, keep: true };
                return /^-?\d+ - /.test(block.text)
                  ? { kind: 'section', title: `رواية ${arDigits(++narration)}`, keep: true }
                  : text;
              });
            },
          },
        ],
      },
    ],
  },
  {
    id: 'stories',
    title: 'قصص الأنبياء',
    intro: `قصص الأنبياء لابن كثير كاملًا من خلق آدم إلى عيسى عليهما السلام، لكل نبي باب. ${sourcesNote}`,
    groups: [
      {
        title: 'القصص',
        books: [
          {
            path: 'openiti-stories/0774IbnKathir.QisasAnbiya.Shamela0000932-ara1',
            id: 'qisas',
            chapters: (blocks) => {
              // The editor's introduction comes before the book's first heading.
              const from = headingAt(blocks, (t) => t.startsWith('باب ما ورد في خلق آدم'));
              return outline(blocks, from, blocks.length, (block, i) => storyRole(block, i, from));
            },
          },
        ],
      },
    ],
  },
  {
    id: 'fiqh',
    title: 'الفقه',
    intro: `كتب الفقه: عمدة الأحكام في أحاديث الأحكام المتفق عليها، ومتنان مختصران في الفقه الشافعي والحنبلي. ${sourcesNote}`,
    groups: [
      {
        title: 'أحاديث الأحكام',
        books: [
          {
            path: 'openiti-fiqh/0600CabdGhaniMaqdisi.CumdatAhkam.Sham19Y0017103-ara1',
            id: 'umdat-ahkam',
            numberedHadiths: true,
            chapters: (blocks) => {
              // The editor's introduction and the catalogue come before the first book.
              const from = headingAt(blocks, (t) => /\d+ - كتاب الطهارة$/.test(t));
              return outline(
                blocks,
                from,
                blocks.length,
                roleOfHeading((t) => {
                  const book = /\d+ - (كتاب .*)$/.exec(t);
                  const chapter = /(باب .*)$/.exec(t);
                  if (book) return { kind: 'chapter', title: book[1]! };
                  return chapter ? { kind: 'section', title: chapter[1]! } : text;
                }),
              );
            },
          },
        ],
      },
      {
        title: 'المتون',
        books: [
          {
            path: 'openiti-fiqh/0593IbnHusaynShihabDinIsbahani.GhayaWaTaqrib.Shamela0011370-ara1',
            id: 'abi-shuja',
            note: 'متن في الفقه على مذهب الإمام الشافعي',
            chapters: (blocks) => {
              let part = 0;
              return outline(
                blocks,
                headingAt(blocks, (t) => t === 'مقدمة'),
                blocks.length,
                (block) => {
                  if (block.kind === 'heading') {
                    part = 0;
                    return { kind: 'chapter', title: block.text };
                  }
                  return /^"?فصل"?(?:[\s:،]|$)/.test(block.text)
                    ? { kind: 'section', title: `فصل ${arDigits(++part)}`, keep: true }
                    : text;
                },
              );
            },
          },
          {
            path: 'openiti-fiqh/0620IbnQudamaMaqdisi.CumdatFiqh.Shamela0011315-ara1',
            id: 'umdat-fiqh',
            note: 'متن في الفقه على مذهب الإمام أحمد بن حنبل',
            chapters: (blocks) =>
              outline(
                blocks,
                headingAt(blocks, (t) => t === 'مقدمة'),
                blocks.length,
                roleOfHeading((t) =>
                  t === 'مقدمة' || t.startsWith('كتاب')
                    ? { kind: 'chapter', title: t }
                    : { kind: 'section', title: t },
                ),
              ),
          },
        ],
      },
    ],
  },
];

/**
 * The book's summary from its header: author, death year (the first figure of the file name, where
 * the author's name does not give it), editor, publisher and edition, then the book's note.
 */
export function bookSummary(path: string, source: string, note?: string): string {
  const meta = openItiMeta(source);
  const field = (...keys: string[]): string | undefined =>
    keys.map((k) => meta.get(k)).find((v) => v !== undefined);
  const died = /\/0*(\d+)[A-Z]/.exec(path)?.[1];
  const author = field('010.AuthorNAME', 'المؤلف');
  const parts = [
    author,
    // Most headers name the death year with the author already.
    died && !author?.includes('المتوفى') && `توفي سنة ${died} هـ`,
    field('040.EdEDITOR', 'المحقق') && `تحقيق ${field('040.EdEDITOR', 'المحقق')}`,
    field('043.EdPUBLISHER', 'الناشر'),
    field('041.EdNUMBER', 'الطبعة') && `الطبعة ${field('041.EdNUMBER', 'الطبعة')}`,
  ].filter((p): p is string => typeof p === 'string' && p !== '');
  return arDigits([parts.join('، '), note].filter(Boolean).join('. ') + '.');
}

export function bookTitle(source: string): string {
  const meta = openItiMeta(source);
  const title = meta.get('020.BookTITLE') ?? meta.get('الكتاب');
  if (title === undefined) throw new Error('an OpenITI text without a title');
  return title;
}

/** Builds one library from the source texts by path. */
export function buildLibrary(
  definition: LibraryDefinition,
  textOf: (path: string) => string,
  context: ConvertContext,
): BuiltLibrary {
  const books: { source: string; built: BuiltBook }[] = [];
  const groups = definition.groups.map((group) => ({
    title: group.title,
    books: group.books.map((book) => {
      const source = textOf(book.path);
      const blocks = openItiBlocks(source);
      const plan: BookPlan = {
        id: book.id,
        title: bookTitle(source),
        summary: bookSummary(book.path, source, book.note),
        chapters: book.chapters(blocks, bookTitle(source)),
        ...(book.verses ? { verses: true } : {}),
        ...(book.numberedHadiths ? { numberedHadiths: true } : {}),
      };
      const built = convertBook(blocks, plan, context);
      books.push({ source, built });
      return built.json;
    }),
  }));
  return {
    json: { id: definition.id, title: definition.title, intro: definition.intro, groups },
    books,
  };
}
