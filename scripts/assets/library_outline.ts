import type { OpenItiBlock } from './openiti_noise';
import type { ChapterPlan, SectionPlan } from './openiti_library';

/** What a block of the text does to the outline. */
export type Role =
  /** Starts a chapter; the text until its first section is a section of the chapter's title. */
  | { readonly kind: 'chapter'; readonly title: string; readonly keep?: boolean }
  | { readonly kind: 'section'; readonly title: string; readonly keep?: boolean }
  /** Starts a chapter of one section, both with the title. */
  | { readonly kind: 'both'; readonly title: string }
  /**
   * Not part of the outline: a paragraph that goes on, or a heading that only numbers. `keep`
   * makes a heading content too, where the digitisers marked the author's words as one.
   */
  | { readonly kind: 'text'; readonly keep?: boolean };

export const text: Role = { kind: 'text' };
export const headingAsText: Role = { kind: 'text', keep: true };

/**
 * The chapters and sections of blocks `from` … `to` − 1, each section holding the paragraphs
 * up to the next heading that starts one. A `keep` role's block is content, the first of its
 * section if it starts one; other headings are not. Sections left without a paragraph are dropped.
 */
export function outline(
  blocks: readonly OpenItiBlock[],
  from: number,
  to: number,
  roleOf: (block: OpenItiBlock, index: number) => Role,
): ChapterPlan[] {
  const chapters: { title: string; sections: { title: string; paragraphs: number[] }[] }[] = [];
  let section: { title: string; paragraphs: number[] } | undefined;
  const open = (title: string): void => {
    section = { title, paragraphs: [] };
    chapters.at(-1)?.sections.push(section);
  };
  for (let i = from; i < to; i++) {
    const block = blocks[i]!;
    const role = roleOf(block, i);
    if (role.kind === 'chapter' || role.kind === 'both') {
      chapters.push({ title: role.title, sections: [] });
      open(role.title);
    } else if (role.kind === 'section') {
      if (chapters.length === 0) chapters.push({ title: role.title, sections: [] });
      open(role.title);
    }
    const content =
      (block.kind === 'paragraph' && role.kind === 'text') || ('keep' in role && role.keep === true);
    if (!content) continue;
    if (!section) {
      chapters.push({ title: '', sections: [] });
      open('');
    }
    section!.paragraphs.push(i);
  }
  return chapters
    .map((chapter) => ({
      title: chapter.title,
      sections: chapter.sections.filter((s) => s.paragraphs.length > 0),
    }))
    .filter((chapter) => chapter.sections.length > 0);
}

/** The sections of the outline, regrouped into chapters of `size` under numbered titles. */
export function inGroupsOf(
  sections: readonly SectionPlan[],
  size: number,
  title: (first: number, last: number) => string,
): ChapterPlan[] {
  const chapters: ChapterPlan[] = [];
  for (let at = 0; at < sections.length; at += size) {
    const part = sections.slice(at, at + size);
    chapters.push({ title: title(at + 1, at + part.length), sections: part });
  }
  return chapters;
}

/** The index of the first heading whose text satisfies the test, from `from` on; fails when none. */
export function headingAt(
  blocks: readonly OpenItiBlock[],
  test: (text: string) => boolean,
  from = 0,
): number {
  for (let i = from; i < blocks.length; i++) {
    const block = blocks[i]!;
    if (block.kind === 'heading' && test(block.text)) return i;
  }
  throw new Error(`no heading found after block ${from}`);
}
