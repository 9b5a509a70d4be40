// The self test that other areas open, fetched with its chunk on first use.

/** Pushes the self test of ayahs `from`–`to` of a surah. */
export async function openSelfTest(surah: number, from: number, to: number): Promise<void> {
  const screen = await import('../../hifz/self_test/self_test_screen');
  await screen.openSelfTest(surah, from, to);
}
