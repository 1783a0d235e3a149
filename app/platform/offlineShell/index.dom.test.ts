/*
 * Checks when the web version registers the service worker and how it handles a refusal. Each test
 * runs with a stubbed navigator.serviceWorker, fake timers and NODE_ENV set to production, because
 * the function returns early without the last.
 */
import { registerOfflineShell } from './index.web';

const register = jest.fn(() => Promise.resolve());
const environment = process.env.NODE_ENV;

beforeEach(() => {
  jest.useFakeTimers();
  process.env.NODE_ENV = 'production';
  // Must be configurable, since the property is defined again before each test.
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { register } });
});

afterEach(() => {
  jest.useRealTimers();
  process.env.NODE_ENV = environment;
  register.mockClear();
  jest.restoreAllMocks();
});

test('the worker is registered only once the loaded page has drawn a frame and is idle', () => {
  registerOfflineShell();
  // The page already counts as loaded here, so only the wait for paint and idle holds the call
  // back.
  expect(register).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(register).toHaveBeenCalledTimes(1);
  expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
});

test('a page still loading registers after its load event, not before', () => {
  jest.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
  registerOfflineShell();
  jest.runAllTimers();
  expect(register).not.toHaveBeenCalled();
  window.dispatchEvent(new Event('load'));
  jest.runAllTimers();
  expect(register).toHaveBeenCalledTimes(1);
});

test('a failed registration is told, not thrown', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  register.mockImplementationOnce(() => Promise.reject(new Error('denied')));
  registerOfflineShell();
  jest.runAllTimers();
  // The catch handler runs as a microtask, which the fake timers do not drive, so the test yields
  // before it looks for the warning.
  await Promise.resolve();
  await Promise.resolve();
  expect(warn).toHaveBeenCalledWith(
    'The offline copy of the app could not be set up',
    'Error: denied',
  );
});
