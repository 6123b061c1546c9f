/*
 * Draws a bottom sheet over a dimmed layer, from which the user copies the link or the extraction
 * code of a shared recording. The caller hands in one entry per drive; the first is selected at
 * mount, a tap on a tab selects another, and both copy rows read the entry selected at that
 * moment. The outcome of a copy is told by the page's toast. The strip's background picture and
 * the corners of the first row are worked out at each render from the list's length and the
 * selected entry, so they need no state of their own.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import type { ShareLink } from '@/api/liveMaterial';
import CustomPopupHeader from '@/components/CustomPopupHeader';
import CustomText from '@/components/CustomText';
import { usePage } from '@/hooks';
import { ru } from '@/utils';
import { pictures } from '../pictures';
import MaterialHeading from './MaterialHeading';

/** One cloud drive's share of a recording. */
export interface ShareEntry extends ShareLink {
  /**
   * Just 'baidu' is told apart; any other value, null included, gets the 阿里网盘 label and picture.
   */
  panType?: string | null;
}

export interface LiveSharePopupProps {
  title?: string | null;
  /**
   * The stored address, not a sized one: MaterialHeading builds the small picture's address from
   * it.
   */
  thumbnail?: string | null;
  time?: string | number | null;
  /** room kept below the sheet's content */
  bottom?: number;
  /**
   * Null or an empty list draws no tabs. Both copy rows stay, and a tap on either reports
   * COPY_FAILED.
   */
  panTabList?: ShareEntry[] | null;
  onClose?: () => void;
}

export const COPY_DONE = '复制成功';
/**
 * Shown in two cases: there is nothing to copy, or the clipboard threw.
 */
export const COPY_FAILED = '复制失败';

const isBaidu = (entry?: ShareEntry | null) => entry?.panType === 'baidu';
const panLabel = (entry?: ShareEntry | null) =>
  isBaidu(entry) ? '百度网盘' : '阿里网盘';

const noop = () => {};

/** The download sheet: a tab per drive, copying its link or its extraction code. */
export default function LiveSharePopup({
  title,
  thumbnail,
  time,
  bottom = ru(20),
  panTabList,
  onClose = noop,
}: LiveSharePopupProps) {
  const page = usePage();
  // Guards `list[0]`, `length` and `map` below against null or a value that is not a list.
  const list = Array.isArray(panTabList) ? panTabList : [];
  // The first entry is taken at mount and held by reference, so `entry === selected` matches just
  // the objects of the list given then. With an empty list it is undefined, which
  // `copy(selected?.shareUrl)` passes on as a missing value.
  const [selected, setSelected] = useState<ShareEntry | undefined>(list[0]);

  // The values themselves never go to the log.
  const copy = (value: unknown) => {
    // An empty string counts as missing, so the clipboard keeps what it held and no success is
    // reported for nothing.
    if (typeof value !== 'string' || !value) {
      page.showToast(COPY_FAILED);
      return;
    }
    try {
      Clipboard.setString(value);
    } catch {
      page.showToast(COPY_FAILED);
      return;
    }
    // Reached after setString has returned without throwing; both failure paths have left earlier,
    // so one tap gives one toast.
    page.showToast(COPY_DONE, { type: 'success' });
  };

  // The strip is drawn for exactly two entries, as its background has just a left and a right
  // picture; a single entry is drawn as a plain heading tab.
  const two = list.length === 2;
  // The side comes from the drive, not from the index. The background therefore fits the tabs as
  // long as baidu is second: with ali, baidu and baidu selected, the right picture lies under the
  // right tab.
  const selectedRight = two && isBaidu(selected);
  // The first row is round at both top corners by default, and a corner that meets the selected
  // tab is squared so the two join. No tabs: both stay round. One tab: both square. Two tabs with
  // the left selected: left square, right round.
  const firstRowCorners =
    list.length === 0
      ? null
      : list.length === 1
      ? styles.squareTop
      : selectedRight
      ? styles.squareTopRight
      : styles.squareTopLeft;

  // The key joins drive and index, so entries without a drive still differ: "undefined-0" and
  // "undefined-1". The tab's look and its accessibility state come from the same comparison and
  // cannot disagree.
  const tab = (entry: ShareEntry, index: number) => {
    const on = entry === selected;
    return (
      <Pressable
        key={`${entry.panType}-${index}`}
        accessibilityRole="tab"
        accessibilityLabel={panLabel(entry)}
        accessibilityState={{ selected: on }}
        style={[styles.tab, list.length === 1 && styles.singleTab]}
        onPress={() => setSelected(entry)}
      >
        <Image
          source={isBaidu(entry) ? pictures.baidu : pictures.ali}
          style={on ? styles.panIconOn : styles.panIcon}
        />
        <CustomText style={on ? styles.tabTextOn : styles.tabText}>
          {panLabel(entry)}
        </CustomText>
      </Pressable>
    );
  };

  // The background picture precedes the tabs in the strip, so they are painted over it. In the
  // first row `firstRowCorners` comes last in the style list, because a later style overrides the
  // radii set by `firstRow`.
  return (
    <View style={styles.layer} testID="material.share">
      <View style={styles.mask} />
      <View style={[styles.sheet, { paddingBottom: bottom }]}>
        <CustomPopupHeader title="下载" onClose={onClose} />
        <MaterialHeading
          title={title}
          thumbnail={thumbnail}
          time={time}
          style={styles.material}
          pictureTestID="share.thumbnail"
        />
        <View style={styles.card}>
          {two ? (
            <View style={styles.strip}>
              <Image
                source={selectedRight ? pictures.tabRight : pictures.tabLeft}
                style={[
                  styles.tabBg,
                  selectedRight ? styles.tabBgRight : styles.tabBgLeft,
                ]}
                testID={
                  selectedRight ? 'share.tabBg.right' : 'share.tabBg.left'
                }
              />
              {list.map(tab)}
            </View>
          ) : list.length === 1 ? (
            tab(list[0], 0)
          ) : null}
          <Pressable
            accessibilityRole="button"
            style={[styles.row, styles.firstRow, firstRowCorners]}
            onPress={() => copy(selected?.shareUrl)}
          >
            <Image source={pictures.link} style={styles.rowIcon} />
            <CustomText style={styles.rowText}>复制链接</CustomText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => copy(selected?.sharePwd)}
          >
            <Image source={pictures.copy} style={styles.rowIcon} />
            <CustomText style={styles.rowText}>复制提取码</CustomText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `tabBg` is positioned absolutely and takes no room in the strip, which leaves the whole width to
 * be shared by the two `flex: 1` tabs.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#F6F5FA',
    borderTopLeftRadius: ru(12),
    borderTopRightRadius: ru(12),
    overflow: 'hidden',
  },
  material: { paddingHorizontal: ru(12), marginBottom: ru(12) },
  card: { marginHorizontal: ru(12), borderRadius: ru(12), overflow: 'hidden' },
  strip: {
    flexDirection: 'row',
    height: ru(48),
    backgroundColor: '#EEEDF5',
    borderTopLeftRadius: ru(12),
    borderTopRightRadius: ru(12),
  },
  tabBg: { position: 'absolute', top: 0, width: ru(199), height: ru(48) },
  tabBgLeft: { left: 0 },
  tabBgRight: { right: 0 },
  tab: {
    flex: 1,
    height: ru(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  singleTab: {
    justifyContent: 'flex-start',
    paddingLeft: ru(14),
    backgroundColor: '#FFFFFF',
  },
  panIcon: { width: ru(16), height: ru(16), marginRight: ru(6) },
  panIconOn: { width: ru(22), height: ru(22), marginRight: ru(6) },
  tabText: { fontSize: ru(14), color: '#8B8A99' },
  tabTextOn: { fontSize: ru(16), fontWeight: '500', color: '#201F33' },
  row: {
    height: ru(52),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ru(14),
    backgroundColor: '#FFFFFF',
  },
  firstRow: {
    borderTopLeftRadius: ru(12),
    borderTopRightRadius: ru(12),
    borderBottomWidth: ru(0.5),
    borderBottomColor: '#F0F0F5',
  },
  squareTop: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  squareTopLeft: { borderTopLeftRadius: 0 },
  squareTopRight: { borderTopRightRadius: 0 },
  rowIcon: { width: ru(20), height: ru(20), marginRight: ru(10) },
  rowText: { fontSize: ru(15), color: '#201F33' },
});

export { LiveSharePopup };
