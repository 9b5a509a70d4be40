// The sign-in area's screens that other areas open, each fetched with that area's chunk on first use.

/** The change of the account's email; completes when the sheet closes. */
export async function showChangeEmailSheet(): Promise<void> {
  const sheet = await import('../../auth/change_email_sheet');
  await sheet.showChangeEmailSheet();
}

export async function openSignIn(): Promise<void> {
  const page = await import('../../auth/sign_in_page');
  await page.openSignIn();
}

/** The registration of a personal account. */
export async function openPersonalRegister(): Promise<void> {
  const page = await import('../../auth/personal_register_page');
  await page.openPersonalRegister();
}

/** The registration of a mosque's account. */
export async function openMosqueRegister(): Promise<void> {
  const page = await import('../../auth/register_page');
  await page.openRegister();
}
