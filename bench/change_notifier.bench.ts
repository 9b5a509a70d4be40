/*
 * Times 100,000 notifications of 20 empty listeners, so the figure is dispatch cost alone; total
 * milliseconds divided by rounds, times 1000, gives microseconds per notification.
 */
import { it } from 'vitest';
import { ChangeNotifier } from '../src/core/change_notifier';

class Ticker extends ChangeNotifier {
  tick(): void {
    this.notifyListeners();
  }
}

it('notifying 20 listeners', () => {
  const ticker = new Ticker();
  for (let i = 0; i < 20; i++) ticker.addListener(() => undefined);
  const rounds = 100_000;
  const start = performance.now();
  for (let i = 0; i < rounds; i++) ticker.tick();
  const perCall = ((performance.now() - start) / rounds) * 1000;
  console.log(`ChangeNotifier: ${perCall.toFixed(3)} µs per notification of 20 listeners`);
});
