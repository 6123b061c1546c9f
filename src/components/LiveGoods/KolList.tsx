/*
 * Shows KOLs as a row of avatars in a slider, with the chosen one larger and coloured by theme.
 * The choice belongs to the parent: a press only reports an id through onChange, and the highlight
 * moves when the parent passes that id back as kolId. The same kolId then feeds an effect that
 * finds its row and gives the slider the index to bring into view. Both the highlight and the
 * search compare ids through sameId, so they agree on which row is chosen.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import BlockSlider from '@/components/BlockSlider';
import { CustomImage } from '@/components/CustomImage';
import { CustomText } from '@/components/CustomText';
import LinearGradient from '@/components/LinearGradient';
import type { AuthedKolRecord, Id } from '@/api/content';
import { ru } from '@/utils';
import { sameId } from './accounts';

export type KolListType = 'liveMaterial' | 'liveGoods';

/**
 * The ring colours run round the chosen avatar, the pill colours lie behind its name, and name is
 * the text colour on that pill. An unchosen card uses none of them.
 */
export const kolListThemes = {
  liveMaterial: {
    ring: ['#FFBADE', '#6B5EFF'],
    pill: ['#B9B2FF', '#6B5EFF'],
    name: '#fff',
  },
  liveGoods: {
    ring: ['#FFD582', '#FF9C64'],
    pill: ['#FFE5B8', '#FFC45F'],
    name: '#633C2B',
  },
} as const;

/**
 * Width of an unchosen card, used both in the card style and as the slider's itemWidth; change it
 * here so the two stay equal. The chosen card is 88, 10 wider.
 */
const ITEM_WIDTH = 78;
const EXTRA_WIDTH = 17;
/**
 * A shared constant because the effect below depends on rows: a new [] on each render would rerun
 * it each time.
 */
const EMPTY: readonly AuthedKolRecord[] = [];

export interface KolCardProps {
  item: AuthedKolRecord;
  kolId?: Id | null;
  onChange?: (kolId: Id) => void;
  type?: KolListType;
  wrapStyle?: StyleProp<ViewStyle>;
}

/** One KOL of the slider; the chosen one in a ring with its name on a pill. */
export function KolCard({
  item,
  kolId,
  onChange,
  type = 'liveMaterial',
  wrapStyle,
}: KolCardProps) {
  // The fallback covers a type outside the two keys, which can still arrive at run time from
  // untyped data.
  const theme = kolListThemes[type] ?? kolListThemes.liveMaterial;
  // ids come as numbers from lists and as texts from routes
  const active = sameId(item.kolId, kolId);
  // An empty avatar text counts as missing, so the white disc is drawn without an image.
  const avatar = item.kolAvatar ? { uri: item.kolAvatar } : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.kolName ?? ''}
      accessibilityState={{ selected: active }}
      style={[styles.card, active && styles.cardActive, wrapStyle]}
      onPress={() => {
        // Pressing the KOL already chosen is ignored, so the parent is not told of a change that
        // is none.
        if (!active) {
          onChange?.(item.kolId);
        }
      }}
    >
      {active ? (
        <>
          <LinearGradient colors={theme.ring} style={styles.ring}>
            <View style={styles.disc}>
              {avatar ? (
                <CustomImage source={avatar} style={styles.avatar} />
              ) : null}
            </View>
          </LinearGradient>
          <LinearGradient colors={theme.pill} style={styles.pill}>
            <CustomText
              numberOfLines={1}
              style={[styles.pillName, { color: theme.name }]}
            >
              {item.kolName ?? ''}
            </CustomText>
          </LinearGradient>
        </>
      ) : (
        <>
          <View style={styles.ringIdle}>
            <View style={styles.discIdle}>
              {avatar ? (
                <CustomImage source={avatar} style={styles.avatarIdle} />
              ) : null}
            </View>
          </View>
          <CustomText numberOfLines={1} style={styles.name}>
            {item.kolName ?? ''}
          </CustomText>
        </>
      )}
    </Pressable>
  );
}

export interface KolListProps {
  list?: readonly AuthedKolRecord[] | null;
  kolId?: Id | null;
  onChange?: (kolId: Id) => void;
  /**
   * Left undefined, it reaches KolCard as undefined and takes that component's default,
   * 'liveMaterial'.
   */
  type?: KolListType;
}

/** The authorised KOLs in a slider that brings the chosen one to the middle. */
export function KolList({ list, kolId, onChange, type }: KolListProps) {
  const rows = list ?? EMPTY;
  const [activeIndex, setActiveIndex] = useState(0);
  useEffect(() => {
    // Without rows or a chosen id the last index is kept, so the slider does not jump while either
    // is still loading.
    if (rows.length && kolId !== undefined && kolId !== null && kolId !== '') {
      // findIndex gives -1 for an unknown id, which Math.max lifts to the first row. With ids 11,
      // 12, 13, a kolId of '13' gives 2, and '99' gives -1 and then 0.
      setActiveIndex(
        Math.max(
          0,
          rows.findIndex(r => sameId(r.kolId, kolId)),
        ),
      );
    }
  }, [rows, kolId]);

  // Has to stay below the hooks: returning earlier for an empty list would change the hook order
  // once rows arrive.
  if (!rows.length) {
    return null;
  }
  return (
    <BlockSlider
      data={rows}
      itemWidth={ru(ITEM_WIDTH)}
      extraWidth={ru(EXTRA_WIDTH)}
      activeIndex={activeIndex}
      showIndicator={false}
      renderItem={(item, index) => (
        <KolCard
          item={item}
          kolId={kolId}
          onChange={onChange}
          type={type}
          wrapStyle={[
            index === 0 && styles.first,
            index === rows.length - 1 && styles.last,
          ]}
        />
      )}
    />
  );
}

/**
 * The ring is what shows of the 68 gradient around the 64 disc, 2 on each side. The pill's
 * negative top margin pulls it up 12 over the ring. A list of one row gets both the first and the
 * last margin.
 */
const styles = StyleSheet.create({
  card: { width: ru(ITEM_WIDTH), alignItems: 'center' },
  cardActive: { width: ru(88) },
  first: { marginLeft: ru(7) },
  last: { marginRight: ru(7) },
  ring: {
    width: ru(68),
    height: ru(68),
    borderRadius: ru(34),
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: ru(64),
    height: ru(64),
    borderRadius: ru(32),
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFC562',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: ru(61),
    height: ru(61),
    borderRadius: ru(30.5),
    overflow: 'hidden',
  },
  pill: {
    width: ru(72),
    height: ru(20),
    borderRadius: ru(10),
    marginTop: ru(-12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillName: { fontSize: ru(12), fontWeight: '600', textAlign: 'center' },
  ringIdle: {
    width: ru(52),
    height: ru(52),
    borderRadius: ru(26),
    marginTop: ru(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  discIdle: {
    width: ru(52),
    height: ru(52),
    borderRadius: ru(26),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarIdle: {
    width: ru(48),
    height: ru(48),
    borderRadius: ru(24),
    overflow: 'hidden',
  },
  name: {
    width: ru(60),
    marginTop: ru(4),
    fontSize: ru(12),
    color: '#633C2B',
    textAlign: 'center',
  },
});

export default KolList;
