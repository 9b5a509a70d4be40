/** What a self-test card shows for its kind of question. */
interface QuizModeLook {
  readonly title: string;
  readonly description: string;
  /** A symbol ligature name. */
  readonly icon: string;
}

/** The kinds of self-test question, in the order their cards are offered. */
export class QuizMode {
  static readonly nextAyah = new QuizMode('nextAyah', {
    title: 'اختر الآية التالية',
    description: 'تُعرض آية، اختر الآية التي تليها من بين أربعة خيارات.',
    icon: 'format_list_numbered',
  });
  static readonly missingWord = new QuizMode('missingWord', {
    title: 'أكمل الكلمة الناقصة',
    description: 'آية ينقصها كلمة، اختر الكلمة الصحيحة.',
    icon: 'spellcheck',
  });
  static readonly recall = new QuizMode('recall', {
    title: 'استرجاع ذاتي',
    description: 'تذكّر الآية التالية من حفظك ثم اكشفها وقيّم نفسك.',
    icon: 'psychology',
  });
  static readonly spoken = new QuizMode('spoken', {
    title: 'انطق كلمة بكلمة',
    description:
      'اقرأ الآية التالية بصوتك: تُكشف كل كلمة صحيحة، ولك ثلاث محاولات لكل كلمة، والآية التي تتعثّر فيها تُسجَّل ضعيفة.',
    icon: 'mic',
  });

  static readonly values: readonly QuizMode[] = [
    QuizMode.nextAyah,
    QuizMode.missingWord,
    QuizMode.recall,
    QuizMode.spoken,
  ];

  readonly title: string;
  readonly description: string;
  readonly icon: string;

  private constructor(
    readonly name: string,
    look: QuizModeLook,
  ) {
    this.title = look.title;
    this.description = look.description;
    this.icon = look.icon;
  }
}
