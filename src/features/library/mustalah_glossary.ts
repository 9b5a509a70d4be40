// The terminology page's fixed wording. The glossary holds only the definitions the app was given
// word for word; a term is never defined from memory, and a group without a term is not shown.

export interface Term {
  readonly name: string;
  readonly definition: string;
}

export interface TermGroup {
  readonly title: string;
  readonly terms: readonly Term[];
}

export const mustalahGlossary: readonly TermGroup[] = [
  {
    title: 'درجات الحديث',
    terms: [
      {
        name: 'الصحيح',
        definition:
          'ما اتصل سنده برواية العدل التام الضبط عن مثله إلى منتهاه، من غير شذوذ ولا علة. فشروطه خمسة: اتصال السند، وعدالة الرواة، وضبطهم، وعدم الشذوذ، وعدم العلة.',
      },
      {
        name: 'الحسن',
        definition:
          'ما اتصل سنده برواية العدل الذي خفّ ضبطه عن مثله، من غير شذوذ ولا علة. وهو حجة كالصحيح عند الجمهور.',
      },
    ],
  },
];

export const mustalahIntro =
  'علم مصطلح الحديث يعرّف بقواعد قبول الحديث وردّه. بهذه القواعد يُعرف الصحيح من الضعيف والموضوع، وبها حفظ الله السنة من الكذب والتحريف.';

export const mustalahNote =
  'درجة الحديث اجتهاد من العلماء، وقد يختلفون فيه: فيصحّح بعضهم ما يضعّفه غيره. تُعرض هنا أحكام عدد من المحققين كما وردت في المصادر، ولا تغني عن مراجعة أهل العلم.';
