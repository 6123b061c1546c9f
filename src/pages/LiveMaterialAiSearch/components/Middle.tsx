/*
 * Draws a fixed tip above the past searches, in one scrolling panel. It holds no state: the list
 * comes from the parent, and taps on the history go back through the two callbacks.
 */
import React from 'react';
import { ImageBackground, ScrollView, StyleSheet } from 'react-native';
import CustomText from '@/components/CustomText';
import { ru } from '@/utils';
import HistoryChips from '@/pages/LiveMaterialSearch/components/HistoryChips';
import { pictures } from '@/pages/LiveMaterial/pictures';

export interface MiddleProps {
  historyList?: string[];
  onHistoryClick?: (text: string) => void;
  onDeleteHistory?: () => void;
}

/**
 * A constant default keeps the same array between renders, where an inline [] would be a new one
 * each time.
 */
const NONE: string[] = [];

/** The caption search's panel before a search: the tip card and the history. */
export default function Middle({
  historyList = NONE,
  onHistoryClick,
  onDeleteHistory,
}: MiddleProps) {
  // With "handled", a tap that a child handles goes through while the keyboard is up. Without it
  // the first tap on a history chip would merely close the keyboard.
  return (
    <ScrollView
      style={styles.panel}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <ImageBackground
        source={pictures.aiTipBg}
        style={styles.tip}
        imageStyle={styles.tipImage}
      >
        <CustomText style={styles.tipTitle}>AI助手</CustomText>
        <CustomText style={styles.tipText}>
          输入口播内容，快速定位包含该口播的直播素材
        </CustomText>
      </ImageBackground>
      <HistoryChips
        historyList={historyList}
        onHistoryClick={onHistoryClick}
        onDeleteHistory={onDeleteHistory}
      />
    </ScrollView>
  );
}

/**
 * The 363 wide tip plus 6 of padding on both sides makes 375, the width of the screen's top
 * picture.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  content: { paddingHorizontal: ru(6), paddingTop: ru(12) },
  tip: {
    width: ru(363),
    height: ru(105),
    alignSelf: 'center',
    paddingHorizontal: ru(16),
    paddingTop: ru(20),
    marginBottom: ru(20),
  },
  tipImage: { borderRadius: ru(12) },
  tipTitle: { fontSize: ru(18), fontWeight: '600', color: '#201F33' },
  tipText: {
    marginTop: ru(8),
    maxWidth: ru(260),
    fontSize: ru(13),
    lineHeight: ru(19),
    color: '#535266',
  },
});

export { Middle };
