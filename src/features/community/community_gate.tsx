import type { ReactNode } from 'react';
import { EmptyState } from '../../core/widgets/empty_state';
import { useAppStateValue } from '../kit/app_scope';

/**
 * The body of a community page, shown only while signed in to the server; a guest or a demo role
 * sees why the page is empty instead, and the body is never built, so it sends nothing.
 */
export function CommunityGate({ children }: { children: ReactNode }) {
  const live = useAppStateValue((state) => state.isLive);
  if (live) return children;
  return (
    <EmptyState
      icon="groups"
      title="يحتاج حسابًا"
      body="أنشئ حسابًا شخصيًا من «حسابي» (مجانًا) لتشارك في ختمات جماعية وتربط حسابك بمحفّظ. بقية التطبيق يعمل دون حساب."
    />
  );
}
