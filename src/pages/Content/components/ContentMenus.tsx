/*
 * Draws the four shortcuts and the heading above the KOL list, and decides where a tap on a
 * shortcut leads. A tap goes through open, which navigates at once except for live material; that
 * route passes through goMaterial, which needs at least one whitelisted KOL. goMaterial first
 * looks at the list its parent passed in, and only if that is empty reloads it and judges the
 * value the reload resolves with.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import CustomText from '@/components/CustomText';
import { IconTile } from '@/components';
import type { IconHue, IconName } from '@/components';
import { usePage } from '@/hooks';
import type { AuthedKolRecord } from '@/api/content';
import { navigate } from '@/services/navigation';
import { ru } from '@/utils';

export const AUTH_FIRST_TEXT = '请先完成达人授权';

const entries: ReadonlyArray<{
  label: string;
  route: 'StudyVideo' | 'MyAuthority' | 'LiveMaterial' | 'LiveGoods';
  icon: IconName;
  hue: IconHue;
}> = [
  { label: '学习考试', route: 'StudyVideo', icon: 'study', hue: 'blue' },
  { label: '我的授权', route: 'MyAuthority', icon: 'authorise', hue: 'green' },
  {
    label: '全部直播素材',
    route: 'LiveMaterial',
    icon: 'material',
    hue: 'orange',
  },
  { label: '全部直播同款', route: 'LiveGoods', icon: 'goods', hue: 'violet' },
];

export interface ContentMenusProps {
  kolList?: AuthedKolRecord[] | Record<string, never>;
  /** Reloads the whitelist; resolves with the new list. */
  refreshKolList: () => Promise<AuthedKolRecord[] | unknown>;
  externalStyle?: StyleProp<ViewStyle>;
}

/**
 * The prop may be an empty object as well as an array, and the reload resolves with an unknown
 * value, so both pass through this check; {} and undefined count as no entries instead of failing
 * on length.
 */
const hasEntries = (list: unknown) => Array.isArray(list) && list.length > 0;

/** The four entries and the title of the KOL list. */
export default function ContentMenus({
  kolList = [],
  refreshKolList,
  externalStyle,
}: ContentMenusProps) {
  const { showLoading, hideLoading, showToast } = usePage();

  const goMaterial = async () => {
    if (hasEntries(kolList)) {
      navigate('LiveMaterial');
      return;
    }
    showLoading();
    // The result is kept here because kolList belongs to the render that made this function: after
    // the await it would still be the old, empty list.
    let reloaded: unknown;
    try {
      reloaded = await refreshKolList();
    } catch {
      // the request client has shown its toast
      return;
    } finally {
      // Runs on the return from catch too, so a failed reload can't leave the overlay up, and the
      // overlay is told to hide before the navigation or toast below.
      hideLoading();
    }
    if (hasEntries(reloaded)) {
      navigate('LiveMaterial');
    } else {
      showToast(AUTH_FIRST_TEXT);
    }
  };

  // The route type is derived from the entries table, so a new entry's route has to join the union
  // there before it can be opened here.
  const open = (route: (typeof entries)[number]['route']) => {
    if (route === 'LiveMaterial') {
      goMaterial();
    } else {
      navigate(route);
    }
  };

  return (
    <View style={externalStyle}>
      <View style={styles.menus}>
        {entries.map(e => (
          <Pressable
            key={e.route}
            accessibilityRole="button"
            accessibilityLabel={e.label}
            onPress={() => open(e.route)}
            style={styles.entry}
          >
            <IconTile name={e.icon} hue={e.hue} size={ru(48)} />
            <CustomText style={styles.label} numberOfLines={1}>
              {e.label}
            </CustomText>
          </Pressable>
        ))}
      </View>
      <CustomText style={styles.title}>达人列表</CustomText>
    </View>
  );
}

export { ContentMenus };

const styles = StyleSheet.create({
  menus: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: ru(11),
    marginTop: ru(12),
  },
  entry: {
    width: ru(84),
    height: ru(88),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginTop: ru(8),
    fontSize: ru(13),
    lineHeight: ru(18),
    fontWeight: '500',
    color: '#232126',
  },
  title: {
    marginTop: ru(16),
    marginBottom: ru(12),
    marginLeft: ru(12),
    fontSize: ru(20),
    fontWeight: '600',
    color: '#232126',
  },
});
