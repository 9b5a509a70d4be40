// A group's kind as every screen reads it: only exactly "listen" makes a listening khatma, so an
// absent or unknown kind from the server is a reading one everywhere.

export function isListeningKhatma(kind: string | undefined): boolean {
  return kind === 'listen';
}

export function khatmaKindLabel(kind: string | undefined): string {
  return isListeningKhatma(kind) ? 'ختمة استماع' : 'ختمة قراءة';
}

export function khatmaKindIcon(kind: string | undefined): string {
  return isListeningKhatma(kind) ? 'headphones' : 'menu_book';
}
