import { runWrite } from './writes';

describe('runWrite', () => {
  afterEach(() => jest.useRealTimers());

  it('a press dropped while its key is held starts the window again, even past the first one', async () => {
    jest.useFakeTimers();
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
    press();
    expect(task).toHaveBeenCalledTimes(1);
    // 500 ms after the last press the key is free again
    jest.advanceTimersByTime(500);
    press();
    expect(task).toHaveBeenCalledTimes(2);
    answer();
  });
});
