import { describe, expect, it, vi } from 'vitest';
import { FakePush } from './createFakePlatform';
import { MemorySecureStore } from './MemorySecureStore';
import { installPlatform, platform } from './Platform';
import { WebPermissions } from './WebPermissions';
import { WebSound } from './WebSound';
import { WebUrlLauncher } from './WebUrlLauncher';

describe('installPlatform', () => {
  it('still takes the three original services and serves the rest from the browser implementations', async () => {
    const push = new FakePush();
    installPlatform({ secureStore: new MemorySecureStore(), preferences: new MemorySecureStore(), push });
    const services = platform();
    expect(services.push).toBe(push);
    expect(services.launcher).toBeInstanceOf(WebUrlLauncher);
    expect(services.permissions).toBeInstanceOf(WebPermissions);
    expect(services.sound).toBeInstanceOf(WebSound);
    expect(services.os).toBe('web');
    expect(await services.permissions.check('camera')).toBe('granted');
  });
});

describe('WebUrlLauncher', () => {
  it('opens a new tab that gets no handle on the app', async () => {
    const open = vi.fn(() => null);
    vi.stubGlobal('window', { open });
    try {
      expect(await new WebUrlLauncher().openUrl('https://example.com/a?b=1')).toBe(true);
      expect(open).toHaveBeenCalledWith('https://example.com/a?b=1', '_blank', 'noopener,noreferrer');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('WebSound', () => {
  function fakeContext(state: AudioContextState, resume: () => Promise<void>) {
    const notes: number[] = [];
    const param = { setValueAtTime: vi.fn(), exponentialRampToValueAtTime: vi.fn() };
    class Context {
      state = state;
      currentTime = 0;
      destination = {};
      resume = resume;
      createOscillator() {
        const osc = {
          type: '',
          frequency: { value: 0 },
          connect: (n: unknown) => n,
          start: () => notes.push(osc.frequency.value),
          stop: vi.fn(),
        };
        return osc;
      }
      createGain() {
        return { gain: param, connect: (n: unknown) => n };
      }
    }
    return { Context: Context as unknown as new () => AudioContext, notes };
  }

  it('plays a two-note chime when audio runs', async () => {
    const { Context, notes } = fakeContext('running', async () => {});
    new WebSound(() => Context).play();
    await Promise.resolve();
    await Promise.resolve();
    expect(notes).toEqual([880, 1320]);
  });

  it('stays silent, without failing, when audio is not allowed or not there', async () => {
    const { Context, notes } = fakeContext('suspended', () => Promise.reject(new Error('not allowed')));
    expect(() => new WebSound(() => Context).play()).not.toThrow();
    expect(() => new WebSound(() => undefined).play()).not.toThrow();
    await new Promise((r) => setTimeout(r, 0));
    expect(notes).toEqual([]);
  });
});
