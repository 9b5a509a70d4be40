import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startAiCheckKit, waitFor, type AiCheckKit } from '../../../../test/support/ai_check_kit';
import { QuranRepository } from '../../../quran/quran_repository';
import { TasmeeAnalyzer } from '../../../recitation/tasmee_analyzer';
import { showTashkeelCheck } from './tashkeel_result_view';

const wavTake = new Uint8Array([...new TextEncoder().encode('RIFF\0\0\0\0WAVE'), 1, 2]);

let kit: AiCheckKit;
beforeEach(async () => {
  kit = await startAiCheckKit();
});
afterEach(async () => {
  await kit.close();
});

// Al-Baqarah 2 and 3.
const ayahs = () => QuranRepository.instance.surah(2).ayahs.slice(1, 3);

async function open(): Promise<void> {
  await act(async () => {
    void showTashkeelCheck(kit.api, ayahs(), wavTake);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const wordsOf = (index: number) => [
  ...document.querySelectorAll(`[data-ayah-index="${index}"] p:last-child > *`),
];

describe('the vowel-mark check', () => {
  it('marks the words of the three mistakes and counts them', async () => {
    kit.server.state.aiCheckReplies.tashkeel = {
      summary: 'قراءة حسنة مع ملاحظات.',
      mistakes: [
        { ayah: 1, word: 3, kind: 'tashkeel', expected: 'x', heard: 'y', note: '' },
        { ayah: 1, word: 5, kind: 'letter', expected: '', heard: 'z', note: '' },
        { ayah: 2, word: 1, kind: 'missing', expected: '', heard: 'w', note: 'تُركت الكلمة.' },
      ],
    };
    await open();
    await waitFor(() => screen.queryByTestId('count-line') !== null, 'the result');

    const [request] = kit.server.requests('POST', 'ai/tashkeel');
    expect(request!.files.audio?.name).toBe('tashkeel.wav');
    expect(request!.body).toEqual({
      'ayahs[0]': TasmeeAnalyzer.judgedWords(ayahs()[0]!.text).join(' '),
      'ayahs[1]': TasmeeAnalyzer.judgedWords(ayahs()[1]!.text).join(' '),
    });
    expect(screen.getByTestId('count-line').textContent).toBe(
      'خطأ واحد في الحركات • ٢ في الحروف أو الكلمات. اضغط الكلمة الملوّنة لترى الصواب.',
    );
    const marks = (index: number) => wordsOf(index).map((word) => word.getAttribute('data-mistake'));
    expect(marks(0)).toEqual([null, null, 'tashkeel', null, 'letter', null, null]);
    expect(marks(1)[0]).toBe('missing');
    const look = (word: Element) => {
      const style = (word as HTMLElement).style;
      return [style.getPropertyValue('--mistake'), style.color];
    };
    expect(look(wordsOf(0)[2]!)).toEqual(['var(--hc-near)', 'var(--hc-text)']);
    expect(look(wordsOf(0)[4]!)).toEqual(['var(--hc-danger)', 'var(--hc-danger)']);
    expect(look(wordsOf(1)[0]!)).toEqual(['var(--hc-danger)', 'var(--hc-danger)']);
    expect(screen.getByText('البقرة ٢')).toBeTruthy();
  });

  it('explains a word left out without what was heard', async () => {
    kit.server.state.aiCheckReplies.tashkeel = {
      mistakes: [{ ayah: 1, word: 1, kind: 'missing', heard: 'شيء', note: 'تُركت الكلمة.' }],
    };
    await open();
    await waitFor(() => screen.queryByTestId('count-line') !== null, 'the result');
    const word = wordsOf(0)[0]!;
    fireEvent.click(word);
    await waitFor(() => screen.queryByRole('dialog', { name: 'لم تُقرأ' }) !== null, 'the explanation');
    expect(screen.getByTestId('expected').textContent).toBe(word.textContent);
    expect(screen.queryByText('ما قرأتَه')).toBeNull();
    expect(screen.queryByTestId('heard')).toBeNull();
    expect(screen.getByText('تُركت الكلمة.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'حسنًا' }));
    await waitFor(() => screen.queryByRole('dialog', { name: 'لم تُقرأ' }) === null, 'the dialog to close');
  });

  it('shows what was heard for a vowel mistake', async () => {
    kit.server.state.aiCheckReplies.tashkeel = {
      mistakes: [{ ayah: 1, word: 2, expected: 'الصواب هنا', heard: 'المسموع هنا' }],
    };
    await open();
    await waitFor(() => screen.queryByTestId('count-line') !== null, 'the result');
    fireEvent.click(wordsOf(0)[1]!);
    await waitFor(() => screen.queryByRole('dialog', { name: 'خطأ في الحركة' }) !== null, 'the explanation');
    expect(screen.getByTestId('expected').textContent).toBe('الصواب هنا');
    expect(screen.getByTestId('heard').textContent).toBe('المسموع هنا');
  });

  it('praises a recitation without mistakes', async () => {
    await open();
    await waitFor(() => screen.queryByTestId('count-line') !== null, 'the result');
    expect(screen.getByTestId('count-line').textContent).toBe('لم يُرصد خطأ — أحسنت.');
    expect(document.querySelectorAll('[data-mistake]')).toHaveLength(0);
  });

  it.each([
    ['a network failure', { drop: true }, 'تعذّر الاتصال بالخادم. تحقق من الإنترنت وعنوان الخادم.'],
    ['a cut reply', { status: 200, malformed: true }, 'تعذّر الاتصال بالخادم.'],
    [
      'a reply of the wrong shape',
      { status: 200, rawBody: '{"data": 5}' },
      'تعذّر الفحص الآن، حاول مرة أخرى.',
    ],
  ])('shows %s in the danger colour', async (_, fault, shown) => {
    kit.server.failNext({ path: 'ai/tashkeel', ...fault });
    await open();
    await waitFor(() => screen.queryByRole('alert') !== null, 'the failure');
    expect(screen.getByRole('alert').textContent).toBe(shown);
  });
});
