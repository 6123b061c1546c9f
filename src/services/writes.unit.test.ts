/*
 * Checks runWrite from two sides: which presses are dropped while a key is busy or inside its
 * window, and what the user and the error report hear when a task fails, loses its session or
 * loses its question. The tasks are small stand-alone functions, and one case goes through the
 * request client with only its HTTP call replaced. Sentry's captureException is used as a Jest
 * mock, and the console and toasts are spied on, so the cases can assert silence as well as
 * output.
 */
import Sentry from '@sentry/react-native';
import http from './http';
import { createLatest } from './latest';
import request, { LoginEndedError } from './request';
import * as toastModule from './toast';
import { nextSession } from './session';
import { pause, runWrite, WRITE_NOT_DONE_TEXT } from './writes';

describe('runWrite', () => {
  afterEach(() => jest.useRealTimers());

  it('a press dropped while its key is held starts the window again, even past the first one', async () => {
    jest.useFakeTimers();
    // Each run of the task puts its own resolver here, so answer() settles the run started last.
    let answer = () => {};
    const task = jest.fn(
      () => new Promise<void>(resolve => (answer = () => resolve())),
    );
    const press = () => runWrite('record:1', task, { debounceMs: 500 });

    const first = press();
    // the reply takes longer than the window; a press meanwhile is dropped
    jest.advanceTimersByTime(800);
    press();
    answer();
    await first;
    // 300 ms after the dropped press: still inside its 500 ms
    jest.advanceTimersByTime(300);
    // The clock reads 1100 here. Counted from the first press at 0, the 500 ms window would be
    // over, so this press is dropped only because the one at 800 restarted it. It restarts the
    // window in turn, which frees the key at 1600.
    press();
    expect(task).toHaveBeenCalledTimes(1);
    // 500 ms after the last press the key is free again
    jest.advanceTimersByTime(500);
    press();
    expect(task).toHaveBeenCalledTimes(2);
    answer();
  });
});

describe('runWrite: what a task ends with', () => {
  const flush = () => new Promise(r => setImmediate(r));
  let reported: jest.Mock;
  beforeEach(() => {
    reported = Sentry.captureException as jest.Mock;
    // This mock is not a spy made by the suite, so its calls are cleared by hand; otherwise a
    // fault reported in one case would break the "not reported" checks of the next.
    reported.mockClear();
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('a fault in a task or its follow-up is reported and, in development, logged', async () => {
    const fault = new TypeError(
      "Cannot read properties of undefined (reading 'id')",
    );
    await runWrite('record:1', async () => {
      // The await makes the fault arrive after the task has handed back its promise, as a failing
      // follow-up would.
      await Promise.resolve();
      throw fault;
    });
    expect(reported).toHaveBeenCalledWith(fault);
    expect(console.error).toHaveBeenCalledWith(expect.any(String), fault);
  });

  it('a rejection of the request client stays quiet: it has told the user', async () => {
    // The failure is placed below the request client, so the rejection that reaches runWrite is
    // the one the client itself produces.
    jest.spyOn(http, 'request').mockRejectedValue(new Error('Network Error'));
    await runWrite('record:1', () =>
      request({ method: 'POST', url: '/app-api/x' }),
    );
    expect(reported).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
  });

  it.each([
    ['unknownAccount', [WRITE_NOT_DONE_TEXT]],
    ['otherAccount', []],
    ['logout', []],
    ['sessionEnded', []],
  ] as const)(
    'a write refused as its login ended (%s) tells the user %j',
    async (reason, told) => {
      const toast = jest.spyOn(toastModule, 'showGlobalToast');
      await runWrite('record:1', () =>
        Promise.reject(new LoginEndedError(reason)),
      );
      // Comparing the full list of messages also catches a surplus toast, which matters for the
      // three reasons expected to say nothing.
      expect(toast.mock.calls.map(c => c[0])).toEqual(told);
      expect(reported).not.toHaveBeenCalled();
    },
  );

  it('a session that ends during a pause ends the task there, quietly', async () => {
    jest.useFakeTimers();
    const toast = jest.spyOn(toastModule, 'showGlobalToast');
    const followUp = jest.fn();
    const write = runWrite('record:1', async () => {
      await pause(1000);
      followUp();
    });
    // The session changes while the pause is pending, so its timer fires in a different session
    // from the one it began in.
    nextSession();
    jest.advanceTimersByTime(1000);
    await write;
    expect(followUp).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(reported).not.toHaveBeenCalled();
    // a pause within one session runs on
    const kept = runWrite('record:2', async () => {
      await pause(1000);
      followUp();
    });
    jest.advanceTimersByTime(1000);
    await kept;
    // The single call comes from the second write, as the first was shown above to have made none.
    expect(followUp).toHaveBeenCalledTimes(1);
  });

  it('a task awaiting the answer of a question that lost ends, and frees its key', async () => {
    const latest = createLatest();
    let answerOld = (_v: string) => {};
    const old = new Promise<string>(r => (answerOld = r));
    const followUp = jest.fn();
    const write = runWrite('record:1', async () => {
      const a = await latest.answer('figures', () => old);
      if (a.current) {
        followUp(a.value);
      }
    });
    // a newer question of the same thing, answered first
    await latest.answer('figures', async () => 'newer');
    // The older question is answered only after the newer one has finished, so its task resumes
    // with an answer that has already lost.
    answerOld('older');
    await write;
    expect(followUp).not.toHaveBeenCalled();
    const again = jest.fn(async () => {});
    // Uses the same key as the write that lost; the task would not run if that key were still
    // held.
    await runWrite('record:1', again);
    expect(again).toHaveBeenCalledTimes(1);
    await flush();
  });
});
