// The sign-in area's screens that other areas open, each fetched with that area's chunk on first use.

/** The change of the account's email; completes when the sheet closes. */
export async function showChangeEmailSheet(): Promise<void> {
  const sheet = await import('../../auth/change_email_sheet');
  await sheet.showChangeEmailSheet();
}
