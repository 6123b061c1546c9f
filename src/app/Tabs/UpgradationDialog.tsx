/*
 * Shows the upgrade card in one of two forms. In the store form a press on the button goes
 * straight to onConfirm. In the over-the-air form the press starts a download through the update
 * provider, a progress bar takes the button's place, and onConfirm runs APPLY_DELAY_MS after the
 * download resolves. The card never closes itself or applies a bundle: hiding the dialog and
 * restarting are left to the caller's callbacks.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import CustomButton from '@/components/CustomButton';
import CustomText from '@/components/CustomText';
import LinearGradient from '@/components/LinearGradient';
import { usePage } from '@/hooks';
import type { OtaUpdateInfo } from '@/platform/ota';
import { ru } from '@/utils';
import { useUpdate, useUpdateProgress } from '../update/UpdateProvider';
import { APPLY_DELAY_MS, errorText } from './startup';

const background = require('../../assets/imgs/upgrade/upgrade-bg.png');
const rocket = require('../../assets/imgs/upgrade/rocket.png');
const doneIcon = require('../../assets/imgs/upgrade/done.png');

export interface UpgradationDialogProps {
  data: { appVersion?: string; updateDesc?: string; needForceUpdate?: string };
  /** The over-the-air form: the button downloads `update` with a progress bar. */
  isHotUpdate?: boolean;
  /** The update to download in the over-the-air form. */
  update?: OtaUpdateInfo;
  /**
   * Reached only through the "稍后再说" link, so it can fire only in the store form of an optional
   * upgrade.
   */
  onCancel?: () => void;
  /**
   * In the store form this runs on each press, and the card stays up unless the caller hides it.
   * In the over-the-air form it runs only after a successful download.
   */
  onConfirm?: () => void;
}

/**
 * Rounding down keeps 100 from showing early: 999 of 1000 gives 99. The clamp holds the bar inside
 * its track, so 1200 of 1000 gives 100, and a total of 0 gives 0 instead of a division by zero.
 */
export const percentOf = (received: number, total: number) =>
  total > 0
    ? Math.min(100, Math.max(0, Math.floor((received * 100) / total)))
    : 0;

function DoneMark() {
  const scale = useRef(new Animated.Value(0)).current;
  // The mark is mounted only once the download is done, so this mount effect starts the animation
  // at that moment. The scale comes from a ref and never changes identity, so it plays once.
  useEffect(() => {
    Animated.spring(scale, {
      toValue: 1,
      friction: 5,
      useNativeDriver: true,
    }).start();
  }, [scale]);
  return (
    <Animated.Image
      source={doneIcon}
      style={[styles.doneIcon, { transform: [{ scale }] }]}
    />
  );
}

/** The upgrade prompt: a store upgrade, or an over-the-air download with progress. */
export default function UpgradationDialog({
  data,
  isHotUpdate = false,
  update,
  onCancel,
  onConfirm,
}: UpgradationDialogProps) {
  const page = usePage();
  const { downloadUpdate } = useUpdate();
  const { received, total } = useUpdateProgress();
  // Stays true after a success, which keeps the bar and the done message on screen until the
  // caller hides the dialog. Only a failure sets it back.
  const [downloading, setDownloading] = useState(false);
  const [done, setDone] = useState(false);

  const upgrade = () => {
    if (!isHotUpdate) {
      onConfirm?.();
      return;
    }
    // Once this renders, the button is gone, so it cannot start a second download while the first
    // one runs.
    setDownloading(true);
    downloadUpdate(update, { trackProgress: true }).then(
      () => {
        setDone(true);
        // The pause leaves the done message readable before the caller acts. The onConfirm called
        // is the one from the render in which the button was pressed.
        setTimeout(() => onConfirm?.(), APPLY_DELAY_MS);
      },
      e => {
        // Let the user try again instead of leaving a bar that never moves.
        console.warn('下载热更新失败：', errorText(e));
        setDownloading(false);
        page.showToast('新版本下载失败，请稍后重试');
      },
    );
  };

  const percent = percentOf(received, total);
  // The over-the-air form offers no way to postpone, because useStartup opens it for forced
  // updates only. In the store form any value but 'Y', a missing one included, counts as optional.
  const canLater = data.needForceUpdate !== 'Y' && !isHotUpdate;
  // The const assertion keeps the template literal type, which the style's width accepts where a
  // plain string would not pass.
  const fill = { width: `${percent}%` as const };

  return (
    <View style={styles.card} testID="upgrade.dialog">
      <Image source={background} style={styles.background} />
      <Image source={rocket} style={styles.rocket} />
      <CustomText style={styles.version}>V{data.appVersion ?? ''}</CustomText>
      <CustomText style={styles.heading}>新版本内容</CustomText>
      <CustomText style={styles.desc}>
        {String(data.updateDesc ?? '').trim()}
      </CustomText>
      {downloading ? (
        <View style={styles.progressBox}>
          <View
            style={styles.track}
            accessible
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: percent }}
          >
            <LinearGradient
              colors={['#FF9500', '#F50100']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.fill, fill]}
            >
              <CustomText style={styles.percent}>{percent}%</CustomText>
            </LinearGradient>
          </View>
          {done ? (
            <View style={styles.doneRow}>
              <DoneMark />
              <CustomText style={styles.doneText}>
                新版本已更新完成！
              </CustomText>
            </View>
          ) : (
            <CustomText style={styles.tip}>
              新版本正在努力更新中，请稍等...
            </CustomText>
          )}
        </View>
      ) : (
        <CustomButton style={styles.button} onPress={upgrade}>
          立即升级
        </CustomButton>
      )}
      {canLater ? (
        <Pressable onPress={onCancel} accessibilityRole="button">
          <CustomText style={styles.later}>稍后再说</CustomText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The background and rocket are positioned absolutely, so the card's top padding is what makes
 * room for them. The rocket starts above the card's edge, so hiding overflow on the card could cut
 * it off; the track does hide overflow, to keep the fill within its rounded ends.
 */
const styles = StyleSheet.create({
  card: {
    width: ru(311),
    borderRadius: ru(12),
    backgroundColor: '#FFFFFF',
    paddingTop: ru(96),
    paddingHorizontal: ru(20),
    paddingBottom: ru(20),
    alignItems: 'center',
  },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: ru(311),
    height: ru(200),
    borderRadius: ru(12),
  },
  rocket: {
    position: 'absolute',
    top: ru(-24),
    width: ru(120),
    height: ru(120),
  },
  version: {
    fontFamily: 'TCloudNumber',
    fontSize: ru(22),
    fontWeight: '600',
    color: '#201F33',
  },
  heading: {
    marginTop: ru(12),
    alignSelf: 'flex-start',
    fontSize: ru(16),
    fontWeight: '500',
    color: '#201F33',
  },
  desc: {
    marginTop: ru(8),
    alignSelf: 'flex-start',
    fontSize: ru(14),
    lineHeight: ru(22),
    color: '#535266',
  },
  button: { marginTop: ru(24), width: ru(271) },
  progressBox: { marginTop: ru(24), alignItems: 'center' },
  track: {
    width: ru(271),
    height: ru(16),
    borderRadius: ru(8),
    backgroundColor: '#FFE9DC',
    overflow: 'hidden',
  },
  fill: {
    height: ru(16),
    borderRadius: ru(8),
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  percent: {
    fontSize: ru(10),
    lineHeight: ru(16),
    color: '#FFFFFF',
    paddingHorizontal: ru(4),
  },
  doneRow: { flexDirection: 'row', alignItems: 'center', marginTop: ru(10) },
  doneIcon: { width: ru(16), height: ru(16), marginRight: ru(6) },
  tip: { marginTop: ru(10), fontSize: ru(13), color: '#8B8A99' },
  doneText: { fontSize: ru(13), color: '#19BE6B' },
  later: {
    marginTop: ru(16),
    fontSize: ru(14),
    color: '#8B8A99',
    paddingVertical: ru(4),
  },
});
