/*
 * Covers the life of an outgoing message row, from its optimistic form to a failed copy, together
 * with value comparison and the empty check on the send parameters.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '@/core/domain/valueEquals';
import { ChatMessageItem } from './chatMessageItem';
import { SendMessageParams } from './sendMessageParams';

const now = new Date(2026, 2, 7, 9, 0);

describe('ChatMessageItem', () => {
  it('shows an outgoing message trimmed, as sending, keeping what a retry needs', () => {
    const image = new File([], 'a.jpg');
    const params = new SendMessageParams('  hi  ', [image]);
    const item = ChatMessageItem.optimistic(-1, params, now);
    expect(item).toMatchObject({ id: -1, sender: 'user', content: 'hi', status: 'sending' });
    expect(item.localFiles).toEqual([image]);

    // The send params sit in a private field that a spread does not copy, so this checks that
    // copyWith hands them over separately.
    const failed = item.copyWith('failed');
    expect([failed.status, failed.sendParams, failed.localFiles]).toEqual([
      'failed',
      params,
      [image],
    ]);
    expect(
      ChatMessageItem.optimistic(-2, new SendMessageParams('   ', [image]), now).content,
    ).toBeNull();
  });

  // "hi" and " hi " trim to the same content, so the two items differ only in their send params
  // and count as equal. A changed status does break equality.
  it('compares by value without the send params', () => {
    const a = ChatMessageItem.optimistic(-1, new SendMessageParams('hi', []), now);
    const b = ChatMessageItem.optimistic(-1, new SendMessageParams(' hi ', []), now);
    expect(valueEquals(a, b)).toBe(true);
    expect(valueEquals(a, a.copyWith('failed'))).toBe(false);
  });

  it('is empty with no text after trimming and no image', () => {
    expect(new SendMessageParams(' \n', []).isEmpty).toBe(true);
    // A single image is enough to make a message sendable, even when its text is only white space.
    expect(new SendMessageParams(' ', [new File([], 'a.jpg')]).isEmpty).toBe(false);
  });
});
