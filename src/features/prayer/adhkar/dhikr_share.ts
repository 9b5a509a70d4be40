import { arDigits } from '../../../core/format/arabic_format';
import type { Dhikr } from '../../../services/adhkar/dhikr';
import { ShareContent, type ShareBlock } from '../../kit/share/share_content';

/** The share card of a dhikr: its text as Quran type, then its virtue, under how often it is said. */
export function dhikrShareContent(dhikr: Dhikr): ShareContent {
  const title = dhikr.count >= 2 ? `يُقال ${arDigits(dhikr.count)} مرات` : 'ذكر';
  const blocks: ShareBlock[] = [{ text: dhikr.text, kind: 'quran' }];
  if (dhikr.virtue !== undefined) blocks.push({ text: `الفضل: ${dhikr.virtue}`, kind: 'text' });
  return new ShareContent(title, 'ذكر', blocks, dhikr.source);
}
