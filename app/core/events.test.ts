/*
 * Follows one event through two listeners, one of them removed between two emits, and checks the
 * calls each received.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDeviceEvents } from './events';

describe('device events', () => {
  it('hands the payload to every listener until it is removed', () => {
    const events = createDeviceEvents();
    const first = vi.fn();
    const second = vi.fn();
    const subscription = events.addListener('EventPingAn', first);
    events.addListener('EventPingAn', second);
    events.emit('EventPingAn', '{"resultType":"0"}');
    subscription.remove();
    events.emit('EventPingAn', { data: '{}' });
    // No listener is registered under this name, so the emit does nothing and the EventPingAn
    // listeners must not hear it.
    events.emit('addCard');
    expect(first.mock.calls).toEqual([['{"resultType":"0"}']]);
    expect(second.mock.calls).toEqual([['{"resultType":"0"}'], [{ data: '{}' }]]);
  });
});
