/*
 * Opens the appearance settings as a page of their own: a bar and the shared settings widget,
 * which does the work, so this page passes it nothing.
 */
import { appRoute } from '../../core/widgets/navigator/app_route';
import { PageBody } from '../../core/widgets/page_body';
import { AppearanceSettings } from '../kit/appearance/appearance_settings';
import { PageBar } from '../kit/page_bar';

export function openAppearancePage(): Promise<void> {
  return appRoute(() => <AppearancePage />, { label: 'المظهر والخط' }).then(() => undefined);
}

export function AppearancePage() {
  return (
    <>
      <PageBar title="المظهر والخط" />
      <PageBody>
        <AppearanceSettings />
      </PageBody>
    </>
  );
}
