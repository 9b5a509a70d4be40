import { PrayerService } from '../prayer/prayer_service';
import { HomeWidgetService } from './home_widget_service';

/** The widget service, once the prayer times it reads can be computed. */
export async function loadHomeWidget(): Promise<HomeWidgetService> {
  await PrayerService.load();
  return HomeWidgetService.instance;
}
