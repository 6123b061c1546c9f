/*
 * Checks that the sign-up button opens the mini program only after consent. The fake WeChat module
 * records the launches, and AsyncStorage holds the answer that the cases seed, read back or delay.
 * The cases compare the number of launches and the presence of the dialog, also after a cancel,
 * during a slow write and after two presses in a row.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  __fake as wechat,
  __reset as resetWechat,
  wechat as wechatModule,
} from '@/platform/wechat/index.web';
import { renderInPage } from '@test/page';
import { deferred } from '@test/deferred';
import config from '@/config';
import { AGREE_GO_CLASSROOM, CLASSROOM_CONSENT_TITLE } from '../Mall';
import Classroom from '.';

/**
 * Built from the config's referrer code, so the expected path follows when that code changes.
 */
const HOME = `pages/home/index?referrer=${config.wechat.referrerCode}`;

// The fake's launch record is shared by the tests, so it is emptied before each one to keep the
// counts independent.
beforeEach(() => resetWechat());
// Puts the real methods back; otherwise the pending setItem of one test would also block the
// writes of the next.
afterEach(() => jest.restoreAllMocks());

const signUp = () => fireEvent.press(screen.getByText('去报名'));

describe('Classroom tab', () => {
  // Only a stored 'Y' counts as consent: 'N' leads to the dialog just as a missing key does.
  it.each([
    { stored: 'Y', asks: false },
    { stored: 'N', asks: true },
    { stored: null, asks: true },
  ])(
    'with $stored stored, 去报名 asks first: $asks',
    async ({ stored, asks }) => {
      if (stored !== null) {
        await AsyncStorage.setItem(AGREE_GO_CLASSROOM, stored);
      }
      renderInPage(<Classroom />);
      signUp();
      if (asks) {
        expect(await screen.findByText(CLASSROOM_CONSENT_TITLE)).toBeTruthy();
        expect(wechat.launched).toHaveLength(0);
      } else {
        await waitFor(() => expect(wechat.launched).toHaveLength(1));
        expect(wechat.launched[0].path).toBe(HOME);
        expect(screen.queryByText(CLASSROOM_CONSENT_TITLE)).toBeNull();
      }
    },
  );

  it('"取消" stores nothing and the next press asks again', async () => {
    renderInPage(<Classroom />);
    signUp();
    fireEvent.press(await screen.findByText('取消'));
    expect(screen.queryByText(CLASSROOM_CONSENT_TITLE)).toBeNull();
    expect(await AsyncStorage.getItem(AGREE_GO_CLASSROOM)).toBeNull();
    signUp();
    expect(await screen.findByText(CLASSROOM_CONSENT_TITLE)).toBeTruthy();
  });

  it('"允许" stores "Y" before the mini program opens', async () => {
    const storedAtLaunch: Array<string | null> = [];
    // Taken before the spy is installed. Looking the method up inside the mock would find the mock
    // itself and recurse without end.
    const launch = wechatModule.launchMiniProgram;
    jest
      .spyOn(wechatModule, 'launchMiniProgram')
      .mockImplementation(async options => {
        // Reads the key at the moment of launch, which proves the order; a check after the launch
        // would also pass if the write came second.
        storedAtLaunch.push(await AsyncStorage.getItem(AGREE_GO_CLASSROOM));
        return launch(options);
      });
    renderInPage(<Classroom />);
    signUp();
    fireEvent.press(await screen.findByText('允许'));
    await waitFor(() => expect(wechat.launched).toHaveLength(1));
    expect(storedAtLaunch).toEqual(['Y']);
    expect(wechat.launched[0].path).toBe(HOME);
  });

  it('"允许" opens the mini program only once the yes has been written', async () => {
    // A write that stays pending until the test resolves it, which holds open the moment between
    // the press and the stored answer.
    const write = deferred<void>();
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(() => write.promise);
    renderInPage(<Classroom />);
    signUp();
    fireEvent.press(await screen.findByText('允许'));
    // Gives a premature launch time to happen; without the wait, the zero below could pass simply
    // by being checked too early.
    await act(() => new Promise(r => setTimeout(r, 50)));
    expect(wechat.launched).toHaveLength(0);
    await act(async () => write.resolve());
    await waitFor(() => expect(wechat.launched).toHaveLength(1));
  });

  it.each([
    ['asked first', null],
    ['already allowed', 'Y'],
  ])(
    'two quick presses of 去报名 (%s) open one dialog and launch once',
    async (_, stored) => {
      if (stored) {
        await AsyncStorage.setItem(AGREE_GO_CLASSROOM, stored);
      }
      renderInPage(<Classroom />);
      signUp();
      // Follows with no await in between, so it arrives before the first press can have finished
      // reading the storage.
      signUp();
      if (!stored) {
        await screen.findByText(CLASSROOM_CONSENT_TITLE);
        await act(() => new Promise(r => setTimeout(r, 50)));
        expect(screen.getAllByText(CLASSROOM_CONSENT_TITLE)).toHaveLength(1);
        fireEvent.press(screen.getByText('允许'));
        await act(() => new Promise(r => setTimeout(r, 50)));
        // the first dialog answered, no second one waits under it
        expect(screen.queryByText(CLASSROOM_CONSENT_TITLE)).toBeNull();
      }
      await waitFor(() => expect(wechat.launched).toHaveLength(1));
      // waitFor returns at the first launch, so a late second one would be missed without this
      // extra wait.
      await act(() => new Promise(r => setTimeout(r, 50)));
      expect(wechat.launched).toHaveLength(1);
    },
  );
});
