/* eslint-disable import/no-duplicates -- the lint resolver maps both adapter files to the web one */
import { Vibration } from 'react-native';

import { vibrate } from './vibration';
import { vibrate as webVibrate } from './vibration.web';

const g = globalThis as { navigator?: { vibrate?: unknown } };

describe('vibration adapter', () => {
  const saved = g.navigator;
  // Each test starts with a navigator that has no `vibrate`; the saved one is put back afterwards,
  // so no fake leaks into another test.
  beforeEach(() => {
    g.navigator = {};
  });
  afterEach(() => {
    jest.restoreAllMocks();
    g.navigator = saved;
  });

  it('hands pulses and patterns to the phone and swallows its failures', () => {
    const spy = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    vibrate(20);
    vibrate([0, 40, 60, 40]);
    // The phone gets the pattern unchanged, with its leading 0 as the wait before the first pulse.
    expect(spy.mock.calls).toEqual([[20], [[0, 40, 60, 40]]]);

    spy.mockImplementation(() => {
      throw new Error('no vibrator');
    });
    expect(() => vibrate(40)).not.toThrow();
  });

  it('uses the browser vibration when there is one, dropping a leading zero wait', () => {
    const browserVibrate = jest.fn(() => true);
    g.navigator!.vibrate = browserVibrate;
    webVibrate(20);
    webVibrate([0, 40, 60, 40]);
    // The browser's list starts with a pulse, so `[0, 40, 60, 40]` becomes `[40, 60, 40]`; left
    // in, the 0 would be read as a pulse and the 40 as a pause.
    expect(browserVibrate.mock.calls).toEqual([[20], [[40, 60, 40]]]);

    browserVibrate.mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(() => webVibrate(40)).not.toThrow();
  });

  // Covers both guards of the adapter: a navigator without the function, and no navigator at all.
  it.each([
    ['without vibration', {}],
    ['without a navigator', undefined],
  ])('does nothing in a browser %s', (_name, value) => {
    g.navigator = value;
    expect(() => webVibrate([0, 40])).not.toThrow();
  });
});
