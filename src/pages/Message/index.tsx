/*
 * Shows the paged list of notices, topped by a bar asking for push permission when that is
 * missing. The two parts are independent: the list hook loads pages through loadPage, while the
 * banner hook keeps its own flag and refreshes it whenever the app becomes active. Pressing the
 * bar opens the system settings, and the return from there triggers the new check.
 */
import React, { useCallback, useEffect } from 'react';
import { AppState, Linking, View } from 'react-native';
import { checkNotifications } from 'react-native-permissions';
import CustomFlatList from '@/components/CustomFlatList';
import CustomHeader from '@/components/CustomHeader';
import { withPageWrap } from '@/components/PageWrap';
import { useGetList } from '@/hooks';
import { getMessageList } from '@/api/notice';
import type { NoticeRecord } from '@/store';
import MessageCard from './components/MessageCard';
import NotificationSwitch from './components/NotificationSwitch';
import styles from './styles';

export const MESSAGE_PAGE_SIZE = 10;

/**
 * The page number and size come after the spread, so a key of the same name in params cannot
 * override them.
 */
const loadPage = (pageNo: number, params: Record<string, unknown>) =>
  getMessageList({ ...params, pageNo, pageSize: MESSAGE_PAGE_SIZE });

/** The banner shows while push notifications are blocked or denied. */
function useNotificationBanner() {
  const [show, setShow] = React.useState(false);

  const check = useCallback(async () => {
    try {
      const { status } = await checkNotifications();
      // Other statuses, such as unavailable, hide the bar along with granted.
      setShow(status === 'blocked' || status === 'denied');
    } catch {
      // the banner stays as it was
    }
  }, []);

  useEffect(() => {
    check();
    // Coming back from the system settings checks again.
    const sub = AppState.addEventListener('change', state => {
      if (state === 'active') {
        check();
      }
    });
    // Without the removal, each visit to the page would leave a listener behind that goes on
    // checking.
    return () => sub.remove();
  }, [check]);

  return show;
}

const openSettings = async () => {
  try {
    // A rejection is caught here because the press handler does not wait for the promise.
    await Linking.openSettings();
  } catch (e) {
    console.warn('打开系统设置失败：', e);
  }
};

function Message() {
  const showBanner = useNotificationBanner();
  const { list, loading, noMore, getList } = useGetList<NoticeRecord>(loadPage);

  // The empty dependency list keeps one function across renders, so a banner change does not hand
  // the list a new renderer.
  const renderItem = useCallback(
    ({ item, index }: { item: NoticeRecord; index: number }) => (
      <MessageCard item={item} index={index} />
    ),
    [],
  );

  return (
    <View style={styles.page}>
      <CustomHeader title="消息中心" defaultStyle={styles.headerInFlow} />
      {showBanner ? (
        <NotificationSwitch
          style={styles.banner}
          handleOpenSetting={openSettings}
        />
      ) : null}
      <CustomFlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={list}
        renderItem={renderItem}
        loading={loading}
        noMore={noMore}
        onReachEnd={() => {
          // Swallows the rejection, which would otherwise go unhandled, as nothing waits for this
          // call.
          getList().catch(() => {});
        }}
      />
    </View>
  );
}

export default withPageWrap(Message);
export { Message };
