/*
 * Checks the handover between publishers and a single host: items wait while nobody is subscribed,
 * and a late unsubscribe leaves the current host alone.
 */
import { createHostChannel } from './createHostChannel';

describe('createHostChannel', () => {
  test('keeps items published before a host subscribes, then delivers directly', () => {
    const channel = createHostChannel<string>();
    channel.publish('early');
    const received: string[] = [];
    const unsubscribe = channel.subscribe((item) => received.push(item));
    channel.publish('late');
    expect(received).toEqual(['early', 'late']);

    unsubscribe();
    // With no host left this item waits for the next one, which does not get 'early' again because
    // delivery emptied the queue.
    channel.publish('while away');
    const next: string[] = [];
    channel.subscribe((item) => next.push(item));
    expect(next).toEqual(['while away']);
    expect(received).toEqual(['early', 'late']);
  });

  test('an old host unsubscribing does not cut off the newer one', () => {
    const channel = createHostChannel<number>();
    const unsubscribeOld = channel.subscribe(() => undefined);
    const received: number[] = [];
    channel.subscribe((item) => received.push(item));
    // The old listener is no longer the current one, so this call changes nothing.
    unsubscribeOld();
    channel.publish(1);
    expect(received).toEqual([1]);
  });
});
