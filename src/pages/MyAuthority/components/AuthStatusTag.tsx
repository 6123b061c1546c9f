/*
 * Draws a small coloured tag for an authorisation status, or nothing when the status has no label
 * or no colours. Both come from maps in the store under the same numeric key, and a helper
 * lengthens the text while a change is under review.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import CustomText from '@/components/CustomText';
import {
  selectAccountAuthStatusMap,
  selectAccountAuthStatusTagStyleMap,
  useAppSelector,
} from '@/store';
import { ru } from '@/utils';

export interface AuthStatusTagProps {
  kolAuthStatus?: number | string | null;
  changeKolStatus?: number | string | null;
  changeOperatorStatus?: number | string | null;
}

/** Change flags come as numbers or numeric texts. */
export const isChange = (value: unknown, code: 1 | 2) => Number(value) === code;

/** The text of a state's tag, or '' when the state has no tag. */
export function authTagText(
  label: string | undefined,
  changeKolStatus: unknown,
  changeOperatorStatus: unknown,
): string {
  // Change flags matter just while the label is 审核中; other labels pass through unchanged.
  if (label !== '审核中') {
    return label ?? '';
  }
  // Tested first, so when both flags are 2 the KOL change is the one shown.
  if (isChange(changeKolStatus, 2)) {
    return '审核中:达人更换中';
  }
  if (isChange(changeOperatorStatus, 2)) {
    return '审核中:主体更换中';
  }
  return label;
}

/** The coloured tag of an authorisation state. */
export default function AuthStatusTag({
  kolAuthStatus,
  changeKolStatus,
  changeOperatorStatus,
}: AuthStatusTagProps) {
  const labels = useAppSelector(selectAccountAuthStatusMap);
  const colours = useAppSelector(selectAccountAuthStatusTagStyleMap);
  // Number turns '80' into 80, but also null into 0, which is why null is tested below besides the
  // two lookups.
  const key = Number(kolAuthStatus);
  const label = labels[key];
  const pair = colours[key];
  if (
    kolAuthStatus === null ||
    kolAuthStatus === undefined ||
    !label ||
    !pair
  ) {
    return null;
  }
  return (
    <View
      style={[
        styles.tag,
        { borderColor: pair.color, backgroundColor: pair.backgroundColor },
      ]}
    >
      <CustomText style={[styles.text, { color: pair.color }]}>
        {authTagText(label, changeKolStatus, changeOperatorStatus)}
      </CustomText>
    </View>
  );
}

export { AuthStatusTag };

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    borderWidth: ru(0.5),
    borderRadius: ru(4),
    paddingHorizontal: ru(4),
    paddingVertical: ru(1),
  },
  text: { fontSize: ru(11) },
});
