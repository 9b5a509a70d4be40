import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioAbortedError } from './audio_player';
import { BrowserAudioPlayers } from './browser_audio_player';

/** Just enough of a media element: a load answers `canplay` (or `error`) on a later task. */
class StubAudio extends EventTarget {
  static failing = new Set<string>();
  preload = '';
  src = '';
  readyState = 0;
  currentTime = 0;
  duration = Number.NaN;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  paused = true;
  error: { code: number; message: string } | null = null;
  plays = 0;

  load(): void {
    this.readyState = 0;
    this.playbackRate = this.defaultPlaybackRate;
    const src = this.src;
    if (src === '') return;
    setTimeout(() => {
      if (this.src !== src) return;
      if (StubAudio.failing.has(src)) {
        this.error = { code: 4, message: 'MEDIA_ELEMENT_ERROR' };
        this.dispatchEvent(new Event('error'));
        return;
      }
      this.readyState = 4;
      this.dispatchEvent(new Event('canplay'));
    }, 0);
  }

  async play(): Promise<void> {
    this.plays++;
    this.paused = false;
  }

  pause(): void {
    this.paused = true;
  }

  removeAttribute(): void {
    this.src = '';
  }
}

let elements: StubAudio[];
let files: Map<string, Blob>;
let created: Blob[];

function players() {
  return new BrowserAudioPlayers(
    async (path) => files.get(path),
    () => {
      const element = new StubAudio();
      elements.push(element);
      return element as unknown as HTMLAudioElement;
    },
  );
}

beforeEach(() => {
  elements = [];
  files = new Map();
  created = [];
  StubAudio.failing.clear();
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    created.push(blob as Blob);
    return `blob:test/${++n}`;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('BrowserAudioPlayer', () => {
  it('gives each player its own element and id', () => {
    const factory = players();
    const a = factory.create();
    const b = factory.create();
    expect(a.id).not.toBe(b.id);
    expect(elements).toHaveLength(2);
  });

  it('plays bytes from an object URL typed by their leading bytes', async () => {
    const player = players().create();
    await player.play({ kind: 'bytes', bytes: new TextEncoder().encode('RIFF....WAVEfmt ') });
    expect(created[0]?.type).toBe('audio/wav');
    expect(elements[0]?.src).toBe('blob:test/1');
    expect(elements[0]?.paused).toBe(false);
  });

  it('plays a stored file from its Blob and revokes the URL of the source it replaces', async () => {
    files.set('support/recitations/a.mp3', new Blob([new TextEncoder().encode('ID3 rest')]));
    files.set('support/recitations/b.mp3', new Blob(['x'], { type: 'audio/mpeg' }));
    const player = players().create();
    await player.play({ kind: 'file', path: 'support/recitations/a.mp3' });
    expect(created[0]?.type).toBe('audio/mpeg');
    await player.play({ kind: 'file', path: 'support/recitations/b.mp3' });
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
    expect(URL.revokeObjectURL).not.toHaveBeenCalledWith('blob:test/2');
  });

  it('fails for a missing file and for a source the element cannot load', async () => {
    StubAudio.failing.add('https://audio.example/bad.mp3');
    const player = players().create();
    await expect(player.play({ kind: 'file', path: 'none.mp3' })).rejects.toThrow(
      'no audio file at none.mp3',
    );
    await expect(player.play({ kind: 'url', url: 'https://audio.example/bad.mp3' })).rejects.toThrow(
      'audio source failed',
    );
    expect(elements[0]?.plays).toBe(0);
  });

  it.each(['stop', 'pause', 'dispose'] as const)(
    'gives up a start still loading when %s comes first',
    async (op) => {
      const player = players().create();
      const start = player.play({ kind: 'url', url: 'https://audio.example/1.mp3' });
      await player[op]();
      await expect(start).rejects.toBeInstanceOf(AudioAbortedError);
      expect(elements[0]?.plays).toBe(0);
    },
  );

  it('lets a newer source overtake one still loading', async () => {
    const player = players().create();
    const first = player.play({ kind: 'url', url: 'https://audio.example/1.mp3' });
    const second = player.play({ kind: 'url', url: 'https://audio.example/2.mp3' });
    await expect(first).rejects.toBeInstanceOf(AudioAbortedError);
    await second;
    expect(elements[0]?.src).toBe('https://audio.example/2.mp3');
    expect(elements[0]?.plays).toBe(1);
  });

  it('keeps the rate for sources loaded later and keeps the source after stop', async () => {
    const player = players().create();
    await player.setRate(1.5);
    await player.setSource({ kind: 'url', url: 'https://audio.example/1.mp3' });
    expect(elements[0]?.playbackRate).toBe(1.5);
    await player.resume();
    elements[0]!.currentTime = 3;
    await player.stop();
    expect(elements[0]?.currentTime).toBe(0);
    expect(elements[0]?.src).toBe('https://audio.example/1.mp3');
    await player.resume();
    expect(elements[0]?.plays).toBe(2);
  });

  it('reports completion, positions and durations in milliseconds until disposed', async () => {
    const player = players().create();
    const events: string[] = [];
    player.onComplete(() => events.push('complete'));
    player.onPosition((ms) => events.push(`position ${ms}`));
    player.onDuration((ms) => events.push(`duration ${ms}`));
    const element = elements[0]!;
    element.duration = 2.5;
    element.dispatchEvent(new Event('durationchange'));
    element.currentTime = 1.25;
    element.dispatchEvent(new Event('timeupdate'));
    element.dispatchEvent(new Event('ended'));
    expect(await player.duration()).toBe(2500);
    await player.dispose();
    element.dispatchEvent(new Event('ended'));
    expect(events).toEqual(['duration 2500', 'position 1250', 'complete']);
  });
});
