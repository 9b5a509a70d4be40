/*
 * Drives LearnBlockModel through its four stages with a FakeBlockPlayer that records the calls it
 * gets, and checks the snapshot after the steps. rig builds a fresh model and player for a case,
 * and finishedDrill supplies a played-out WordDrill for the recite stage. The real Quran text has
 * to be loaded first, since the expected hidden counts follow from the word counts of ayahs 6231
 * to 6233.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadRealQuran } from '../../../test/support/quran_fixture';
import { QuranRepository } from '../../quran/quran_repository';
import { Rating } from '../../hifz/memory';
import { WordDrill } from '../../hifz/word_drill';
import { TasmeeAnalyzer } from '../../recitation/tasmee_analyzer';
import { FakeBlockPlayer } from './fake_block_player';
import { LearnBlockModel, type LearnStage } from './learn_block_model';

beforeAll(async () => {
  await loadRealQuran();
});

const ayahs = (...globals: number[]) => globals.map((g) => QuranRepository.instance.byGlobal(g).ayah);

/**
 * Without arguments the block is ayahs 6231 to 6233, 8 words in all, which the hidden counts of 2
 * and 8 in the tests below rely on.
 */
function rig(...globals: number[]) {
  const player = new FakeBlockPlayer();
  const model = new LearnBlockModel(ayahs(...(globals.length > 0 ? globals : [6231, 6232, 6233])), player);
  return { player, model };
}

/** A drill over the block's first ayah, played out by `play`. */
function finishedDrill(play: (drill: WordDrill) => void): WordDrill {
  const words = TasmeeAnalyzer.judgedWords(QuranRepository.instance.byGlobal(6231).ayah.text);
  const drill = new WordDrill(words);
  play(drill);
  // Hearing each current word's own text carries the drill to its end, where current is null; the
  // hint, error or failure from `play` is already on record by then.
  while (drill.current !== null) drill.hear(drill.current.text);
  return drill;
}

describe('the listen stage', () => {
  it('queues the block as one group of its size played three times, and does not start by itself', () => {
    const { player } = rig(6231, 6232, 6233);
    expect(player.queue.map((a) => a.global)).toEqual([6231, 6232, 6233]);
    expect(player.calls).toEqual(['queue 3', 'group 3 × 3']);
  });

  it('repeats a lone ayah three times', () => {
    expect(rig(6231).player.calls).toEqual(['queue 1', 'repeat 3']);
  });

  it('shows the player state and disposes the player with the block', () => {
    const { player, model } = rig();
    const seen = vi.fn();
    model.addListener(seen);
    // The model has listened to the player since its constructor, so one change of the player
    // rebuilds the snapshot and reaches the model's own listeners once.
    player.changed({ error: 'تعذّر' });
    expect(seen).toHaveBeenCalledOnce();
    expect(model.snapshot.audio).toEqual({ loading: false, playing: false, error: 'تعذّر' });
    model.dispose();
    expect(player.calls.at(-1)).toBe('dispose');
    // Disposing must also drop the model's subscription, or a later player change would still
    // reach a disposed model.
    expect(player.hasListeners).toBe(false);
  });

  it.each<LearnStage>(['listen', 'look', 'memorize', 'recite'])(
    'stops the player on the way to %s',
    (stage) => {
      const { player, model } = rig();
      model.toggleAudio();
      model.go(stage);
      // The first two calls are the queue and the group set by the constructor, so slice(2) leaves
      // what the test itself caused. Going to 'listen' stops the player as well, although the
      // stage stays the same.
      expect(player.calls.slice(2)).toEqual(['toggle', 'stop']);
      expect(model.snapshot.stage).toBe(stage);
    },
  );
});

describe('hiding words', () => {
  it('hides nothing while listening or looking, and a quarter more per level while memorising', () => {
    const { model } = rig(6231, 6232, 6233); // 4 + 2 + 2 words
    expect(model.snapshot.hidden.size).toBe(0);
    model.go('look');
    expect(model.snapshot.hidden.size).toBe(0);
    model.go('memorize');
    // Entering 'memorize' starts at level 1 of 4, which hides 8 × 1 / 4 = 2 words.
    expect([model.snapshot.level, model.snapshot.hidden.size]).toEqual([1, 2]);
    model.hideMore();
    model.hideMore();
    expect([model.snapshot.level, model.snapshot.hidden.size]).toEqual([3, 6]);
    // The first of these two calls reaches level 4 and hides all 8 words; the second meets the
    // maximum and changes nothing.
    model.hideMore();
    model.hideMore();
    expect([model.snapshot.level, model.snapshot.hidden.size]).toEqual([4, 8]);
    // Four steps lead from level 4 down to 0, and the fifth is ignored there.
    for (let i = 0; i < 5; i++) model.showMore();
    expect([model.snapshot.level, model.snapshot.hidden.size]).toEqual([0, 0]);
  });

  it('hides an uncovered word again when the level changes or the stage is entered anew', () => {
    const { model } = rig();
    model.go('memorize');
    // A Set keeps insertion order, so this is the first word of the hiding order, hidden from
    // level 1 upwards.
    const [word] = model.snapshot.hidden;
    model.peek(word!);
    expect(model.snapshot.hidden.has(word!)).toBe(false);
    model.peek(word!);
    expect(model.snapshot.hidden.has(word!)).toBe(true);
    model.peek(word!);
    // Going up to level 2 and back to 1 restores the level but empties the peeked set, so the word
    // is hidden again.
    model.hideMore();
    model.showMore();
    expect(model.snapshot.hidden.has(word!)).toBe(true);
    model.peek(word!);
    // go begins with an empty peeked set too, so an uncovered word does not stay uncovered across
    // a change of stage.
    model.go('recite');
    model.go('memorize');
    expect(model.snapshot.hidden.has(word!)).toBe(true);
  });

  it('lets words be uncovered only while memorising with words hidden', () => {
    const { model } = rig();
    model.go('recite');
    // Outside 'memorize' a peek is ignored, so all 8 words stay hidden at level 4.
    model.peek(0);
    expect(model.snapshot.hidden.size).toBe(8);
    model.go('memorize');
    // Level 1 drops to 0, where no word is hidden and a peek is ignored; hideMore then returns to
    // level 1 with its 2 words.
    model.showMore();
    model.peek(0);
    model.hideMore();
    expect(model.snapshot.hidden.size).toBe(2);
  });

  it('hides the same words in the same order in every block made of the same ayahs', () => {
    // Each call builds a new model, so equal results show that the order depends on the ayahs and
    // not on the instance. Entering 'memorize' already gives level 1, so the loop adds level - 1
    // steps.
    const hiddenAt = (level: number) => {
      const { model } = rig(6231, 6232, 6233);
      model.go('memorize');
      for (let l = 1; l < level; l++) model.hideMore();
      return [...model.snapshot.hidden];
    };
    expect(hiddenAt(2)).toEqual(hiddenAt(2));
    // Level 3 hides 6 words, and the first 4 are those of level 2: a higher level adds words to
    // the ones already hidden.
    expect(hiddenAt(3).slice(0, 4)).toEqual(hiddenAt(2));
  });
});

describe('the recite stage', () => {
  // `play` spoils the drill at most once before it is completed: a hint or a wrong word lowers the
  // suggestion from good to hard, a word given up lowers it to again.
  it.each([
    { name: 'no try used', play: () => undefined, suggested: Rating.good },
    { name: 'one hint', play: (d: WordDrill) => void d.useHint(), suggested: Rating.hard },
    { name: 'one wrong word', play: (d: WordDrill) => void d.hear('كمبيوتر'), suggested: Rating.hard },
    { name: 'one failed word', play: (d: WordDrill) => void d.giveUp(), suggested: Rating.again },
  ])('after a drill with $name suggests $suggested.label', ({ play, suggested }) => {
    const { model } = rig();
    model.go('recite');
    model.startDrill();
    expect(model.snapshot.drilling).toBe(true);
    model.drillDone(finishedDrill(play));
    expect(model.snapshot).toMatchObject({ revealed: true, drilling: false, analysis: null, suggested });
    // The level is still 4 here; it is `revealed` that ends the hiding in the recite stage.
    expect(model.snapshot.hidden.size).toBe(0);
  });

  it('shows the voice check and its suggestion, and "more practice" drops both', () => {
    const { model } = rig();
    model.go('recite');
    const texts = ayahs(6231, 6232, 6233).map((a) => a.text);
    // The block's own text stands in for the recited text. The suggestion is passed in separately,
    // as the model stores both without deriving one from the other.
    const analysis = TasmeeAnalyzer.analyze(texts, texts.join(' '));
    model.checked(analysis, Rating.easy);
    expect(model.snapshot).toMatchObject({ revealed: true, analysis, suggested: Rating.easy });
    // go clears revealed, analysis and suggested for any stage, then sets level 1 for 'memorize'
    // and 4 for 'recite'. That is why all 8 words are hidden again on the second try.
    model.go('memorize');
    expect(model.snapshot).toMatchObject({ level: 1, revealed: false, analysis: null, suggested: null });
    model.go('recite');
    expect(model.snapshot).toMatchObject({ level: 4, revealed: false, analysis: null, suggested: null });
    expect(model.snapshot.hidden.size).toBe(8);
  });

  it('reveals without a suggestion', () => {
    const { model } = rig();
    model.go('recite');
    model.reveal();
    expect(model.snapshot).toMatchObject({ revealed: true, suggested: null });
    expect(model.snapshot.hidden.size).toBe(0);
  });
});
