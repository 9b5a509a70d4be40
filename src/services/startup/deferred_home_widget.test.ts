import { describe, expect, it } from 'vitest';
import { DeferredHomeWidget, type HomeWidget } from './deferred_home_widget';

function recorder() {
  const calls: string[] = [];
  const service: HomeWidget = {
    start: () => calls.push('start'),
    refresh: async () => {
      calls.push('refresh');
    },
  };
  return { calls, service };
}

describe('DeferredHomeWidget', () => {
  it('without a widget host loads nothing, and a resume refreshes nothing', async () => {
    let loads = 0;
    const widget = new DeferredHomeWidget(
      () => false,
      async () => {
        loads++;
        return recorder().service;
      },
    );
    widget.start();
    await widget.refresh();
    expect(loads).toBe(0);
  });

  it('with a host loads the service once, starts it, and passes resumes on', async () => {
    const { calls, service } = recorder();
    let loads = 0;
    const widget = new DeferredHomeWidget(
      () => true,
      async () => {
        loads++;
        return service;
      },
    );
    await widget.refresh();
    widget.start();
    widget.start();
    await widget.refresh();
    expect(loads).toBe(1);
    expect(calls).toEqual(['start', 'refresh']);
  });

  it('a failed load leaves resumes quiet', async () => {
    const widget = new DeferredHomeWidget(
      () => true,
      () => Promise.reject(new Error('chunk missing')),
    );
    widget.start();
    await expect(widget.refresh()).resolves.toBeUndefined();
  });
});
