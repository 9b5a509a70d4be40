import { describe, expect, it } from 'vitest';
import type { ExploreEntry } from '../explore/explore_entries';
import { matchingEntries } from './explore_match';

const entry = (title: string, subtitle: string): ExploreEntry => ({
  icon: 'x',
  title,
  subtitle,
  open: () => undefined,
});
const entries = [
  entry('مواقيت الصلاة', 'حسب مدينتك'),
  entry('الفقه', 'الطهارة والصلاة والزكاة'),
  entry('أحكام التجويد', 'دروس مختصرة'),
  entry('المسبحة', 'عدّاد للتسبيح'),
  entry('لوح', 'ألواح 3 أيام'),
];

describe('the explore entries a query finds', () => {
  it.each<[string, string[]]>([
    ['صلاة', ['مواقيت الصلاة', 'الفقه']],
    // The article is dropped for this match only, so the bare word is found inside others.
    ['الصلاة', ['مواقيت الصلاة', 'الفقه']],
    ['  الصَّلاةِ  ', ['مواقيت الصلاة', 'الفقه']],
    ['احكام', ['أحكام التجويد']],
    // "ال" before one letter stays: "الو" is not "و", which every "والـ" holds.
    ['الو', ['لوح']],
    ['ال', ['مواقيت الصلاة', 'الفقه', 'أحكام التجويد', 'المسبحة', 'لوح']],
    ['3', ['لوح']],
    ['(الفقه*', ['الفقه']],
    ['طقس', []],
  ])('%j finds %j', (query, titles) => {
    expect(matchingEntries(query, entries).map((e) => e.title)).toEqual(titles);
  });

  it.each(['prayer', '   ', '.*', '(', '[]', '؟!', 'ـــ', 'x'.repeat(1000)])(
    '%j, with nothing comparable, finds no entry',
    (query) => {
      expect(matchingEntries(query, entries)).toEqual([]);
    },
  );
});
