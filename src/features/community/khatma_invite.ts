/** The group's name as shown, with the stand-in for a group the server sends without one. */
export function khatmaName(name: string | undefined): string {
  return name ?? 'ختمة';
}

/** The message that invites someone to the group, ending with its code. */
export function khatmaInviteText(name: string, code: string, listening: boolean): string {
  return (
    'انضم إلى ختمتنا الجماعية' +
    (listening ? ' للاستماع' : '') +
    ' «' +
    name +
    '» في تطبيق نوفارين ونتقاسم أجزاء القرآن معًا.' +
    '\n' +
    'افتح: حسابي ← ختمات جماعية ← انضم برمز، ثم أدخل الرمز: ' +
    code
  );
}
