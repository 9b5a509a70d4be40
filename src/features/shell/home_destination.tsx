import { NotificationTaps } from '../kit/notification_taps/notification_taps';
import { HomePage } from '../home/home_page';

/** The home tab's content, where a tapped reminder opens its screen once the home is shown. */
export function HomeDestination() {
  return (
    <NotificationTaps>
      <HomePage />
    </NotificationTaps>
  );
}
