/*
 * Drives MentorModel through a real MentorApi over fake requests, to pin which reply wins when
 * loads overlap and what happens on malformed data. The model sends its first load from the
 * constructor, so a GET is already waiting when fakeServer returns. Each test answers the waiting
 * GETs by index, lets the promises settle and then reads the snapshot.
 */
import { describe, expect, it } from 'vitest';
import type { ApiRequests, JsonObject } from '../../api/api_client';
import { FakeClipboard } from '../../platform/fake_clipboard';
import { MentorApi } from '../../school/mentor_link';
import { connectionFailedText } from '../kit/community_failure';
import { MentorModel } from './mentor_model';

/** Requests recorded by path; each GET mentor waits until the test answers it. */
function fakeServer() {
  const sent: string[] = [];
  const gets: ((reply: JsonObject) => void)[] = [];
  const requests: Pick<ApiRequests, 'get' | 'post' | 'delete'> = {
    // The path is recorded and the resolver stored at the moment of the call, so the index in
    // `gets` is the order of the requests: 0 is the constructor's load, 1 the first reload.
    get: (path) => (sent.push(`GET ${path}`), new Promise((resolve) => gets.push(resolve))),
    post: async (path) => (sent.push(`POST ${path}`), {}),
    delete: async (path) => (sent.push(`DELETE ${path}`), {}),
  };
  const notices: string[] = [];
  const model = new MentorModel(new MentorApi(requests), {
    notice: (text) => notices.push(text),
    clipboard: () => new FakeClipboard(),
    syncHifz: async () => undefined,
  });
  return { sent, gets, notices, model };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the model has taken in a
 * reply by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const mentorReply = (code: string, members: unknown[] = []) => ({ role: 'mentor', code, members });

describe('the mentor page model', () => {
  it('shows the newest load’s reply when loads overlap', async () => {
    const { gets, model } = fakeServer();
    void model.reload();
    // The answers come in reverse order. The older reply arrives last and carries generation 1
    // while the model is at 2, so it must be dropped.
    gets[1]!(mentorReply('NEWER1'));
    gets[0]!(mentorReply('OLDER1'));
    await settle();
    expect(model.snapshot.view).toMatchObject({ code: 'NEWER1' });
  });

  it.each([
    ['".."', '..'],
    ['an object', { id: 2 }],
    ['none', null],
  ])('sends nothing to remove a learner whose id is %s, and shows the failure', async (_, id) => {
    const { gets, sent, notices, model } = fakeServer();
    gets[0]!(mentorReply('ABC123', [{ id, name: 'أمل' }]));
    await settle();
    const view = model.snapshot.view;
    await model.removeLearner(view?.role === 'mentor' ? view.learners[0]?.id : undefined);
    // Only the constructor's GET was sent: the bad id produced no DELETE, and a failed action does
    // not reload. The busy flag is cleared all the same.
    expect([sent, notices, model.snapshot.busy]).toEqual([['GET mentor'], [connectionFailedText], false]);
  });

  it.each([
    ['a learner without a name', mentorReply('ABC123', [{ id: 1 }])],
    ['a learner that is no object', mentorReply('ABC123', ['أمل'])],
    ['a linked mentor without a name', { role: 'learner', mentor: {} }],
  ])('shows the error view for %s', async (_, reply) => {
    const { gets, model } = fakeServer();
    gets[0]!(reply);
    await settle();
    expect([model.snapshot.view, model.snapshot.error]).toEqual([undefined, connectionFailedText]);
  });
});
