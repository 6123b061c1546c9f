/*
 * Draws the menu entries and routes their presses. Most go straight to their page, but live
 * material needs at least one authorised KOL. That check tries the list from the props first and,
 * if it is empty, reloads it under a loading indicator, then either navigates or shows a toast.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import CustomImage from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import { usePage } from '@/hooks';
import type { AuthedKolRecord } from '@/api/content';
import { navigate } from '@/services/navigation';
import { ru } from '@/utils';

export const AUTH_FIRST_TEXT = '请先完成达人授权';

/**
 * The const assertion keeps each route as a literal type, so open accepts only the routes listed
 * here.
 */
const entries = [
  {
    label: '学习考试',
    route: 'StudyVideo',
    picture: require('../../../assets/imgs/content/content-xxks.png'),
  },
  {
    label: '我的授权',
    route: 'MyAuthority',
    picture: require('../../../assets/imgs/content/content-wdsq.png'),
  },
  {
    label: '全部直播素材',
    route: 'LiveMaterial',
    picture: require('../../../assets/imgs/content/content-zbsc.png'),
  },
  {
    label: '全部直播同款',
    route: 'LiveGoods',
    picture: require('../../../assets/imgs/content/content-zbtk.png'),
  },
] as const;

export interface ContentMenusProps {
  /**
   * An empty object is allowed too, so the value can't be treated as an array without a check.
   */
  kolList?: AuthedKolRecord[] | Record<string, never>;
  /** Reloads the whitelist; resolves with the new list. */
  refreshKolList: () => Promise<AuthedKolRecord[] | unknown>;
  externalStyle?: StyleProp<ViewStyle>;
}

/**
 * Undefined, {} and [] all give false; only an array with at least one element passes.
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
    // The list in the props may be out of date, so a fresh one decides. It is read from the
    // promise, because kolList in this closure keeps its old value even if the parent renders
    // again meanwhile.
    showLoading();
    let reloaded: unknown;
    try {
      reloaded = await refreshKolList();
    } catch {
      // the request client has shown its toast
      return;
    } finally {
      // Runs after a success and also on the return in the catch, so a failed reload can't leave
      // the loading indicator up.
      hideLoading();
    }
    if (hasEntries(reloaded)) {
      navigate('LiveMaterial');
    } else {
      showToast(AUTH_FIRST_TEXT);
    }
  };

  const open = (route: (typeof entries)[number]['route']) => {
    if (route === 'LiveMaterial') {
      // Not awaited: a failed reload is already caught inside, so it doesn't reject here.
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
          >
            <CustomImage source={e.picture} style={styles.picture} />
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
  picture: { width: ru(84), height: ru(88) },
  title: {
    marginTop: ru(16),
    marginBottom: ru(12),
    marginLeft: ru(12),
    fontSize: ru(20),
    fontWeight: '600',
    color: '#232126',
  },
});
