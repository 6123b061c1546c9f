import { TextInput } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '@/services/navigation';
import { store } from '@/store';
import {
  NamedScreen,
  buttonOpacity,
  openOver,
  renderStack,
  setupAccountTests,
  signIn,
  stackNames,
  tick,
  until,
  useIoFriendlyFakeTimers,
} from '@test/screens';
import { holdReplies, release } from '@test/replies';
import Nickname from '.';

const { sent: sentTo, standIn } = setupAccountTests();
const PROFILE = '/app-api/system/portal/videoUser/memberInfo';
const UPDATE = '/app-api/system/portal/videoUser/updateMember';
/**
 * Narrows the request log to the update call, so profile loads do not disturb the counts.
 */
const sent = () => sentTo(UPDATE);

/**
 * Signs in first because the screen takes its starting text from the store as it mounts. Settings
 * lies beneath so that going back has a visible result.
 */
async function openNickname(profile: { nickname?: string }) {
  await signIn('10001', profile);
  await openOver({
    base: 'Settings',
    screens: [{ name: 'Nickname', component: Nickname }],
    name: 'Nickname',
    ready: () => !!screen.queryByPlaceholderText('请输入昵称'),
  });
}

const field = () => screen.getByPlaceholderText('请输入昵称');
/**
 * Gives 0.3 for the faded button and undefined when no opacity is set at all.
 */
const saveOpacity = () => buttonOpacity('保存');

describe('Nickname', () => {
  it('starts from the profile, counts UTF-16 units up to 12, and clears', async () => {
    await openNickname({ nickname: '剪辑师小禾' });
    expect(field().props.value).toBe('剪辑师小禾');
    expect(field().props.maxLength).toBe(12);
    expect(screen.getByText('5/12')).toBeTruthy();

    // Six characters typed twice, which lands exactly on the limit of 12.
    fireEvent.changeText(field(), '青禾集剪辑师青禾集剪辑师');
    expect(screen.getByText('12/12')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '清空昵称' }));
    expect(field().props.value).toBe('');
    expect(screen.getByText('0/12')).toBeTruthy();
  });

  it('a profile without nickname gives an empty field; "保存" is faded but still sends', async () => {
    // The profile exists but lacks a nickname, unlike the empty profile used further down. The
    // cast gets the extra key past the parameter type.
    await openNickname({ userId: '10001' } as never);
    expect(field().props.value).toBe('');
    expect(screen.getByText('0/12')).toBeTruthy();
    expect(saveOpacity()).toBe(0.3);

    fireEvent.press(screen.getByText('保存'));
    // The message is none of the screen's own texts. The refusal ends the save before the success
    // toast and the pause, so the stack stays as it was.
    await screen.findByText('昵称长度为1-20个字符');
    expect(sent()[0].body).toEqual({ nickname: '' });
    expect(stackNames()).toEqual(['Settings', 'Nickname']);
  });

  it('saves once for presses within 500 ms, refreshes the profile and goes back 1000 ms later', async () => {
    useIoFriendlyFakeTimers();
    await openNickname({ nickname: '旧名' });
    fireEvent.changeText(field(), ' 新 名字 ');
    expect(saveOpacity()).toBeUndefined();
    fireEvent.press(screen.getByText('保存'));
    // 300 ms is inside the 500 ms window and the text has not changed, so the second press meets
    // the same debounced function.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('保存'));
    await until(() => !!screen.queryByText('修改成功'));
    expect(sent()).toHaveLength(1);
    // White space is kept as typed.
    expect(sent()[0].body).toEqual({ nickname: ' 新 名字 ' });

    // The store ends with the outer spaces gone although they were sent, so this value came from
    // the profile reload and not from a local copy of the field.
    await until(() => store.getState().user.userInfo.nickname === '新 名字');
    // The pause is 1000 ms: at 999 the screen is still there, and one more millisecond takes it
    // away.
    act(() => jest.advanceTimersByTime(999));
    await tick();
    expect(stackNames()).toEqual(['Settings', 'Nickname']);
    act(() => jest.advanceTimersByTime(1));
    await until(() => stackNames().join() === 'Settings');
  });

  it('a press during the 1000 ms before going back, past the 500 ms window, sends nothing', async () => {
    useIoFriendlyFakeTimers();
    await openNickname({ nickname: '旧名' });
    fireEvent.changeText(field(), '新名字');
    fireEvent.press(screen.getByText('保存'));
    await until(() => !!screen.queryByText('修改成功'));
    // 600 ms is past the debounce but short of the pause, so here it is the write lock that has to
    // stop the press. The 400 ms added later complete the 1000.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByText('保存'));
    // Gives a wrongly sent request many turns to show up before the count is read.
    for (let i = 0; i < 20; i++) {
      await tick();
    }
    expect(sent()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(400));
    await until(() => stackNames().join() === 'Settings');
    expect(sent()).toHaveLength(1);
  });

  it('a save that answers after the screen has gone shows nothing and goes back from nowhere', async () => {
    useIoFriendlyFakeTimers();
    await signIn('10001', { nickname: '旧名' });
    // Settings over Index, so a late going back would pop Settings
    renderStack(
      [
        { name: 'Index', component: NamedScreen },
        { name: 'Settings', component: NamedScreen },
        { name: 'Nickname', component: Nickname },
      ],
      { name: 'Index' },
    );
    await until(() => navigationRef.isReady());
    act(() => navigationRef.navigate('Settings' as never));
    act(() => navigationRef.navigate('Nickname' as never));
    await until(() => !!screen.queryByPlaceholderText('请输入昵称'));
    fireEvent.changeText(field(), '新名字');
    fireEvent.press(screen.getByText('保存'));
    fireEvent.press(screen.getByText('取消'));
    await until(() => stackNames().join() === 'Index,Settings');
    // Waits until the save and the profile reload are through; only then does the absence of a
    // toast mean anything.
    await until(() => store.getState().user.userInfo.nickname === '新名字');
    // Twice the pause, so a going back that was still scheduled would have happened by now.
    act(() => jest.advanceTimersByTime(2000));
    await tick();
    expect(stackNames()).toEqual(['Index', 'Settings']);
    expect(screen.queryByText('修改成功')).toBeNull();
  });

  it('"取消" goes back without saving', async () => {
    await openNickname({ nickname: '旧名' });
    fireEvent.changeText(field(), '不要了');
    fireEvent.press(screen.getByText('取消'));
    await until(() => stackNames().join() === 'Settings');
    expect(sent()).toHaveLength(0);
  });

  it('focuses the field 500 ms after opening', async () => {
    useIoFriendlyFakeTimers();
    // The spy sits on the prototype because the field's instance does not exist yet; the cast is
    // there for the types alone.
    const focus = jest.spyOn(
      (TextInput as unknown as { prototype: { focus(): void } }).prototype,
      'focus',
    );
    // Drops calls recorded earlier, so the count starts at zero for this opening.
    focus.mockClear();
    await openNickname({ nickname: '旧名' });
    act(() => jest.advanceTimersByTime(499));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('Nickname opened by its address', () => {
  it.each([
    ['the loaded nickname', null, '剪辑师小禾'],
    ['what the user typed meanwhile', '新昵称', '新昵称'],
  ])(
    'with no profile in the store it loads one; the field shows %s',
    async (_c, typed, shown) => {
      // Replies must be held before the screen opens; otherwise the profile could arrive before
      // the empty field is seen and the new text typed.
      const profile = holdReplies(standIn, PROFILE);
      await openNickname({});
      await profile.arrived(1);
      expect(field().props.value).toBe('');
      if (typed) {
        fireEvent.changeText(field(), typed);
      }
      await release(profile);
      expect(field().props.value).toBe(shown);
      // Both rows load the same profile into the store; typing protects the field alone.
      expect(store.getState().user.userInfo).toMatchObject({
        nickname: '剪辑师小禾',
      });
    },
  );

  it('with a profile in the store it asks for none', async () => {
    await openNickname({ nickname: '剪辑师小禾' });
    // Leaves time for a request to go out, so that zero is a real result.
    await tick();
    expect(sentTo(PROFILE)).toHaveLength(0);
  });
});
