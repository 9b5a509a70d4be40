import { DirectionProvider } from '@radix-ui/react-direction';
import { useEffect } from 'react';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { QuranRepository } from '../../../quran/quran_repository';
import { currentSearchParams } from '../../../platform/page_query';
import { openRecordCompare } from '../../quran/record_compare/record_compare_page';
import { QuranTextGate } from '../../kit/quran_text_gate';

const query = currentSearchParams();
const number = (name: string, fallback: number) => Number(query.get(name) ?? fallback);

/** Opens the record-and-compare page as the mushaf's ayah menu will: `?surah=&from=&to=` (one ayah when `to` is left out). */
let opened = false;

function OpenOnArrival() {
  useEffect(() => {
    if (opened) return;
    opened = true;
    const surah = number('surah', 1);
    const from = number('from', 1);
    void openRecordCompare(QuranRepository.instance.range(surah, from, number('to', from)));
  }, []);
  return <p>صفحة «سجّل وقارن» للتطوير</p>;
}

export default function RecordCompareDevPage() {
  return (
    <DirectionProvider dir="rtl">
      <AppNavigatorHost>
        <QuranTextGate>
          <OpenOnArrival />
        </QuranTextGate>
      </AppNavigatorHost>
    </DirectionProvider>
  );
}
