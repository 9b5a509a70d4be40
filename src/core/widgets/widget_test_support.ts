import { FakeBrowserHistory } from '../../platform/fake_browser_history';
import { FakeMediaFlag } from '../../platform/fake_media_flag';
import { reduceMotionSlot } from '../../platform/reduce_motion';
import { AppNavigator } from './navigator/app_navigator';

/** Fakes for the kit's component tests: the platform's reduce-motion flag and a navigator over an in-memory history. */
export function installKitFakes() {
  const reduceMotion = new FakeMediaFlag(false);
  reduceMotionSlot.install(reduceMotion);
  const history = new FakeBrowserHistory();
  const navigator = new AppNavigator(history);
  AppNavigator.holder.install(navigator);
  return { reduceMotion, history, navigator };
}
