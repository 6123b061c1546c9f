/*
 * Edits the user's nickname in a local draft and saves it on request. The draft starts from the
 * stored profile and follows it until the first edit; from then on the store no longer overwrites
 * it. A save passes through a debounce and then a write lock, sends the text, reloads the profile,
 * shows a toast and goes back after a pause. Timers and the pending debounce are dropped when the
 * screen goes away.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, Pressable, TextInput, View } from 'react-native';
import CustomHeader from '@/components/CustomHeader';
import { withPageWrap } from '@/components/PageWrap';
import CustomText from '@/components/CustomText';
import { pause, usePage, useWrite } from '@/hooks';
import { updateMember } from '@/api/account';
import { goBack } from '@/services/navigation';
import {
  getUserInfo,
  getUserInfoIfNone,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { debounce } from '@/utils';
import styles from './styles';

const clearImg = require('../../assets/imgs/login/clear-icon.png');

/**
 * Counted in UTF-16 units by both maxLength and the counter: "剪辑师小禾" is 5, while an emoji outside
 * the basic plane takes 2.
 */
export const NICKNAME_MAX = 12;
export const SAVE_DEBOUNCE_MS = 500;
export const FOCUS_DELAY_MS = 500;
export const BACK_AFTER_SAVE_MS = 1000;

function Nickname() {
  const page = usePage();
  const dispatch = useAppDispatch();
  const saved = useAppSelector(s => s.user.userInfo?.nickname);
  const [nickname, setNickname] = useState(
    typeof saved === 'string' ? saved : '',
  );
  const input = useRef<TextInput>(null);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  // A ref, since nothing drawn depends on it. It is never set back, so the profile reload after a
  // save leaves the field alone too.
  const edited = useRef(false);

  // Opened by its address, the profile may not be loaded yet: the field takes
  // the nickname when it arrives, unless the user has begun to edit.
  useEffect(() => {
    dispatch(getUserInfoIfNone());
  }, [dispatch]);
  useEffect(() => {
    if (!edited.current && typeof saved === 'string') {
      setNickname(saved);
    }
  }, [saved]);
  // Typing and the clear button both come through here, so a field emptied on purpose is not
  // refilled by a late profile.
  const edit = useCallback((text: string) => {
    edited.current = true;
    setNickname(text);
  }, []);

  useEffect(() => {
    const list = timers.current;
    // The keyboard opens once the screen has settled in.
    list.push(setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS));
    return () => list.forEach(clearTimeout);
  }, []);

  const { run, alive } = useWrite();

  // The nickname stays locked from the press through the pause before going
  // back: a press meanwhile sends nothing.
  const send = useCallback(
    (text: string) =>
      run('member.nickname', async () => {
        await updateMember({ nickname: text });
        // Dispatched before the check below, so the store gets the new name even if the user has
        // already left.
        dispatch(getUserInfo());
        // gone meanwhile: no toast, and nothing left to go back from
        if (!alive()) {
          return;
        }
        page.showToast('修改成功', { type: 'success' });
        await pause(BACK_AFTER_SAVE_MS);
        // Checked again because the user may leave during the pause; going back then would close
        // the screen underneath.
        if (alive()) {
          goBack();
        }
      }),
    [run, alive, page, dispatch],
  );

  // A fresh window for every text: repeated presses of one text send once.
  const save = useMemo(
    () => debounce(() => send(nickname), SAVE_DEBOUNCE_MS),
    [send, nickname],
  );
  // Runs when the text changes and on unmount, so a call still waiting with the older text is
  // dropped.
  useEffect(() => () => save.cancel(), [save]);

  // Fades the save button and hides the clear button, but blocks nothing: pressing save still
  // sends the empty text.
  const empty = nickname.length === 0;

  return (
    <View style={styles.page}>
      <CustomHeader
        title="修改昵称"
        defaultStyle={styles.headerInFlow}
        left={
          <CustomText
            accessibilityRole="button"
            style={styles.cancel}
            onPress={goBack}
          >
            取消
          </CustomText>
        }
        right={
          <CustomText
            accessibilityRole="button"
            style={[styles.save, empty && styles.faded]}
            onPress={save}
          >
            保存
          </CustomText>
        }
      />
      <View style={styles.field}>
        <TextInput
          ref={input}
          style={styles.input}
          placeholder="请输入昵称"
          placeholderTextColor="#C3C2CC"
          maxLength={NICKNAME_MAX}
          allowFontScaling={false}
          value={nickname}
          onChangeText={edit}
        />
        {empty ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清空昵称"
            hitSlop={8}
            onPress={() => edit('')}
          >
            <Image source={clearImg} style={styles.clear} />
          </Pressable>
        )}
      </View>
      <View style={styles.hints}>
        <CustomText style={styles.hint}>支持输入中文、英文、数字、*</CustomText>
        <CustomText style={styles.hint}>
          {nickname.length}/{NICKNAME_MAX}
        </CustomText>
      </View>
    </View>
  );
}

export default withPageWrap(Nickname);
export { Nickname };
