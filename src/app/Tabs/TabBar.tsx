/*
 * Draws the tab bar from the navigator's state and bounces the icon of the tab being switched to.
 * A press on an unfocused tab navigates, then runs that tab's animated value from 0 to 60; the
 * icon's scale is interpolated from it, so the bounce needs no re-render. Labels and icons are
 * found by route name but animated values by position, so `animations` must be in the order of
 * `state.routes`.
 */
import React from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import CustomText from '@/components/CustomText';
import { ru } from '@/utils';
import type { TabEntry } from './tabs';

/** The active icon's bounce: scale by animation value, linear between keyframes. */
export const BOUNCE_INPUT = [0, 15, 29, 33, 34, 35, 39, 43, 49, 52, 55, 60];
/**
 * Pairs by position with `BOUNCE_INPUT`, so both lists must keep the same length. Between 0 and 15
 * the scale falls from 1 to 0.8, which makes it 0.9 at 7.5.
 */
export const BOUNCE_SCALE = [
  1, 0.8, 1, 1.029, 1.028, 1.024, 1, 0.987, 1, 1.005, 1.005, 1,
];
/**
 * The time for the whole run from 0 to 60. `Animated.timing` eases in and out by default, so
 * keyframe 15 is not reached at exactly a quarter of it.
 */
export const BOUNCE_MS = 1000;

export interface TabBarProps {
  state: {
    index: number;
    routes: ReadonlyArray<{ key: string; name: string }>;
  };
  navigation: { navigate: (name: string) => void };
  insets: { bottom: number };
  /** One per tab, starting at 1. */
  animations: readonly Animated.Value[];
  tabs: readonly TabEntry[];
}

export default function TabBar({
  state,
  navigation,
  insets,
  animations,
  tabs,
}: TabBarProps) {
  // The larger of the two, not their sum: a device without a bottom inset still gets `ru(8)`.
  const bottomSpace = { paddingBottom: Math.max(insets.bottom, ru(8)) };
  return (
    <View style={[styles.bar, bottomSpace]} testID="tabs.bar">
      {state.routes.map((route, i) => {
        const tab = tabs.find(t => t.name === route.name);
        // A route without a tab entry draws nothing but keeps its position, so focus and animation
        // still match for the routes after it.
        if (!tab) {
          return null;
        }
        const focused = state.index === i;
        const value = animations[i];
        const onPress = () => {
          if (focused) {
            return;
          }
          navigation.navigate(route.name);
          // Without a value for this position the tab still switches, and its icon stays at scale
          // 1.
          if (value) {
            // After an earlier bounce the value rests at 60, so without going back to 0 a second
            // run would show no movement.
            value.setValue(0);
            Animated.timing(value, {
              toValue: 60,
              duration: BOUNCE_MS,
              useNativeDriver: true,
            }).start();
          }
        };
        const scale = value
          ? value.interpolate({
              inputRange: BOUNCE_INPUT,
              outputRange: BOUNCE_SCALE,
            })
          : 1;
        // Both icons stay mounted on top of each other and only their opacity changes, so a switch
        // does not have to mount an image.
        return (
          <Pressable
            key={route.key}
            style={styles.item}
            onPress={onPress}
            accessibilityRole="tab"
            aria-selected={focused}
            accessibilityLabel={tab.label}
            testID={`tabs.${tab.name}`}
          >
            <View style={styles.iconBox}>
              <Animated.Image
                source={tab.icons.active}
                style={[
                  styles.icon,
                  focused ? styles.shown : styles.hidden,
                  { transform: [{ scale }] },
                ]}
              />
              <Image
                source={tab.icons.inactive}
                style={[styles.icon, focused ? styles.hidden : styles.shown]}
              />
            </View>
            <CustomText
              allowFontScaling={false}
              style={[styles.label, focused ? styles.focused : styles.idle]}
            >
              {tab.label}
            </CustomText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The icons are positioned absolutely and take up no space, so `iconBox` needs its fixed size to
 * keep the label below them.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: ru(0.5),
    borderTopColor: '#F3F3F7',
    paddingTop: ru(8),
  },
  item: { flex: 1, alignItems: 'center' },
  iconBox: { width: ru(24), height: ru(24) },
  icon: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: ru(24),
    height: ru(24),
  },
  shown: { opacity: 1 },
  hidden: { opacity: 0 },
  label: { marginTop: ru(4), fontSize: ru(10), lineHeight: ru(12) },
  focused: { color: '#F50' },
  idle: { color: '#5A5F7D' },
});
