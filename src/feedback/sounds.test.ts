/*
 * Plays the effects on a fake Web Audio output that records nodes, gain changes and times, then
 * reads the tones back from those records. The sounds module keeps one audio context between
 * calls, so it is imported afresh before a test, with both settings on and the list of contexts
 * emptied. The groups cover the tones themselves, the settings, and outputs that are suspended,
 * closed, interrupted or impossible to create. An effect that waits for a resume is scheduled in a
 * promise callback, so those tests flush microtasks before looking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * getProfile hands out this same object at every call, so a test changes a setting by assigning to
 * it, with no new import.
 */
const settings = vi.hoisted(() => ({ soundEnabled: true, hapticsEnabled: true }));
vi.mock('../profile/profileStore', () => ({ getProfile: () => settings }));

type Call = [method: string, value: number, time: number];

class FakeParam {
  calls: Call[] = [];
  setValueAtTime(v: number, t: number) {
    this.calls.push(['set', v, t]);
  }
  linearRampToValueAtTime(v: number, t: number) {
    this.calls.push(['linear', v, t]);
  }
  exponentialRampToValueAtTime(v: number, t: number) {
    this.calls.push(['exp', v, t]);
  }
}

class FakeGain {
  gain = new FakeParam();
  target: unknown = null;
  connect(node: unknown) {
    this.target = node;
  }
  disconnect() {}
}

/**
 * The -1 times mean "not started" and "not stopped"; a scheduled tone overwrites them with times
 * on the context's clock.
 */
class FakeOscillator {
  type = 'sine';
  frequency = new FakeParam();
  target: unknown = null;
  startAt = -1;
  stopAt = -1;
  onended: (() => void) | null = null;
  connect(node: unknown) {
    this.target = node;
  }
  disconnect() {}
  start(t: number) {
    this.startAt = t;
  }
  stop(t: number) {
    this.stopAt = t;
  }
}

class FakeAudioContext {
  /**
   * The module does not export its context, so this list is how tests reach it and count how many
   * were created.
   */
  static instances: FakeAudioContext[] = [];
  /**
   * Typed as a plain string so that tests can assign states such as 'interrupted'. Starting at
   * 'running' makes effects schedule synchronously.
   */
  state: string = 'running';
  /**
   * A clock that is not at zero exposes a tone scheduled at its bare offset instead of at
   * currentTime plus that offset.
   */
  currentTime = 2.5;
  destination = { kind: 'destination' };
  oscillators: FakeOscillator[] = [];
  gains: FakeGain[] = [];
  /**
   * The state changes at once, but callers continue in a microtask, as after a real promise. Being
   * a mock on the instance, it can be replaced for one context alone.
   */
  resume = vi.fn(() => {
    this.state = 'running';
    return Promise.resolve();
  });
  constructor() {
    FakeAudioContext.instances.push(this);
  }
  createOscillator() {
    const o = new FakeOscillator();
    this.oscillators.push(o);
    return o;
  }
  createGain() {
    const g = new FakeGain();
    this.gains.push(g);
    return g;
  }
}

type Sounds = typeof import('./sounds');
let sounds: Sounds;

const ctx = (i = 0): FakeAudioContext => {
  const c = FakeAudioContext.instances[i];
  if (!c) throw new Error(`no audio context #${i}`);
  return c;
};
/** [waveform, frequency, start offset, duration, peak] as played, read back from the nodes. */
const played = (c: FakeAudioContext, from = 0) =>
  c.oscillators.slice(from).map((o, i) => {
    // playTone makes one oscillator and one gain per tone, so equal indexes belong together. The
    // offset keeps the pairs aligned when the oscillator list is sliced.
    const gain = c.gains[from + i] as FakeGain;
    const peak = gain.gain.calls.find(([m]) => m === 'linear')?.[1];
    const freq = o.frequency.calls[0]?.[1] as number;
    // The oscillator runs 0.05 s past the end of its tone, so that tail is taken off again: a ping
    // starting at 2.5 stops at 2.61, which gives back 0.06. Rounding removes floating-point
    // residue before the exact comparison.
    return [
      o.type,
      Math.round(freq * 100) / 100,
      +(o.startAt - c.currentTime).toFixed(4),
      +(o.stopAt - o.startAt - 0.05).toFixed(4),
      peak,
    ];
  });
/**
 * The resume path chains a catch and a then, so a single microtask turn would look too early.
 * Using promises instead of a timer also keeps this working under fake timers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(async () => {
  settings.soundEnabled = true;
  settings.hapticsEnabled = true;
  FakeAudioContext.instances = [];
  vi.stubGlobal('AudioContext', FakeAudioContext);
  // Without the reset, the module would keep the context made in an earlier test, and ctx() would
  // find no new instance.
  vi.resetModules();
  sounds = await import('./sounds');
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('effects', () => {
  // The tones are written out rather than read from EFFECT_TONES, so an accidental change to that
  // table fails here.
  it.each<[keyof Sounds, [string, number, number, number, number][]]>([
    [
      'playBanknote',
      [
        ['sawtooth', 240, 0, 0.1, 0.02],
        ['sawtooth', 180, 0.04, 0.12, 0.015],
      ],
    ],
    [
      'playSuccess',
      [
        ['square', 130, 0, 0.12, 0.05],
        ['sine', 523.25, 0.1, 0.25, 0.08],
        ['sine', 659.25, 0.18, 0.3, 0.08],
      ],
    ],
    ['playError', [['sine', 320, 0, 0.15, 0.05]]],
    [
      'playClick',
      [
        ['square', 190, 0, 0.028, 0.035],
        ['square', 95, 0.012, 0.03, 0.025],
      ],
    ],
    ['playPrinterTick', [['square', 240, 0, 0.02, 0.028]]],
    [
      'playTicketTear',
      [
        ['sawtooth', 90, 0, 0.05, 0.03],
        ['sawtooth', 140, 0.03, 0.05, 0.02],
      ],
    ],
    [
      'playBell',
      [
        ['sine', 1568, 0, 0.4, 0.06],
        ['sine', 2093, 0.01, 0.32, 0.035],
      ],
    ],
    ['playMarker', [['sawtooth', 820, 0, 0.07, 0.016]]],
    ['playHangUp', [['sine', 425, 0, 0.32, 0.04]]],
    ['playPing', [['sine', 520, 0, 0.06, 0.05]]],
  ])('%s plays its tones on the output clock', (name, expected) => {
    // The cast is needed because the module's keys also include constants and functions that take
    // arguments.
    (sounds[name] as () => void)();
    expect(played(ctx())).toEqual(expected);
  });

  // The pitch is 2400 Hz minus 6 Hz per cent, with the drop capped at 1400. So 233 cents give
  // 1002, while 234 would give 996 and is held at 1000. Zero, negative and NaN amounts count as 0
  // cents.
  it.each([
    [1, 2394],
    [50, 2100],
    [100, 1800],
    [200, 1200],
    [233, 1002],
    [234, 1000],
    [500, 1000],
    [0, 2400],
    [-5, 2400],
    [Number.NaN, 2400],
  ])('playCoin(%s) clinks at %s Hz with an overtone ×1.98', (cents, f) => {
    sounds.playCoin(cents);
    expect(played(ctx())).toEqual([
      ['triangle', f, 0, 0.09, 0.12],
      ['sine', Math.round(f * 1.98 * 100) / 100, 0.012, 0.07, 0.05],
    ]);
  });

  it('shapes every tone: silent start, 8 ms attack, exponential fall, oscillator through its own gain', () => {
    sounds.playBell();
    const c = ctx();
    const t = 2.51; // second tone of the bell starts 10 ms after now
    const osc = c.oscillators[1] as FakeOscillator;
    const gain = c.gains[1] as FakeGain;
    // An exponential ramp cannot reach zero, so the fall aims at 0.0001. For this tone the gain is
    // 0 at 2.51, peaks at 2.518 and reaches the floor at 2.83; the oscillator stops at 2.88, after
    // the sound has faded, which avoids an audible cut.
    expect(gain.gain.calls).toEqual([
      ['set', 0, t],
      ['linear', 0.035, t + 0.008],
      ['exp', 0.0001, t + 0.32],
    ]);
    expect(osc.startAt).toBeCloseTo(t, 9);
    expect(osc.stopAt).toBeCloseTo(t + 0.32 + 0.05, 9);
    expect(osc.target).toBe(gain);
    expect(gain.target).toBe(c.destination);
    expect(() => osc.onended?.()).not.toThrow();
  });

  it('uses one output for the whole run and lets effects overlap', () => {
    sounds.playCoin(10);
    sounds.playSuccess();
    sounds.playPing();
    expect(FakeAudioContext.instances).toHaveLength(1);
    // Two tones for the coin, three for the success and one for the ping, all on the same context.
    expect(ctx().oscillators).toHaveLength(6);
  });
});

describe('settings', () => {
  it('creates no output while sound is off, and reads the setting at each call', () => {
    settings.soundEnabled = false;
    sounds.unlockAudio();
    sounds.playSuccess();
    sounds.playCoin(100);
    expect(FakeAudioContext.instances).toHaveLength(0);

    settings.soundEnabled = true;
    sounds.playError();
    expect(ctx().oscillators).toHaveLength(1);

    // Switching sound off again keeps the existing context and merely schedules nothing: both
    // counts stay at 1.
    settings.soundEnabled = false;
    sounds.playError();
    expect(ctx().oscillators).toHaveLength(1);
    expect(FakeAudioContext.instances).toHaveLength(1);
  });

  it('tapHaptic vibrates 12 ms only when haptics are on', () => {
    const vibrate = vi.fn(() => true);
    // Configurable, so that the finally block can delete it; otherwise the fake vibration would
    // leak into later tests when an expectation fails.
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    try {
      sounds.tapHaptic();
      settings.hapticsEnabled = false;
      sounds.tapHaptic();
      expect(vibrate.mock.calls).toEqual([[12]]);
    } finally {
      Reflect.deleteProperty(navigator, 'vibrate');
    }
  });

  // The first row is stopped by the function check before the call, the second by the catch around
  // it.
  it.each([
    ['no vibration support', undefined],
    [
      'a vibration that throws',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('tapHaptic stays silent with %s', (_label, value) => {
    Object.defineProperty(navigator, 'vibrate', { value, configurable: true });
    try {
      expect(() => sounds.tapHaptic()).not.toThrow();
    } finally {
      Reflect.deleteProperty(navigator, 'vibrate');
    }
  });
});

describe('held and lost outputs', () => {
  it('resumes a suspended output and schedules the effect once it runs, on its clock', async () => {
    sounds.unlockAudio();
    const c = ctx();
    c.state = 'suspended';
    c.resume.mockClear();
    sounds.playPing();
    expect(c.resume).toHaveBeenCalledTimes(1);
    expect(c.oscillators).toHaveLength(0);
    // The clock moves between the request and the resume. A start at 7 rather than 2.5 shows that
    // currentTime is read once the output runs, so the tone is not scheduled in the past.
    c.currentTime = 7;
    await flush();
    expect(played(c)).toEqual([['sine', 520, 0, 0.06, 0.05]]);
    expect(c.oscillators[0]?.startAt).toBe(7);
  });

  it('drops effects asked for long before a late resume instead of bursting them out together', async () => {
    // Fakes Date as well, which the age of a waiting effect is measured with; it must be in place
    // before the clicks note their time.
    vi.useFakeTimers();
    sounds.unlockAudio();
    const c = ctx();
    c.state = 'suspended';
    let release: () => void = () => undefined;
    c.resume.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          release = () => {
            c.state = 'running';
            resolve();
          };
        }),
    );
    sounds.playClick();
    sounds.playClick();
    vi.advanceTimersByTime(5000);
    // The output resumes 5000 ms after the clicks, far beyond the 400 ms of STALE_MS, so nothing
    // is scheduled. The click that follows finds a running output and plays its two tones at once.
    release();
    await flush();
    expect(c.oscillators).toHaveLength(0);
    sounds.playClick();
    expect(c.oscillators).toHaveLength(2);
  });

  it('asks for a resume again at each gesture while the output stays held', () => {
    sounds.unlockAudio();
    const c = ctx();
    c.state = 'suspended';
    // This resume never settles. If the module shared the pending promise between calls, the
    // second gesture would ask for nothing and the count would stay at 1.
    c.resume.mockImplementation(() => new Promise<void>(() => undefined));
    c.resume.mockClear();
    sounds.unlockAudio();
    sounds.unlockAudio();
    expect(c.resume).toHaveBeenCalledTimes(2);
  });

  it('replaces an output the system has closed', () => {
    sounds.playPing();
    ctx(0).state = 'closed';
    sounds.playPing();
    expect(FakeAudioContext.instances).toHaveLength(2);
    expect(ctx(1).oscillators).toHaveLength(1);
  });

  it('replaces an interrupted output that refuses to resume', async () => {
    sounds.playPing();
    const first = ctx(0);
    first.state = 'interrupted';
    first.resume.mockImplementation(() => Promise.reject(new Error('InvalidStateError')));
    sounds.playPing();
    // The refusal is handled in a microtask, where the module forgets this context. The second
    // ping is lost; the third finds no context and creates one.
    await flush();
    expect(first.oscillators).toHaveLength(1);
    sounds.playPing();
    expect(FakeAudioContext.instances).toHaveLength(2);
    expect(ctx(1).oscillators).toHaveLength(1);
  });

  it.each([
    ['no audio synthesis', () => vi.stubGlobal('AudioContext', undefined)],
    [
      'a constructor that throws',
      () =>
        vi.stubGlobal(
          'AudioContext',
          class {
            constructor() {
              throw new Error('NotAllowedError');
            }
          },
        ),
    ],
    [
      'nodes that cannot be made',
      () =>
        vi.stubGlobal(
          'AudioContext',
          class extends FakeAudioContext {
            /**
             * The context itself is created normally here, so the failure comes while a tone is
             * being built and has to be caught around the scheduling.
             */
            createOscillator(): FakeOscillator {
              throw new Error('too many');
            }
          },
        ),
    ],
  ])('never throws with %s', (_label, arrange) => {
    // Replacing the constructor after the import still works, because the module looks it up when
    // it first needs a context.
    arrange();
    expect(() => {
      sounds.unlockAudio();
      sounds.playCoin(20);
      sounds.playSuccess();
    }).not.toThrow();
  });
});
