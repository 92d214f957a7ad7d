/* eslint-disable import/no-duplicates -- the lint resolver maps both adapter files to the web one */
import { BackHandler } from 'react-native';

import { addBackListener } from './backHandler';
import { addBackListener as addWebBackListener } from './backHandler.web';

describe('back key adapter', () => {
  it('listens to the hardware back key until stopped', () => {
    // Stands in for the platform's subscription, so the test can see that the returned stop
    // function is what ends it.
    const remove = jest.fn();
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const handler = jest.fn(() => true);

    const stop = addBackListener(handler);
    // The handler is passed on as it is, so its true or false answer reaches the platform
    // unchanged.
    expect(spy).toHaveBeenCalledWith('hardwareBackPress', handler);
    expect(remove).not.toHaveBeenCalled();
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('does nothing in the browser, which has no back key', () => {
    // Nothing is replaced here; the spy merely shows that the browser adapter never reaches for
    // React Native's BackHandler.
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    const handler = jest.fn(() => true);
    const stop = addWebBackListener(handler);
    expect(() => stop()).not.toThrow();
    expect(spy).not.toHaveBeenCalled();
    expect(handler).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
