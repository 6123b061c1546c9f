/*
 * Draws the message centre: a paged list of notices, with a bar above it while push notifications
 * are off. The bar follows one permission status, read at mount, read again when the app becomes
 * active, and replaced by the answer to a permission request. The list loads through useGetList,
 * which calls loadPage with a page number, and reaching its end asks for more.
 */
import React, { useCallback, useEffect } from 'react';
import { AppState, Linking, View } from 'react-native';
import {
  checkNotifications,
  requestNotifications,
  type PermissionStatus,
} from 'react-native-permissions';
import CustomFlatList from '@/components/CustomFlatList';
import CustomHeader from '@/components/CustomHeader';
import { withPageWrap } from '@/components/PageWrap';
import { useGetList } from '@/hooks';
import { getMessageList } from '@/api/notice';
import { runWrite } from '@/services/writes';
import type { NoticeRecord } from '@/store';
import MessageCard from './components/MessageCard';
import NotificationSwitch from './components/NotificationSwitch';
import styles from './styles';

export const MESSAGE_PAGE_SIZE = 10;

/**
 * The page number and size are spread last, so they win over entries of the same name in params.
 */
const loadPage = (pageNo: number, params: Record<string, unknown>) =>
  getMessageList({ ...params, pageNo, pageSize: MESSAGE_PAGE_SIZE });

export const TURN_ON_NOTIFICATIONS = 'message.notifications.turnOn';

/**
 * The banner shows while push notifications are off. "去开启" asks for them while the system can
 * still ask (`denied`: iOS reports a permission never asked for so, Android 13+ one not refused
 * for good), and only once they are `blocked` opens the app's settings, where the switch is.
 */
function useNotificationBanner() {
  // Null until a check succeeds; the bar stays hidden until then, so it doesn't flash up for users
  // who have notifications on.
  const [status, setStatus] = React.useState<PermissionStatus | null>(null);

  const check = useCallback(async () => {
    try {
      setStatus((await checkNotifications()).status);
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
    return () => sub.remove();
  }, [check]);

  const turnOn = useCallback(
    () =>
      runWrite(TURN_ON_NOTIFICATIONS, async () => {
        // The bar shows only for "denied" and "blocked", so a press that gets here without
        // "denied" comes from a blocked permission.
        if (status !== 'denied') {
          await openSettings();
          return;
        }
        try {
          const answer = await requestNotifications([
            'alert',
            'badge',
            'sound',
          ]);
          // Using the answer directly saves another check: "granted" hides the bar, "blocked"
          // sends the next press to the settings.
          setStatus(answer.status);
        } catch (e) {
          console.warn('请求通知权限失败：', e);
        }
      }),
    [status],
  );

  // Any other status hides the bar, "unavailable" included, as does null.
  return { show: status === 'blocked' || status === 'denied', turnOn };
}

/**
 * A failure is logged and not passed on, so the write in turnOn that awaits this still ends
 * normally.
 */
const openSettings = async () => {
  try {
    await Linking.openSettings();
  } catch (e) {
    console.warn('打开系统设置失败：', e);
  }
};

function Message() {
  const banner = useNotificationBanner();
  const { list, loading, noMore, getList } = useGetList<NoticeRecord>(loadPage);

  const renderItem = useCallback(
    ({ item, index }: { item: NoticeRecord; index: number }) => (
      <MessageCard item={item} index={index} />
    ),
    [],
  );

  return (
    <View style={styles.page}>
      <CustomHeader title="消息中心" defaultStyle={styles.headerInFlow} />
      {banner.show ? (
        <NotificationSwitch
          style={styles.banner}
          handleOpenSetting={banner.turnOn}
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
          // The rejection is swallowed because nothing here awaits the call; otherwise it would
          // surface as an unhandled promise rejection.
          getList().catch(() => {});
        }}
      />
    </View>
  );
}

export default withPageWrap(Message);
export { Message };
