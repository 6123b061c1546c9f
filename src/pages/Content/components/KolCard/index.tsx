/*
 * Draws one KOL and turns its flags into what the buttons do. The record goes through kolCardGates
 * once per render, and the resulting gates drive both the look of the three buttons and their
 * press handlers, so a dimmed button and its blocked action cannot disagree. The description is
 * laid out twice: a hidden one-line copy reports its width, which decides whether the visible text
 * gets an expand control. Applying ends in one of three ways: nothing, the service code dialog, or
 * the authorization screen.
 */
import React, { useState } from 'react';
import { Pressable, Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import CustomImage from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import { usePage } from '@/hooks';
import type { KolRecord } from '@/api/content';
import { navigate } from '@/services/navigation';
import { getCdnUrl, ru } from '@/utils';
import ServiceCard from '../ServiceCard';
import { kolCardGates } from './gates';
import styles from './styles';

/**
 * Shown by both the material and the goods button when their gate is off.
 */
export const APPLY_FIRST_TEXT = '请先申请达人授权';
/** Past this laid-out width the description offers its expand control. */
const DESC_FOLD_WIDTH = 285;

const expandArrow = require('../../../../assets/imgs/content/expand-arrow.png');

/**
 * Numeric 0 counts as no value, so a fansNumber of 0 reads "-", while a string such as "23.5w" or
 * even "0" is printed as it is.
 */
const orDash = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0
    ? '-'
    : String(value);

export interface KolCardProps {
  item: KolRecord;
}

/** One KOL with its live material, live same-style goods and apply buttons. */
export default function KolCard({ item }: KolCardProps) {
  const { showToast, showDialog } = usePage();
  // Set only by the width measurement, whereas expanded changes only on a press. Opening the text
  // therefore leaves the hidden copy and its measured width alone.
  const [foldable, setFoldable] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // A missing item becomes an empty record. With no flags set no gate is closed, and the fields
  // below fall back to "" or "-".
  const record = item ?? ({} as KolRecord);
  const gates = kolCardGates(record);
  // Trimmed first so that a description of blanks alone becomes "" and the whole description block
  // is left out.
  const description = (record.description ?? '').trim();

  // The dimmed button stays pressable on purpose of this branch: a press explains what is needed
  // instead of navigating.
  const goMaterial = () =>
    gates.materialOff
      ? showToast(APPLY_FIRST_TEXT)
      : navigate('LiveMaterial', { kolId: record.id });
  const goGoods = () =>
    gates.goodsOff
      ? showToast(APPLY_FIRST_TEXT)
      : navigate('LiveGoods', { kolId: record.id });
  const apply = () => {
    // The Pressable is not disabled, it is only dimmed, so this return is what makes the press do
    // nothing.
    if (gates.applyOff) {
      return;
    }
    // Tested before navigating, so a KOL with code "Y" gets the dialog whatever openAuthStatus
    // says. With "N" and "Y", for example, applyOff is false and the code is shown.
    if (gates.showsServiceCode) {
      showDialog(
        <ServiceCard
          avatar={record.kolAvatar ?? ''}
          codeUrl={getCdnUrl(record.customerServiceQrCodeUrl ?? '')}
        />,
      );
      return;
    }
    // Reached when applying is open but there is no "Y" code, such as openAuthStatus "Y" with code
    // "N".
    navigate('MyAuthority');
  };

  // The limit is scaled with ru like the styles, because layout widths arrive in points. A width
  // exactly at the limit does not fold; only a wider one does.
  const onMeasure = (e: LayoutChangeEvent) =>
    setFoldable(e.nativeEvent.layout.width > ru(DESC_FOLD_WIDTH));

  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <CustomImage
          source={{ uri: record.kolAvatar ?? '' }}
          style={styles.avatar}
        />
        <View style={styles.info}>
          <View style={styles.nameRow}>
            <CustomText style={styles.name} numberOfLines={1}>
              {record.kolName ?? ''}
            </CustomText>
            {record.kolMcnCompany ? (
              <View style={styles.mcn}>
                <CustomText style={styles.mcnText}>
                  {record.kolMcnCompany}
                </CustomText>
              </View>
            ) : null}
          </View>
          <View style={styles.meta}>
            <CustomText style={styles.metaText}>
              {`抖音号：${orDash(record.douyinNo)}`}
            </CustomText>
            <CustomText style={styles.metaText}>
              {`粉丝数：${orDash(record.fansNumber)}`}
            </CustomText>
          </View>
        </View>
      </View>
      {description ? (
        <View style={styles.desc}>
          {/* an unwrapped copy tells how wide the text would be on one line */}
          <View
            style={styles.descMeasure}
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <Text
              style={styles.descText}
              onLayout={onMeasure}
              numberOfLines={1}
            >
              {`达人描述：${description}`}
            </Text>
          </View>
          <CustomText
            style={styles.descText}
            numberOfLines={expanded ? undefined : 1}
          >
            {`达人描述：${description}`}
          </CustomText>
          {foldable ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={expanded ? '收起' : '展开'}
              onPress={() => setExpanded(v => !v)}
              style={[styles.expand, expanded && styles.expandOpen]}
            >
              <CustomImage source={expandArrow} style={styles.expandIcon} />
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={goMaterial}
          style={[styles.lineBtn, gates.materialOff && styles.dimmed]}
        >
          <CustomText style={styles.lineBtnText}>直播素材</CustomText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={goGoods}
          style={[styles.lineBtn, gates.goodsOff && styles.dimmed]}
        >
          <CustomText style={styles.lineBtnText}>直播同款</CustomText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={apply}
          style={[styles.fillBtn, gates.applyOff && styles.dimmed]}
        >
          <CustomText style={styles.fillBtnText}>
            {gates.applyOff ? '暂未开放' : '申请授权'}
          </CustomText>
        </Pressable>
      </View>
    </View>
  );
}

export { KolCard, styles as KolCardStyles };
