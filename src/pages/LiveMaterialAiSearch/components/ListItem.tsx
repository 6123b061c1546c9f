/*
 * Draws one search hit as a file card followed by its caption lines, each a time stamp beside text
 * made of coloured segments. The item is first replaced by an empty record when it is null, then
 * linesOf and segmentsOf turn absent lists into empty ones, so the drawing code needs no further
 * checks. The expanded flag decides how much of the list is drawn and which way the toggle's arrow
 * points.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Id } from '@/api/content';
import type { LiveCaptionLine, MaterialItem } from '@/api/liveMaterial';
import CustomText from '@/components/CustomText';
import { ru } from '@/utils';
import Card from '@/pages/LiveMaterial/components/MaterialCard';
import { pictures } from '@/pages/LiveMaterial/pictures';

/**
 * The toggle needs more lines than this: five captions draw three and the button, while exactly
 * three draw in full without it.
 */
export const COLLAPSED_LINES = 3;

export interface ListItemProps {
  item?: Partial<MaterialItem> | null;
  kolId?: Id | null;
  onPreviewThumbnail?: (url: string) => void;
}

/**
 * One shared object stands in for a null item, so record keeps its identity between renders. It
 * must not be mutated.
 */
const EMPTY: Partial<MaterialItem> = {};

/** Missing lists are empty lists. */
const linesOf = (item: Partial<MaterialItem>): LiveCaptionLine[] =>
  Array.isArray(item.liveCaptions) ? item.liveCaptions : [];
/**
 * A null line gives no segments, so its row still draws, with a blank time.
 */
const segmentsOf = (line: LiveCaptionLine | null | undefined) =>
  Array.isArray(line?.captionContents) ? line!.captionContents! : [];

/** A caption search result: the file card and its matching caption lines. */
export default function ListItem({
  item,
  kolId,
  onPreviewThumbnail,
}: ListItemProps) {
  const record = item ?? EMPTY;
  // The effect below compares item by reference, so a freshly loaded copy of the same file
  // collapses the card too.
  const [expanded, setExpanded] = useState(false);
  // another item draws collapsed again
  useEffect(() => setExpanded(false), [item]);

  const handleExpand = (value: boolean) => setExpanded(value);

  const lines = linesOf(record);
  // The toggle further down tests lines, not shown, so it appears for the same items whether the
  // card is open or closed.
  const shown = expanded ? lines : lines.slice(0, COLLAPSED_LINES);

  // Rows and segments are keyed by position. That suits lists which are replaced whole, and the
  // toggle merely adds or drops rows at the end.
  return (
    <View style={styles.item} testID={`aiSearch.item.${record.id ?? ''}`}>
      <Card
        item={record}
        type="file"
        kolId={kolId}
        cardStyle={styles.card}
        onPreviewThumbnail={onPreviewThumbnail}
      />
      {shown.map((line, i) => (
        <View key={i} style={styles.line}>
          <View style={styles.time}>
            <CustomText style={styles.timeText}>{line?.time ?? ''}</CustomText>
          </View>
          <CustomText numberOfLines={2} style={styles.text}>
            {segmentsOf(line).map((seg, k) => (
              <Text key={k} style={seg?.highFlag ? styles.high : styles.plain}>
                {seg?.content ?? ''}
              </Text>
            ))}
          </CustomText>
        </View>
      ))}
      {lines.length > COLLAPSED_LINES ? (
        <Pressable
          accessibilityRole="button"
          style={styles.toggle}
          onPress={() => handleExpand(!expanded)}
        >
          <CustomText style={styles.toggleText}>
            {expanded ? '收起' : '展开'}
          </CustomText>
          <Image
            source={pictures.lineArrowDown}
            style={[styles.arrow, expanded && styles.turned]}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Before ru, the time box is 18 high with 1 above it, which centres it on the first text line of
 * 20.
 */
const styles = StyleSheet.create({
  item: {
    width: ru(351),
    alignSelf: 'center',
    marginBottom: ru(10),
    borderRadius: ru(12),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    paddingBottom: ru(12),
  },
  card: {
    paddingTop: ru(16),
    paddingBottom: ru(13),
    backgroundColor: 'transparent',
  },
  line: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: ru(12),
    marginBottom: ru(8),
  },
  time: {
    minWidth: ru(40),
    height: ru(18),
    paddingHorizontal: ru(4),
    borderRadius: ru(4),
    backgroundColor: '#F6F5FA',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: ru(1),
    marginRight: ru(8),
  },
  timeText: { fontSize: ru(11), color: '#8B8A99' },
  text: { maxWidth: ru(277), fontSize: ru(12), lineHeight: ru(20) },
  high: { color: '#F50' },
  plain: { color: '#8B8A99' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: ru(4),
  },
  toggleText: { fontSize: ru(12), color: '#8B8A99' },
  arrow: { width: ru(10), height: ru(10), marginLeft: ru(2) },
  turned: { transform: [{ rotate: '180deg' }] },
});

export { ListItem };
