import { useEffect, useState } from 'react';
import { drawWidgetCard } from '../../widget/draw_widget_card';
import { HomeWidgetCard } from '../../widget/home_widget_card';
import { widgetPixelRatio } from '../../../services/widget/render_picture';
import {
  squareCardSize,
  wideCardSize,
  type WidgetCard,
  type WidgetCardData,
} from '../../../services/widget/widget_card_data';

const data: WidgetCardData = {
  hijri: '١٥ ذو الحجة ١٤٤٥ هـ',
  place: 'الرياض',
  hifz: '٣ آيات تنتظرك اليوم',
  streakShort: '٥ أيام',
  names: ['الفجر', 'الظهر', 'العصر', 'المغرب', 'العشاء'],
  times: ['٣:٤٠', '١٢:٠٥', '٣:٤٠', '٧:١٠', '٨:٤٥'],
};

const longHifz = 'راجع اليوم سورة البقرة من أولها إلى آية الكرسي ثم اقرأ وردك من سورة آل عمران';

const cases: readonly { readonly label: string; readonly card: WidgetCard }[] = [
  { label: 'العصر', card: { data, index: 2, timeLabel: '٣:٤٠ م', square: false } },
  { label: 'فجر الغد', card: { data, index: 5, timeLabel: '٣:٤١ ص', square: false } },
  { label: 'بلا مكان', card: { data: { ...data, place: '' }, index: 0, timeLabel: '٣:٤٠ ص', square: false } },
  {
    label: 'سطر طويل',
    card: { data: { ...data, hifz: longHifz }, index: 3, timeLabel: '٧:١٠ م', square: false },
  },
  {
    label: 'سطر طويل مربع',
    card: { data: { ...data, hifz: longHifz }, index: 3, timeLabel: '٧:١٠ م', square: true },
  },
  { label: 'فجر الغد مربع', card: { data, index: 5, timeLabel: '٣:٤١ ص', square: true } },
];

/** Each case's picture, drawn one after another by the same capture the widget uses. */
function usePictures(): readonly string[] {
  const [urls, setUrls] = useState<readonly string[]>([]);
  useEffect(() => {
    let live = true;
    const made: string[] = [];
    void (async () => {
      for (const { card } of cases) {
        const png = await drawWidgetCard(card, card.square ? squareCardSize : wideCardSize, widgetPixelRatio);
        if (!live) return;
        made.push(URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' })));
        setUrls([...made]);
      }
    })();
    return () => {
      live = false;
      made.forEach((url) => URL.revokeObjectURL(url));
    };
  }, []);
  return urls;
}

/** The home-screen widget's card in its cases, live and as the pictures handed to the widget. */
export default function WidgetCardDevPage() {
  const urls = usePictures();
  return (
    <main dir="rtl" style={{ padding: 24, display: 'grid', gap: 24, justifyItems: 'start' }}>
      <h1>بطاقة الواجهة</h1>
      {cases.map(({ label, card }, i) => (
        <section key={label} aria-label={label} style={{ display: 'grid', gap: 8, justifyItems: 'start' }}>
          <h2>{label}</h2>
          <HomeWidgetCard card={card} />
          {urls[i] !== undefined && (
            <img
              src={urls[i]}
              alt={`صورة ${label}`}
              style={{ width: card.square ? squareCardSize.width : wideCardSize.width }}
            />
          )}
        </section>
      ))}
    </main>
  );
}
