/*
 * Stacks a banner, whose button opens the service page for becoming an editor, on a slot for one
 * notice, whose bar leads to the Message page. It keeps no state: the notice comes in as a prop,
 * and its id decides whether the bar is drawn. The slot has a fixed height either way, so what
 * lies below doesn't jump when a notice arrives.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import CustomImage from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import MessageTipIcon from '@/components/MessageTipIcon';
import { navigate } from '@/services/navigation';
import type { NoticeRecord } from '@/store/types';
import { ru } from '@/utils';
import { openServicePage } from '../servicePage';

/**
 * Metro resolves require calls while bundling, so these paths must be literal strings and can't be
 * put together at run time.
 */
const pictures = {
  title: require('../../../assets/imgs/content/title.png'),
  button: require('../../../assets/imgs/content/button.png'),
  decoration: require('../../../assets/imgs/content/decoration.png'),
  messageBg: require('../../../assets/imgs/content/message-bg.png'),
};

export interface ContentHeaderProps {
  /**
   * Partial allows an empty object while there is no notice, so any field may be missing and has
   * to be checked before use.
   */
  notice?: Partial<NoticeRecord>;
}

/** The become-an-editor banner and the latest notice's bar. */
export default function ContentHeader({ notice = {} }: ContentHeaderProps) {
  // The default value replaces only undefined, so a null notice still gets here and needs the
  // optional chaining. An id of 0 counts as a notice; an object with a title but no id shows no
  // bar.
  const hasNotice = notice?.id !== undefined && notice?.id !== null;
  return (
    <View>
      <View style={styles.banner}>
        <View style={styles.left}>
          <CustomImage source={pictures.title} style={styles.title} />
          <CustomText style={styles.slogan}>
            成为剪辑师，二次创作优质内容
          </CustomText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="成为剪辑师"
            onPress={() =>
              openServicePage('content-distribution/become-editor')
            }
          >
            <CustomImage source={pictures.button} style={styles.button} />
          </Pressable>
        </View>
        <CustomImage source={pictures.decoration} style={styles.decoration} />
      </View>
      <View style={styles.noticeSlot}>
        {hasNotice ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="系统公告"
            onPress={() => navigate('Message')}
            style={styles.notice}
          >
            <CustomImage
              source={pictures.messageBg}
              style={StyleSheet.absoluteFill}
            />
            <CustomText style={styles.noticeTitle} numberOfLines={1}>
              {notice.title ?? ''}
            </CustomText>
            <View style={styles.badge}>
              <MessageTipIcon type="count" />
            </View>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export { ContentHeader };

/**
 * In the bar of ru(351) the title starts at ru(84) and may take ru(224), ending at ru(308) at
 * most. That leaves about ru(43) for the badge, including its right margin of ru(12).
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: ru(12),
    paddingRight: ru(4),
  },
  left: { paddingTop: ru(24) },
  title: { width: ru(184), height: ru(32) },
  slogan: { marginTop: ru(8), fontSize: ru(13), color: '#535266' },
  button: { marginTop: ru(16), width: ru(134), height: ru(36) },
  decoration: { width: ru(138), height: ru(166) },
  noticeSlot: { width: ru(351), height: ru(40), alignSelf: 'center' },
  notice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: ru(8),
    overflow: 'hidden',
  },
  noticeTitle: {
    marginLeft: ru(84),
    maxWidth: ru(224),
    fontSize: ru(14),
    fontWeight: '500',
    color: '#232126',
  },
  badge: { marginLeft: 'auto', marginRight: ru(12) },
});
