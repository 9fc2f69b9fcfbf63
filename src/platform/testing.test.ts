/*
 * Pins down how the doubles behave that other tests rely on. Each case installs a fresh set,
 * scripts the double it got back and then calls the app-wide service, which forwards to that same
 * double. Replies, answers and listeners therefore start empty in each case. The transport cases
 * cover the order in which replies are chosen, the ways a call can fail, and the timing of delays
 * and aborts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { feedback, network, storage, transport, TransportError } from './index';
import { installDoubles } from './testing';

const get = (url: string) => transport.request({ url, method: 'GET' });
const post = (url: string) => transport.request({ url, method: 'POST', data: { a: 1 } });

describe('installDoubles', () => {
  it('installs fresh doubles behind the app-wide services each time', () => {
    const first = installDoubles();
    storage.set('token', 'a');
    expect(first.storage.get('token')).toBe('a');
    // The second install replaces the storage behind `storage`, so the token stays behind in the
    // first double.
    installDoubles();
    expect(storage.get('token')).toBeUndefined();
  });
});

describe('transport double', () => {
  // Runs after a failed case too, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('answers queued replies in order per path, then the reply that always holds', async () => {
    const { transport: t } = installDoubles();
    t.reply('/user/center', { data: 1 }, { status: 500, data: 'oops' });
    t.replyAlways('/user/center', { data: 'always' });
    const answers = [];
    // The query is cut off and the rest ends with the pattern, so all three calls match. The first
    // two empty the queue, and the third finds only the lasting reply. A status of 500 still
    // resolves: only a scripted failure kind rejects.
    for (let i = 0; i < 3; i += 1) answers.push(await get('http://h/api/user/center?x=1').promise);
    expect(answers.map((a) => [a.status, a.data])).toEqual([
      [200, 1],
      [500, 'oops'],
      [200, 'always'],
    ]);
    expect(t.sentTo('/user/center')).toHaveLength(3);
  });

  it('matches a method prefix only for that method', async () => {
    const { transport: t } = installDoubles();
    t.reply('POST /mall.order/add', { data: 'posted' });
    // The GET matches no route and gets the fallback, a network failure. It takes nothing from the
    // queue, so the reply is still there for the POST.
    await expect(get('/api/mall.order/add').promise).rejects.toMatchObject({ kind: 'network' });
    await expect(post('/api/mall.order/add').promise).resolves.toMatchObject({ data: 'posted' });
  });

  it.each(['timeout', 'network', 'abort'] as const)('fails a call scripted as %s with that kind', async (kind) => {
    const { transport: t } = installDoubles();
    t.reply('/x', kind);
    const error = await get('/x').promise.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).kind).toBe(kind);
  });

  it('holds a "never" reply until the task is aborted', async () => {
    const { transport: t } = installDoubles();
    t.reply('/slow', 'never');
    const task = get('/slow');
    const seen = vi.fn();
    task.promise.catch(seen);
    // One microtask turn is enough for a promise that had already failed to call `seen`.
    await Promise.resolve();
    expect(seen).not.toHaveBeenCalled();
    task.abort();
    await expect(task.promise).rejects.toMatchObject({ kind: 'abort' });
    expect(t.calls[0].aborted).toBe(true);
  });

  it('delivers a delayed reply after its time, and not once aborted', async () => {
    vi.useFakeTimers();
    const { transport: t } = installDoubles();
    // A reply is taken when the call is made, not when it is delivered: `late` gets the first and
    // `dropped` the second.
    t.reply('/late', { data: 'late', delay: 500 }, { data: 'dropped', delay: 500 });
    const late = get('/late');
    const dropped = get('/late');
    // The handler is attached before the abort, so the rejection is already handled while the
    // timers advance.
    const droppedOutcome = dropped.promise.catch((e: unknown) => e);
    dropped.abort();
    // Both replies were due at 500 ms, but the abort has cleared the second timer.
    await vi.advanceTimersByTimeAsync(500);
    await expect(late.promise).resolves.toMatchObject({ data: 'late' });
    await expect(droppedOutcome).resolves.toMatchObject({ kind: 'abort' });
  });

  it('answers an upload with the reply as text and reports full progress', async () => {
    const { transport: t } = installDoubles();
    // The pattern names no method, so it matches the upload, which counts as a POST. The object is
    // turned into JSON text, because an upload's result carries its data as a string.
    t.reply('/upload/image', { data: { code: 1, data: { uri: 'u.png' } } });
    const onProgress = vi.fn();
    const result = await transport.upload({ url: '/api/upload/image', file: 'blob:x', onProgress }).promise;
    expect(JSON.parse(result.data)).toEqual({ code: 1, data: { uri: 'u.png' } });
    expect(onProgress).toHaveBeenLastCalledWith(100);
  });
});

describe('feedback double', () => {
  it('answers modals as scripted, then confirms', async () => {
    const { feedback: f } = installDoubles();
    f.answerModals(false);
    await expect(feedback.showModal({ content: 'a' })).resolves.toEqual({ confirm: false, cancel: true });
    // The one scripted answer was used up by the first modal, so this one gets the default.
    await expect(feedback.showModal({ content: 'b' })).resolves.toEqual({ confirm: true, cancel: false });
    expect(f.modals.map((m) => m.content)).toEqual(['a', 'b']);
  });

  it('keeps one loading mask whose text a second call replaces', () => {
    const { feedback: f } = installDoubles();
    feedback.showLoading({ title: '加载中' });
    feedback.showLoading({ title: '提交中' });
    expect(f.loading).toEqual({ title: '提交中' });
    feedback.hideLoading();
    expect(f.loading).toBeNull();
    // `loading` holds just the current mask, while the titles stay on record after it is hidden.
    expect(f.loadingTitles).toEqual(['加载中', '提交中']);
  });
});

describe('network double', () => {
  it('tells listeners of a change until they are removed', async () => {
    const { network: n } = installDoubles();
    const listener = vi.fn();
    const remove = network.onChange(listener);
    n.emit({ isConnected: false, networkType: 'none' });
    remove();
    n.emit({ isConnected: true, networkType: '4g' });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith({ isConnected: false, networkType: 'none' });
    // The second change reached no listener, yet it is what `current` reports.
    await expect(network.current()).resolves.toEqual({ isConnected: true, networkType: '4g' });
  });
});
