/*
 * Shows the filter sheet and keeps a draft of its choices as strings, where an empty string means
 * no filter. The popup component owns the values and passes them down to the sections, which
 * report each edit back up through callbacks. Nothing leaves the sheet until the confirm button
 * hands over six texts and then closes it. A range section also keeps its own copy of what its two
 * fields display, so a chosen preset can light its button while the fields stay empty. Closing
 * without confirming keeps the draft as long as the popup stays mounted.
 */
import React, { useRef, useState } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CustomButton from '@/components/CustomButton';
import CustomFlatList from '@/components/CustomFlatList';
import CustomPopup from '@/components/CustomPopup';
import CustomPopupHeader from '@/components/CustomPopupHeader';
import { footerPadding } from '@/components/CustomSafeArea';
import { CustomText } from '@/components/CustomText';
import { StopsGradient } from '@/components/LinearGradient';
import { ru } from '@/utils';
import {
  commissionRangePresets,
  inStoreOptions,
  liveTimeOptions,
  priceRangePresets,
  type FilterParams,
} from '../options';

/** iOS lifts the sheet's body by this many points over the keyboard. */
export const KEYBOARD_OFFSET_IOS = 120;

/**
 * Starting values. The commission range may come under either of two pairs of names; minCommission
 * and maxCommission win over the settle-ratio pair.
 */
export interface FiltersPopupParams {
  liveTimeValue?: string;
  inStoreList?: string;
  minPrice?: string;
  maxPrice?: string;
  minCommission?: string;
  maxCommission?: string;
  minSettleRatio?: string;
  maxSettleRatio?: string;
}

export interface FiltersPopupProps {
  visible?: boolean;
  close?: () => void;
  confirm?: (params: FilterParams) => void;
  params?: FiltersPopupParams;
}

/**
 * Missing values become '' and not the word "null" or "undefined". A number 0 becomes '0', so a
 * lower bound of zero is not lost as a plain falsy check would lose it.
 */
const text = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

/**
 * The tint fades to white by about 14% of the way; the second white stop keeps the rest flat.
 */
const BG_STOPS = [
  { offset: 0, color: '#FFE2D4' },
  { offset: 0.1413, color: '#FFFFFF' },
  { offset: 1, color: '#FFFFFF' },
];

/** The sheet "筛选": live date, showcase, price and commission ranges. */
export function FiltersPopup({
  visible = true,
  close,
  confirm,
  params,
}: FiltersPopupProps) {
  const bottom = footerPadding(useSafeAreaInsets().bottom);
  // read once: the values live with the popup from then on
  const [initial] = useState(() => params ?? {});
  // Holds the option's value, not its label: choosing 近3天 stores 'last3Days'.
  const [liveTimeValue, setLiveTimeValue] = useState(
    text(initial.liveTimeValue),
  );
  const [inStoreList, setInStoreList] = useState(text(initial.inStoreList));
  // Both bounds sit in one object because a range section reports them together, so one update
  // replaces the pair.
  const [price, setPrice] = useState({
    minPrice: text(initial.minPrice),
    maxPrice: text(initial.maxPrice),
  });
  // The fallback applies to undefined and null, not to ''. With minCommission '' and
  // minSettleRatio '16' the minimum starts empty; with minCommission absent it starts as '16'.
  const [commission, setCommission] = useState({
    minCommission: text(initial.minCommission ?? initial.minSettleRatio),
    maxCommission: text(initial.maxCommission ?? initial.maxSettleRatio),
  });

  // Hands over the six keys even when they are empty, so a receiver that merges them also
  // overwrites filters cleared here. Commission leaves under the settle-ratio names. Bounds go out
  // as typed: 500 and 10 are neither swapped nor refused.
  const handleConfirm = () => {
    confirm?.({
      liveTimeValue,
      inStoreList,
      minPrice: price.minPrice,
      maxPrice: price.maxPrice,
      minSettleRatio: commission.minCommission,
      maxSettleRatio: commission.maxCommission,
    });
    close?.();
  };

  // Caps the scaled height at the window's, so on a short screen the sheet does not grow past it.
  // The window is measured on each render.
  const height = Math.min(ru(696), Dimensions.get('window').height);

  // The header and the confirm button stay outside the keyboard-avoiding part, so just the
  // sections between them move or shrink. With taps set to "handled", a press on an option while
  // the keyboard is up reaches the option at once instead of merely dismissing the keyboard. The
  // list has no rows of its own; the sections come in as its content. The range callbacks allow a
  // missing bound, which text() turns into ''.
  return (
    <CustomPopup visible={visible} close={close}>
      <StopsGradient stops={BG_STOPS} style={[styles.sheet, { height }]}>
        <CustomPopupHeader
          title="筛选"
          onClose={close}
          centerComponentTextStyle={styles.title}
        />
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'position' : 'height'}
          keyboardVerticalOffset={
            Platform.OS === 'ios' ? KEYBOARD_OFFSET_IOS : 0
          }
        >
          <CustomFlatList
            data={[]}
            keyboardShouldPersistTaps="handled"
            ListContentComponent={
              <Content
                liveTimeValue={liveTimeValue}
                inStoreList={inStoreList}
                minPrice={price.minPrice}
                maxPrice={price.maxPrice}
                minCommission={commission.minCommission}
                maxCommission={commission.maxCommission}
                onLiveTimeValueChange={setLiveTimeValue}
                onInStoreListChange={setInStoreList}
                onPriceChange={v =>
                  setPrice({
                    minPrice: text(v.minPrice),
                    maxPrice: text(v.maxPrice),
                  })
                }
                onCommissionChange={v =>
                  setCommission({
                    minCommission: text(v.minCommission),
                    maxCommission: text(v.maxCommission),
                  })
                }
              />
            }
          />
        </KeyboardAvoidingView>
        <View style={[styles.footer, { paddingBottom: bottom }]}>
          <CustomButton style={styles.button} onPress={handleConfirm}>
            确定
          </CustomButton>
        </View>
      </StopsGradient>
    </CustomPopup>
  );
}

/**
 * The sections hold no choice of their own: what is lit comes from these values, and a callback
 * has to change them before a press shows.
 */
export interface ContentProps {
  liveTimeValue: string;
  inStoreList: string;
  minPrice: string;
  maxPrice: string;
  minCommission: string;
  maxCommission: string;
  onLiveTimeValueChange: (value: string) => void;
  onInStoreListChange: (value: string) => void;
  onPriceChange: (value: { minPrice?: string; maxPrice?: string }) => void;
  onCommissionChange: (value: {
    minCommission?: string;
    maxCommission?: string;
  }) => void;
}

/** The four sections of the sheet. */
export function Content(props: ContentProps) {
  // The first two sections are single choice with a way back: pressing the active option reports
  // '' in place of its value. The two ranges report a minimum and a maximum by position, and the
  // handlers here put them under the names the popup expects.
  return (
    <View style={styles.body}>
      <CustomText style={styles.section}>直播日期</CustomText>
      <View style={styles.options}>
        {liveTimeOptions.map(o => (
          <OptionButton
            key={o.value}
            label={o.label}
            active={props.liveTimeValue === o.value}
            onPress={() =>
              props.onLiveTimeValueChange(
                props.liveTimeValue === o.value ? '' : o.value,
              )
            }
          />
        ))}
      </View>
      <CustomText style={styles.section}>是否在橱窗</CustomText>
      <View style={[styles.options, styles.optionsLeft]}>
        {inStoreOptions.map(o => (
          <OptionButton
            key={o.value}
            label={o.label}
            active={props.inStoreList === o.value}
            onPress={() =>
              props.onInStoreListChange(
                props.inStoreList === o.value ? '' : o.value,
              )
            }
          />
        ))}
      </View>
      <RangeSection
        title="价格区间（元）"
        placeholders={['自定义最低价', '自定义最高价']}
        presets={priceRangePresets}
        min={props.minPrice}
        max={props.maxPrice}
        onChange={(min, max) =>
          props.onPriceChange({ minPrice: min, maxPrice: max })
        }
      />
      <RangeSection
        title="佣金率区间（%）"
        placeholders={['最低佣金率', '最高佣金率']}
        presets={commissionRangePresets}
        min={props.minCommission}
        max={props.maxCommission}
        onChange={(min, max) =>
          props.onCommissionChange({ minCommission: min, maxCommission: max })
        }
      />
    </View>
  );
}

/**
 * Two free fields and a row of presets for one range. The field texts are set on mount, by typing
 * and by a preset press; a change of min or max from outside moves the lit button but not the
 * fields.
 */
function RangeSection({
  title,
  placeholders,
  presets,
  min,
  max,
  onChange,
}: {
  title: string;
  placeholders: [string, string];
  /**
   * Written as "low-high" in the same form as the joined bounds, since they are compared as text
   * and split at the hyphen.
   */
  presets: readonly string[];
  min: string;
  max: string;
  onChange: (min: string, max: string) => void;
}) {
  // Bounds joined for comparison with the presets: '0' and '99' give "0-99" and light that button,
  // whether typed or pressed. A lone '0' gives "0-". The match is textual, so '00' and '99' light
  // nothing.
  const pair = `${min}-${max}`;
  // a preset's range shows on its button, not in the fields
  const [fields, setFields] = useState(() =>
    presets.includes(pair) ? { min: '', max: '' } : { min, max },
  );
  const minRef = useRef<TextInput>(null);
  const maxRef = useRef<TextInput>(null);

  // Sends both bounds from the fields, not from min and max. While 100-499 is active the fields
  // are empty, so typing 5 as the minimum reports '5' and '' and drops the preset whole.
  const type = (next: { min: string; max: string }) => {
    setFields(next);
    onChange(next.min, next.max);
  };
  // Empties the fields, since the lit button now shows the range, and takes the focus from both
  // inputs so that editing ends.
  const pressPreset = (preset: string) => {
    setFields({ min: '', max: '' });
    minRef.current?.blur();
    maxRef.current?.blur();
    // Compares with the range in effect, however it was reached: after typing 0 and 99, pressing
    // 0-99 clears both bounds.
    if (pair === preset) {
      onChange('', '');
      return;
    }
    // "100-499" gives '100' and '499'. A preset without a hyphen would leave the high bound ''.
    const [low, high] = preset.split('-');
    onChange(low ?? '', high ?? '');
  };

  return (
    <>
      <CustomText style={styles.section}>{title}</CustomText>
      <View style={styles.inputs}>
        <TextInput
          ref={minRef}
          style={styles.input}
          keyboardType="numeric"
          placeholder={placeholders[0]}
          placeholderTextColor="#C3C2CC"
          value={fields.min}
          onChangeText={t => type({ min: t, max: fields.max })}
        />
        <View style={styles.dash} />
        <TextInput
          ref={maxRef}
          style={styles.input}
          keyboardType="numeric"
          placeholder={placeholders[1]}
          placeholderTextColor="#C3C2CC"
          value={fields.max}
          onChangeText={t => type({ min: fields.min, max: t })}
        />
      </View>
      <View style={styles.options}>
        {presets.map(p => (
          <OptionButton
            key={p}
            label={p}
            active={pair === p}
            onPress={() => pressPreset(p)}
          />
        ))}
      </View>
    </>
  );
}

/**
 * Keeps no state. The selected flag tells screen readers what the colours show, and the tests read
 * it too.
 */
function OptionButton({
  label,
  active,
  onPress,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      style={[styles.option, active && styles.optionOn]}
      onPress={onPress}
    >
      <CustomText style={[styles.optionText, active && styles.optionTextOn]}>
        {label}
      </CustomText>
    </Pressable>
  );
}

/**
 * Sizes are given for a width of 375 and scaled by ru. Three options of 104 in a row of 343 leave
 * 31, about 15 per gap, which the left-aligned row sets explicitly because it does not spread its
 * options. An idle option has a border in its own background colour, so lighting it changes
 * colours without shifting the label.
 */
const styles = StyleSheet.create({
  sheet: { width: ru(375) },
  title: { fontSize: ru(18), fontWeight: '500' },
  fill: { flex: 1 },
  body: { paddingHorizontal: ru(16), paddingBottom: ru(24) },
  section: {
    fontSize: ru(16),
    fontWeight: '500',
    color: '#201F33',
    marginTop: ru(16),
    marginBottom: ru(12),
  },
  options: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: ru(10),
  },
  optionsLeft: { justifyContent: 'flex-start', columnGap: ru(15) },
  option: {
    width: ru(104),
    height: ru(32),
    borderRadius: ru(6),
    borderWidth: 1,
    borderColor: '#F6F5FA',
    backgroundColor: '#F6F5FA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionOn: { borderColor: '#F50', backgroundColor: '#FFEEE6' },
  optionText: { fontSize: ru(13), color: '#535266' },
  optionTextOn: { color: '#F50' },
  inputs: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: ru(12),
  },
  input: {
    width: ru(149),
    height: ru(34),
    borderRadius: ru(17),
    backgroundColor: '#F6F5FA',
    textAlign: 'center',
    fontSize: ru(13),
    color: '#201F33',
    paddingVertical: 0,
  },
  dash: { width: ru(12), height: 1, backgroundColor: '#C3C2CC' },
  footer: { alignItems: 'center', paddingTop: ru(8) },
  button: { width: ru(343), height: ru(48) },
});
