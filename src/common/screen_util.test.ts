import { followHostStatusBar } from './screen_util';

/** A host whose answers the test releases one by one, in any order. */
function slowHost() {
  const pending: ((px: number | undefined) => void)[] = [];
  const read = () => new Promise<number | undefined>((resolve) => pending.push(resolve));
  return { read, answer: (i: number, px: number | undefined) => pending[i]!(px) };
}

const hostValue = () => document.documentElement.style.getPropertyValue('--host-status-bar');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => document.documentElement.style.removeProperty('--host-status-bar'));

test('the latest measure of the status bar counts, and an empty one falls back to the web inset', async () => {
  const host = slowHost();
  const stop = followHostStatusBar(host.read);
  window.dispatchEvent(new Event('resize'));
  // The answer to the resize comes first; the start's late answer must not overwrite it.
  host.answer(1, 24);
  host.answer(0, 32);
  await settle();
  expect(hostValue()).toBe('24px');

  window.dispatchEvent(new Event('resize'));
  host.answer(2, undefined);
  await settle();
  expect(hostValue()).toBe('');

  stop();
  window.dispatchEvent(new Event('resize'));
  await settle();
  expect(hostValue()).toBe('');
  expect(() => host.answer(3, 1)).toThrow();
});
