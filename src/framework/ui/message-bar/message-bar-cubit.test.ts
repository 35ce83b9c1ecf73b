/*
 * Checks the message queue on fake timers: the order and timing of messages, and what is left
 * after closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBarCubit } from './message-bar-cubit';

describe('MessageBarCubit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const text = (cubit: MessageBarCubit) => cubit.state.message?.text;

  it('shows each message for 4 seconds, one after another, the same text twice too', () => {
    const cubit = new MessageBarCubit();
    cubit.show('Scan aborted');
    cubit.show('Scan aborted');
    cubit.show('No camera permission');
    expect(text(cubit)).toBe('Scan aborted');
    // The first two messages have equal text, so only the id can show that the second has replaced
    // the first.
    const firstId = cubit.state.message?.id;
    // Stops 1 ms short of the 4000 ms duration; the next single millisecond reaches it and brings
    // the second message.
    vi.advanceTimersByTime(3999);
    expect(cubit.state.message?.id).toBe(firstId);
    vi.advanceTimersByTime(1);
    expect(text(cubit)).toBe('Scan aborted');
    expect(cubit.state.message?.id).not.toBe(firstId);
    vi.advanceTimersByTime(4000);
    expect(text(cubit)).toBe('No camera permission');
    vi.advanceTimersByTime(4000);
    expect(cubit.state.message).toBeUndefined();
  });

  it('drops messages once closed with its screen', async () => {
    const cubit = new MessageBarCubit();
    cubit.show('first');
    cubit.show('waiting');
    await cubit.close();
    cubit.show('too late');
    vi.advanceTimersByTime(10_000);
    // The state keeps its last message, since closing clears the timer and queue without emitting
    // an empty state.
    expect(text(cubit)).toBe('first');
    expect(vi.getTimerCount()).toBe(0);
  });
});
