/*
 * Folds short event lists through `recordRecognition`, starting from `noFailures`, and checks what
 * `givesUp` says of the final state. Each table row holds a title, the events and the expected
 * verdict. The rows cover both ways to give up, a single final error or three failures in a row,
 * and what breaks such a run.
 */
import { describe, expect, it } from 'vitest';
import { givesUp, noFailures, recordRecognition, type RecognitionEvent } from './recognition_failures';

const error = (code: string): RecognitionEvent => ({ kind: 'error', code });
const ended: RecognitionEvent = { kind: 'ended' };
const heard: RecognitionEvent = { kind: 'heard' };
const refused: RecognitionEvent = { kind: 'refused' };

/**
 * Order matters: an error only marks its session, and the `ended` after it adds one to the run.
 * Three network errors before one `ended` therefore give a run of 1, not 3.
 */
function after(events: readonly RecognitionEvent[]): boolean {
  return givesUp(events.reduce(recordRecognition, noFailures));
}

describe('when listening gives up', () => {
  it.each<[string, readonly RecognitionEvent[], boolean]>([
    ['nothing happened', [], false],
    ['the microphone is refused', [error('not-allowed')], true],
    ['the service is refused', [error('service-not-allowed')], true],
    ['the language is not offered', [error('language-not-supported')], true],
    ['two sessions fail to capture', [error('audio-capture'), ended, error('audio-capture'), ended], false],
    [
      'three sessions fail in a row',
      [error('network'), ended, error('audio-capture'), ended, error('network'), ended],
      true,
    ],
    ['three restarts are refused', [refused, refused, refused], true],
    [
      'many errors in one session count once',
      [error('network'), error('network'), error('network'), ended],
      false,
    ],
    [
      'a good session between failures',
      [error('network'), ended, error('network'), ended, ended, error('network'), ended],
      false,
    ],
    [
      'a word heard between failures',
      [error('network'), ended, error('network'), heard, ended, error('network'), ended],
      false,
    ],
    [
      'silences and own cancels',
      [error('no-speech'), ended, error('aborted'), ended, error('no-speech'), ended],
      false,
    ],
    [
      'a refusal after two failed sessions',
      [error('network'), ended, error('network'), ended, refused],
      true,
    ],
  ])('%s: %s', (_, events, expected) => {
    expect(after(events)).toBe(expected);
  });

  // The second `ended` follows no error and sets the run back to 0, so only the `final` flag,
  // which `ended` leaves alone, keeps the verdict true.
  it('stays given up after a final error, even once a session ends', () => {
    expect(after([error('not-allowed'), ended, ended])).toBe(true);
  });
});
