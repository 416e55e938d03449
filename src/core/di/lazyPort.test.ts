/*
 * Exercises lazyPort with a load that the test settles by hand, which makes it possible to hold
 * calls in the waiting state and see what becomes of them on arrival or failure. The recorder
 * keeps its words in a list, so the order in which calls reach the service can be compared
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { lazyPort } from './lazyPort';

interface Recorder {
  record(word: string): Promise<string>;
  count(): Promise<number>;
}

class ListRecorder implements Recorder {
  readonly words: string[] = [];
  async record(word: string): Promise<string> {
    this.words.push(word);
    return `recorded ${word}`;
  }
  async count(): Promise<number> {
    return this.words.length;
  }
}

/** A load the test finishes or fails by hand; `loads` counts the fetches started. */
function manualLoad() {
  // Both callbacks do nothing until load runs and swaps in those of its promise, so a test has to
  // make a port call before it finishes or fails the load.
  const state = { loads: 0, finish: (_: ListRecorder) => {}, fail: (_: Error) => {} };
  const load = () => {
    state.loads += 1;
    return new Promise<ListRecorder>((resolve, reject) => {
      state.finish = resolve;
      state.fail = reject;
    });
  };
  return { state, load };
}

describe('lazyPort', () => {
  it('fetches nothing until a call, then once for every call, which reach the service in order', async () => {
    const { state, load } = manualLoad();
    const port = lazyPort<Recorder, 'record' | 'count'>(load, ['record', 'count']);
    expect(state.loads).toBe(0);

    const answers = Promise.all([port.record('a'), port.record('b'), port.count()]);
    const recorder = new ListRecorder();
    state.finish(recorder);

    // The count is 2 because both records ran before it.
    expect(await answers).toEqual(['recorded a', 'recorded b', 2]);
    expect(await port.record('c')).toBe('recorded c');
    expect(recorder.words).toEqual(['a', 'b', 'c']);
    expect(state.loads).toBe(1);
  });

  it('rejects the waiting calls with a failed fetch and fetches again on the next call', async () => {
    const { state, load } = manualLoad();
    const port = lazyPort<Recorder, 'record'>(load, ['record']);

    const first = port.record('a');
    const second = port.record('b');
    state.fail(new Error('chunk not loaded'));
    await expect(first).rejects.toThrow('chunk not loaded');
    await expect(second).rejects.toThrow('chunk not loaded');

    const retried = port.record('c');
    // By now finish belongs to the second load, since the failed promise was dropped.
    state.finish(new ListRecorder());
    expect(await retried).toBe('recorded c');
    expect(state.loads).toBe(2);
  });

  it('once loaded, reaches the service in the same turn, but never ahead of calls still waiting', async () => {
    const { state, load } = manualLoad();
    const port = lazyPort<Recorder, 'record'>(load, ['record']);
    const recorder = new ListRecorder();
    // The service calls back into the port while 'b' still waits for the code.
    const record = recorder.record.bind(recorder);
    recorder.record = async (word) => {
      // When 'a' runs, the code is loaded but the waiting count is still 1 for 'b', so this call
      // queues behind it instead of running at once.
      if (word === 'a') void port.record('a again');
      return record(word);
    };
    const waiting = [port.record('a'), port.record('b')];
    state.finish(recorder);
    await Promise.all(waiting);
    // The test holds no promise for 'a again', so it allows one more microtask turn for that call.
    await Promise.resolve();
    expect(recorder.words).toEqual(['a', 'b', 'a again']);

    void port.record('c');
    // Checked without an await: the call must have reached the service synchronously.
    expect(recorder.words).toEqual(['a', 'b', 'a again', 'c']);
  });
});
