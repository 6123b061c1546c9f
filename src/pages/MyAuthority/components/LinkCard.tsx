/*
 * Draws a pressable card with a title and caption on the left and an icon tile on the right, over
 * a diagonal fade from the given wash to white; what a press does is left to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import CustomText from '@/components/CustomText';
import LinearGradient from '@/components/LinearGradient';
import { IconTile } from '@/components';
import type { IconHue, IconName } from '@/components';
import { ru } from '@/utils';

/**
 * The title is also the accessibility label, so it has to make sense when read out without the
 * caption.
 */
export interface LinkCardProps {
  title: string;
  caption: string;
  icon: IconName;
  hue: IconHue;
  /** the wash the card fades from, a pale tint of the hue */
  wash: string;
  onPress: () => void;
}

/** One of the two cards above the filter bar that open a page of the service. */
export default function LinkCard({
  title,
  caption,
  icon,
  hue,
  wash,
  onPress,
}: LinkCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.card}
    >
      <LinearGradient
        colors={[wash, '#FFFFFF']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.texts}>
        <CustomText style={styles.title} numberOfLines={1}>
          {title}
        </CustomText>
        <CustomText style={styles.caption} numberOfLines={1}>
          {caption}
        </CustomText>
      </View>
      <IconTile name={icon} hue={hue} size={ru(44)} />
    </Pressable>
  );
}

/**
 * Clipping keeps the gradient inside the rounded corners. The texts get what the rest leaves: 170
 * less paddings of 16 and 14, the 44 tile and the 8 margin is 88, and longer text is cut to one
 * line.
 */
const styles = StyleSheet.create({
  card: {
    width: ru(170),
    height: ru(88),
    borderRadius: ru(12),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: ru(16),
    paddingRight: ru(14),
    backgroundColor: '#FFFFFF',
  },
  texts: { flex: 1, marginRight: ru(8) },
  title: {
    fontSize: ru(17),
    lineHeight: ru(24),
    fontWeight: '600',
    color: '#232126',
  },
  caption: {
    marginTop: ru(4),
    fontSize: ru(12),
    lineHeight: ru(17),
    color: '#8B8A99',
  },
});
