/*
 * Runs the browser push service against a fake event stream, from opening the stream to the
 * listeners being called. The opener is passed to the constructor, so a test can count the
 * openings, push raw event text in through the fake source, or make opening fail. The later tests
 * cover the fixed answers for token and permission.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebPush, type EventSourceLike } from './WebPush';

class FakeSource implements EventSourceLike {
  onmessage: ((event: MessageEvent) => void) | null = null;
  close = vi.fn();
  send(data: string) {
    // Goes through whatever handler start has attached; before start there is none and the data is
    // lost.
    this.onmessage?.({ data } as MessageEvent);
  }
}

function setup() {
  const sources: FakeSource[] = [];
  const urls: string[] = [];
  const push = new WebPush('http://127.0.0.1:8787/__demo/push/events', (url) => {
    urls.push(url);
    const s = new FakeSource();
    sources.push(s);
    return s;
  });
  return { push, sources, urls };
}

describe('WebPush', () => {
  it('opens the event stream once and hands each event to the foreground listeners', async () => {
    const { push, sources, urls } = setup();
    await push.start();
    // The second start finds the stored source and returns before calling the opener, so one URL
    // is recorded.
    await push.start();
    expect(urls).toEqual(['http://127.0.0.1:8787/__demo/push/events']);

    const got = vi.fn();
    const stop = push.onForegroundMessage(got);
    const launch = vi.fn();
    push.onLaunchMessage(launch);
    sources[0].send('{"notification":{"title":"T","body":"New order"},"data":{"id":"3"}}');
    expect(got).toHaveBeenCalledWith({ notification: { title: 'T', body: 'New order' }, data: { id: '3' } });
    expect(launch).not.toHaveBeenCalled();

    stop();
    // Unsubscribing leaves the stream open: this event is still received and parsed, but no
    // listener remains to be called.
    sources[0].send('{"notification":{"body":"again"}}');
    expect(got).toHaveBeenCalledTimes(1);
  });

  // The first text fails to parse. The other three are valid JSON but a string, an array and null,
  // and the last two need checks of their own because typeof calls both an object.
  it.each(['not json', '"a text"', '[1,2]', 'null'])('drops an event whose data is no message: %s', async (data) => {
    const { push, sources } = setup();
    await push.start();
    const got = vi.fn();
    push.onForegroundMessage(got);
    sources[0].send(data);
    expect(got).not.toHaveBeenCalled();
  });

  it('a stream that cannot be opened fails the start, and a later start tries again', async () => {
    let fail = true;
    const push = new WebPush('http://x/events', () => {
      if (fail) throw new Error('blocked');
      return new FakeSource();
    });
    // The source is stored only after the opener has returned, so a throw leaves none behind and
    // the next start opens again.
    await expect(push.start()).rejects.toThrow('blocked');
    fail = false;
    await expect(push.start()).resolves.toBeUndefined();
  });

  it('has no token and needs no browser permission', async () => {
    const { push } = setup();
    expect(await push.getToken()).toBeNull();
    expect(await push.requestPermission()).toBe('granted');
  });
});
