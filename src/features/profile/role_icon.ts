import { UserRole } from '../../school/user_role';

/** The role glyphs of the rounded symbol font, by code point. */
const roleGlyph: Readonly<Record<UserRole, number>> = {
  [UserRole.student]: 0xe666,
  [UserRole.teacher]: 0xe91f,
  [UserRole.parent]: 0xf1a2,
  [UserRole.admin]: 0xeab2,
};

/** The icon of a school role; a personal account (no role) is a person. */
export function roleIcon(role: UserRole | undefined): string {
  return role === undefined ? 'person' : String.fromCodePoint(roleGlyph[role]);
}
