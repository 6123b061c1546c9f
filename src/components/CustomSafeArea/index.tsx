/*
 * Splits a page into a flexible body and a footer fixed over its lower edge. The bottom inset is
 * turned into one padding value that goes to both parts: the footer grows by it, and the body's
 * margin grows by the same amount, so the two stay in step.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ru } from '@/utils';

/**
 * Design units kept free for the footer; a fixed figure, not measured from the footer drawn.
 */
const FOOTER_ROOM = 64;

/**
 * Unlike a truthiness test, this counts 0 and an empty string as given.
 */
const given = (node: React.ReactNode) =>
  node !== undefined && node !== null && node !== false;

/** Room below a fixed footer for the home indicator: the bottom inset less 8. */
export function footerPadding(bottomInset: number) {
  // If ru(8) is 8, an inset of 34 leaves 26, and an inset of 8 or less leaves 0, never a negative
  // padding.
  return bottomInset > ru(8) ? bottomInset - ru(8) : 0;
}

export interface ContentWrapProps {
  content?: React.ReactNode;
  footer?: React.ReactNode;
  paddingBottom?: number;
  contentStyle?: StyleProp<ViewStyle>;
}

export function ContentWrap({
  content,
  footer,
  paddingBottom = 0,
  contentStyle,
}: ContentWrapProps) {
  // The footer is absolute and takes no room in the layout, so the body has to reserve it.
  const marginBottom = given(footer) ? paddingBottom + ru(FOOTER_ROOM) : 0;
  // flex and marginBottom come after contentStyle, so a caller cannot override them.
  return (
    <View style={[contentStyle, styles.content, { marginBottom }]}>
      {content || null}
    </View>
  );
}

export interface FooterWrapProps {
  content?: React.ReactNode;
  paddingBottom?: number;
  footerStyle?: StyleProp<ViewStyle>;
}

export function FooterWrap({
  content,
  paddingBottom = 0,
  footerStyle,
}: FooterWrapProps) {
  // footerStyle comes last here, so it can replace the computed padding.
  return (
    <View style={[styles.footer, { paddingBottom }, footerStyle]}>
      {content}
    </View>
  );
}

export interface CustomSafeAreaProps {
  content?: React.ReactNode;
  footer?: React.ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  footerStyle?: StyleProp<ViewStyle>;
}

/** A page body with a footer pinned to the bottom edge, clear of the home indicator. */
export default function CustomSafeArea({
  content,
  footer,
  contentStyle,
  footerStyle,
}: CustomSafeAreaProps) {
  const paddingBottom = footerPadding(useSafeAreaInsets().bottom);
  return (
    <>
      {given(content) ? (
        <ContentWrap
          content={content}
          footer={footer}
          paddingBottom={paddingBottom}
          contentStyle={contentStyle}
        />
      ) : null}
      {given(footer) ? (
        <FooterWrap
          content={footer}
          paddingBottom={paddingBottom}
          footerStyle={footerStyle}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  footer: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: ru(375),
    backgroundColor: '#fff',
  },
});

export { CustomSafeArea };
