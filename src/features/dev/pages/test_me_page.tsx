import { openTestMe } from '../../hifz/test_me_page';
import { MemorisedBench } from './memorised_bench';

/** The memorisation tab's test page over what `memorise=<surah>&to=<ayah>` memorises first. */
export default function TestMeDevPage() {
  return (
    <MemorisedBench title="صفحة اختبرني" openLabel="افتح صفحة اختبرني" onOpen={() => void openTestMe()} />
  );
}
