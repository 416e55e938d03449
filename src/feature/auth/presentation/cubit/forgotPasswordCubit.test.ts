/*
 * Runs the recovery cubit against scripted use cases and a fake analytics sink, and checks its
 * states, its calls and the order of events. makeCubit builds a fresh cubit with its recorders; a
 * test queues answers, awaits the cubit's methods and then reads what was recorded. The interval
 * functions are faked around the tests, so the countdown moves when a test advances the clock,
 * while promises settle as usual.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { left, right, unit, type Result, type Unit } from '@/core/domain/either';
import { Failure } from '@/core/domain/failure';
import { FakeAnalytics } from '@/core/platform/analytics';
import { ForgotPasswordCubit } from './forgotPasswordCubit';
import type { ForgotPasswordState } from './forgotPasswordState';

/** A use case that answers from a queue; once empty, with success. */
function scripted() {
  const answers: Result<Unit>[] = [];
  const calls: unknown[] = [];
  return {
    answers,
    calls,
    call: async (params: unknown): Promise<Result<Unit>> => {
      calls.push(params);
      return answers.shift() ?? right(unit);
    },
  };
}

/**
 * Leaves the `code` key out when none is given; `error` carries the extra payload, such as
 * provider names.
 */
const fail = (code?: string, error?: unknown) =>
  left(new Failure('refused', { ...(code ? { code } : {}), error }));

function makeCubit() {
  const usecases = {
    forgot: scripted(),
    verify: scripted(),
    reset: scripted(),
    resend: scripted(),
  };
  const analytics = new FakeAnalytics();
  const cubit = new ForgotPasswordCubit(
    usecases.forgot,
    usecases.verify,
    usecases.reset,
    usecases.resend,
    new AnalyticsService(analytics),
  );
  // Holds what is emitted after subscribing: the initial state is not in it, so an untouched cubit
  // gives an empty list.
  const states: ForgotPasswordState[] = [];
  cubit.subscribe((state) => states.push(state));
  /** Event names and the states, in the order they happened. */
  const timeline: string[] = [];
  cubit.subscribe((state) => timeline.push(state.kind));
  // Bound before the method is replaced: the wrapper still stores the event through it, where a
  // call to `analytics.logEvent` would call the wrapper again without end.
  const logEvent = analytics.logEvent.bind(analytics);
  analytics.logEvent = async (name, params) => {
    // Pushed before the await, so the name lands at the moment of the call and can be compared
    // with the states around it.
    timeline.push(name);
    await logEvent(name, params);
  };
  return { cubit, usecases, analytics, states, timeline };
}

beforeEach(() => {
  // Just the interval pair is faked; the awaits in the tests need no clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ForgotPasswordCubit', () => {
  it('numbers errors and resends from one counter, so equal failures both arrive', async () => {
    const { cubit, usecases, states } = makeCubit();
    usecases.verify.answers.push(fail('CODE_INVALID_OR_EXPIRED'), fail('CODE_INVALID_OR_EXPIRED'));
    await cubit.verifyCode('AAAAAA', 'a@b.co');
    // The resend queue is empty, so this succeeds: it takes number 2 and starts the 30 s
    // countdown, which the next line runs out.
    await cubit.resendCode('a@b.co');
    vi.advanceTimersByTime(30_000);
    await cubit.verifyCode('AAAAAA', 'a@b.co');

    expect(states.map((s) => [s.kind, 'seq' in s ? s.seq : null])).toEqual([
      ['ForgotPasswordLoading', null],
      ['ForgotPasswordError', 1],
      ['ResendCodeSuccess', 2],
      ['ForgotPasswordLoading', null],
      ['ForgotPasswordError', 3],
    ]);
  });

  it('reports a failure without a code as UNKNOWN, and sends no error code', async () => {
    const { cubit, usecases, states, analytics } = makeCubit();
    // Answers are taken in order: the first submit fails without a code, the second with one.
    usecases.forgot.answers.push(fail(), fail('USER_NOT_FOUND'));
    await cubit.submitEmail('a@b.co');
    await cubit.submitEmail('a@b.co');

    expect(states.filter((s) => s.kind === 'ForgotPasswordError')).toMatchObject([
      { code: 'UNKNOWN', seq: 1 },
      { code: 'USER_NOT_FOUND', seq: 2 },
    ]);
    const sent = analytics.events.filter((e) => e.name === 'forgot_password_email_sent_v2');
    expect(sent[0]?.params).toMatchObject({ result: 'error' });
    // 'UNKNOWN' is filled in for the state alone; analytics is given the failure's own code, which
    // is missing here.
    expect(sent[0]?.params).not.toHaveProperty('error_code');
    expect(sent[1]?.params).toMatchObject({ result: 'error', error_code: 'USER_NOT_FOUND' });
    expect(usecases.forgot.calls).toEqual([{ email: 'a@b.co' }, { email: 'a@b.co' }]);
  });

  // Provider names count only as a list: the bare string 'apple' gives no providers, and
  // `provider` then falls back to 'google'.
  it.each([
    { error: ['apple', 'google'], providers: ['apple', 'google'], provider: 'apple' },
    { error: 'apple', providers: [], provider: 'google' },
  ])('turns the social-login code into a conflict naming $providers', async (entry) => {
    const { cubit, usecases, states } = makeCubit();
    usecases.reset.answers.push(fail('ACCOUNT_USES_SOCIAL_LOGIN', entry.error), fail('X'));
    await cubit.resetPassword('AAAAAA', 'a@b.co', 'secret1');
    const conflict = states.at(-1);
    expect(conflict).toMatchObject({ email: 'a@b.co', providers: entry.providers });
    expect(conflict && 'provider' in conflict && conflict.provider).toBe(entry.provider);
    // The counter did not move.
    await cubit.resetPassword('AAAAAA', 'a@b.co', 'secret1');
    // A conflict takes no number, so the first ordinary error after it is still 1.
    expect(states.at(-1)).toMatchObject({ code: 'X', seq: 1 });
  });

  it('counts down from 30 once a second, restarts on demand and refuses resends meanwhile', async () => {
    const { cubit, usecases, states } = makeCubit();
    cubit.startResendCooldown();
    expect(cubit.resendCooldown.value).toBe(30);
    vi.advanceTimersByTime(1000);
    expect(cubit.resendCooldown.value).toBe(29);
    vi.advanceTimersByTime(24_000);
    expect(cubit.resendCooldown.value).toBe(5);

    await cubit.resendCode('a@b.co');
    // With 5 seconds left the resend is dropped before the use case: no call and no state.
    expect(usecases.resend.calls).toEqual([]);
    expect(states).toEqual([]);

    cubit.startResendCooldown();
    // One timer means the restart cleared the old interval; two would take off two seconds at a
    // time, and 29 s later the value would not be 1.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(29_000);
    expect(cubit.resendCooldown.value).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(cubit.resendCooldown.value).toBe(0);
    // The tick that reaches 0 also clears the interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends one resend for taps that come before its answer, and takes the next after a failure', async () => {
    const { cubit, usecases, states } = makeCubit();
    usecases.resend.answers.push(fail('UNKNOWN'));
    // The second call starts while the first still awaits its answer, so the in-flight flag turns
    // it away; the countdown is still 0 then.
    await Promise.all([cubit.resendCode('a@b.co'), cubit.resendCode('a@b.co')]);
    expect(usecases.resend.calls).toHaveLength(1);
    expect(states.map((s) => s.kind)).toEqual(['ForgotPasswordError']);

    // The failure cleared the flag and started no countdown, so one of these two goes out: two
    // calls in all.
    await Promise.all([cubit.resendCode('a@b.co'), cubit.resendCode('a@b.co')]);
    expect(usecases.resend.calls).toHaveLength(2);
    expect(states.map((s) => s.kind)).toEqual(['ForgotPasswordError', 'ResendCodeSuccess']);
  });

  it('leaves the countdown at 0 after a failed resend', async () => {
    const { cubit, usecases, states } = makeCubit();
    usecases.resend.answers.push(fail('SENDING_TOO_FAST'));
    await cubit.resendCode('a@b.co');
    expect(states.at(-1)).toMatchObject({ kind: 'ForgotPasswordError', code: 'SENDING_TOO_FAST' });
    expect(cubit.resendCooldown.value).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('logs the submit of a code or a new password before waiting, and nothing once closed', async () => {
    const { cubit, timeline } = makeCubit();
    await cubit.verifyCode('AAAAAA', 'a@b.co');
    await cubit.resetPassword('AAAAAA', 'a@b.co', 'secret1');
    // A submit event comes before the loading state, and a result event before the state that
    // shows the result.
    expect(timeline).toEqual([
      'verify_code_submit_v2',
      'ForgotPasswordLoading',
      'verify_code_result_v2',
      'CodeVerified',
      'reset_password_submit_v2',
      'ForgotPasswordLoading',
      'reset_password_success_v2',
      'ResetPasswordSuccess',
    ]);

    // Gives close a running timer to stop.
    cubit.startResendCooldown();
    await cubit.close();
    expect(vi.getTimerCount()).toBe(0);
    await cubit.submitEmail('a@b.co');
    // States emitted after close are dropped, so the last one before it stays.
    expect(cubit.state.kind).toBe('ResetPasswordSuccess');
  });
});
