/** The server's VAPID public key (base64url), set per deployment; none disables push. */
export const pushPublicKey: string | undefined =
  ((import.meta.env?.VITE_PUSH_PUBLIC_KEY as string | undefined) ?? '').trim() || undefined;
