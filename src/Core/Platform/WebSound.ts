import { Logger } from '../Logger';
import type { NotificationSound } from './types';

type AudioContextConstructor = new () => AudioContext;

/** A chime that arrives later than this after its message is stale; it is not played. */
const STALE_MS = 1000;

/**
 * A short two-note chime made with the Web Audio API. Serves the phone too: the web view plays
 * it, and none of the installed plugins reaches the system's notification sound.
 */
export class WebSound implements NotificationSound {
  private context: AudioContext | null = null;

  constructor(private readonly audioContext: () => AudioContextConstructor | undefined = defaultAudioContext) {}

  play(): void {
    try {
      const Context = this.audioContext();
      if (!Context) return;
      const context = (this.context ??= new Context());
      const asked = Date.now();
      // A browser keeps the context suspended until the page has had a tap; then it stays silent.
      const ready = context.state === 'running' ? Promise.resolve() : context.resume();
      ready
        .then(() => {
          if (context.state === 'running' && Date.now() - asked < STALE_MS) chime(context);
        })
        .catch((error: unknown) => Logger.debug('notification sound unavailable', error));
    } catch (error) {
      Logger.debug('notification sound unavailable', error);
    }
  }
}

function defaultAudioContext(): AudioContextConstructor | undefined {
  const scope = globalThis as { AudioContext?: AudioContextConstructor; webkitAudioContext?: AudioContextConstructor };
  return scope.AudioContext ?? scope.webkitAudioContext;
}

function chime(context: AudioContext): void {
  const start = context.currentTime;
  for (const [frequency, offset] of [
    [880, 0],
    [1320, 0.14],
  ] as const) {
    const at = start + offset;
    const oscillator = context.createOscillator();
    const gain = context.createGain();
    oscillator.type = 'sine';
    oscillator.frequency.value = frequency;
    gain.gain.setValueAtTime(0.0001, at);
    gain.gain.exponentialRampToValueAtTime(0.25, at + 0.015);
    gain.gain.exponentialRampToValueAtTime(0.0001, at + 0.3);
    oscillator.connect(gain).connect(context.destination);
    oscillator.start(at);
    oscillator.stop(at + 0.32);
  }
}
