/*
 * Opens the page through openHandsFree and works it as a learner would, by its buttons, field and
 * status line. makeSession puts a real session over a fake device side and recogniser, so the
 * texts checked come from the session through the model's snapshot to the screen.
 */
import { setUpHifzPageTests } from '../../../../test/support/hifz_page_host';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeHandsFreeIO } from '../../../hifz/fake_hands_free_io';
import { HandsFreeSession } from '../../../hifz/hands_free';
import { FakeSpeechRecognizer } from '../../../platform/fake_speech_recognizer';
import { openHandsFree } from './hands_free_page';

setUpHifzPageTests();

/**
 * A timer of 0 ms fires after the promises already queued, and act flushes the redraws they cause.
 * It needs real timers.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the hands-free page', () => {
  it('without speech recognition says so, and "إيقاف" returns to the same setup', async () => {
    const recogniser = new FakeSpeechRecognizer();
    recogniser.available = false;
    await act(async () => {
      // Not awaited, as the promise settles only when the page is left.
      void openHandsFree({
        makeSession: (ayahs) => new HandsFreeSession(ayahs, new FakeHandsFreeIO(), recogniser),
      });
    });
    expect(screen.getByRole('button', { name: 'سورة الملك' })).toBeTruthy();
    // Surah 67 has 30 ayahs, so the last possible start is 29.
    const field = screen.getByLabelText('ابدأ بعد الآية (١–٢٩)') as HTMLInputElement;
    expect(field.value).toBe('١');
    fireEvent.change(field, { target: { value: 'x٤' } });
    expect(field.value).toBe('٤');

    fireEvent.click(screen.getByRole('button', { name: 'ابدأ' }));
    await tick();
    expect(screen.getByRole('status').textContent).toBe('التعرّف على الصوت غير متاح');
    // Starting after ayah 4 passes on ayahs 4 to 30, which is 27; the prompt is not counted, so 26
    // remain.
    expect(screen.getByText('صحيحة ٠ • صُحّحت ٠ • المتبقي ٢٦')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'إيقاف' }));
    await tick();
    // Looked up again because the setup was taken down during the run. The ٤ comes from the model,
    // where end() leaves it alone.
    expect((screen.getByLabelText('ابدأ بعد الآية (١–٢٩)') as HTMLInputElement).value).toBe('٤');
  });

  it('says why the run stopped when the first ayah cannot be played', async () => {
    const sounds = new FakeHandsFreeIO();
    // Fails the very first sound, so the run stops before any listening.
    sounds.failAfter(0, 'تعذّر تشغيل الصوت. تحقق من الاتصال بالإنترنت، أو حمّل السورة للاستماع بلا إنترنت.');
    await act(async () => {
      void openHandsFree({
        makeSession: (ayahs) => new HandsFreeSession(ayahs, sounds, new FakeSpeechRecognizer()),
      });
    });
    fireEvent.click(screen.getByRole('button', { name: 'ابدأ' }));
    await tick();
    await tick();
    expect(screen.getByRole('status').textContent).toBe(
      'تعذّر تشغيل الصوت. تحقق من الاتصال بالإنترنت، أو حمّل السورة للاستماع بلا إنترنت.',
    );
  });
});
