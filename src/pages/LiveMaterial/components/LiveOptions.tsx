/*
 * Filters a material list by type and by a range of days, through quick chips in a bar and a
 * detailed sheet in the page's popup slot. Edits in the sheet go to a working copy held by the
 * bar, so they outlive the sheet being closed. Confirming sends the working copy to the owner,
 * while a quick chip sends its days immediately. The owner is expected to return the merged result
 * as a new query object, which reloads the working copy and decides whether the filter button is
 * highlighted. The marked chip is tracked apart from the query.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { Dispatch, SetStateAction } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CustomButton from '@/components/CustomButton';
import CustomPopup from '@/components/CustomPopup';
import CustomPopupHeader from '@/components/CustomPopupHeader';
import CustomText from '@/components/CustomText';
import { getDict } from '@/api/dict';
import { useGetDetail, usePopupSlot } from '@/hooks';
import { ru } from '@/utils';
import {
  MATERIAL_MIN_DAY,
  dayText,
  latestDay,
  quickRange,
  quickRangeOptions,
  type QuickRangeKey,
} from '../dates';
import DateWheel from './DateWheel';
import DayField, { type DaySide } from './DayField';

const filterIcon = require('../../../assets/imgs/live-material/filter-icon.png');
const filterIconActive = require('../../../assets/imgs/live-material/filter-icon-active.png');
const divider = require('../../../assets/imgs/live-material/divider.png');

export type RecordTypeValue = string | number;

/** A material type chip; value 0 stands for all types. */
export interface RecordTypeOption {
  label: string;
  value: RecordTypeValue;
}

/** What the bar hands its owner: a quick chip carries the days only. */
export interface MaterialFilter {
  /**
   * Absent when a quick chip is pressed, so an owner that spreads the filter over its query keeps
   * the type already chosen.
   */
  recordType?: RecordTypeValue;
  startTime: string | null;
  endTime: string | null;
}

/** The fields of the owner's query that the bar reads back. */
export interface MaterialFilterQuery {
  recordType?: RecordTypeValue | null;
  startTime?: string | null;
  endTime?: string | null;
  /**
   * Lets the owner pass its query as it is, with further keys the bar ignores.
   */
  [key: string]: unknown;
}

/**
 * The sheet's working copy. Null means not chosen, and a day is stored as text in the form the
 * wheel reports.
 */
export interface OptionParams {
  recordType: RecordTypeValue | null;
  startTime: string | null;
  endTime: string | null;
}

export type TimeSide = DaySide;

/** The type chips of a "live_record_type" reply, behind 全部. */
export function buildRecordTypeList(data: unknown): RecordTypeOption[] {
  // Without an array there is no 全部 chip either; an empty array, by contrast, still yields that
  // one chip.
  if (!Array.isArray(data)) {
    return [];
  }
  // Entries that are not objects are dropped, and a missing label becomes an empty string. For
  // example, [null, { label: 'A', value: 3 }] gives 全部 with 0 and then A with 3.
  return [
    { label: '全部', value: 0 },
    ...data
      .filter(e => e && typeof e === 'object')
      .map(e => ({ label: String(e.label ?? ''), value: e.value })),
  ];
}

/** The material type chips, loaded once from the "live_record_type" dictionary. */
export function useRecordTypeList(): RecordTypeOption[] {
  const dict = useGetDetail(() => getDict('live_record_type'));
  // The memo keeps one array per reply. A new array on each render would rebuild the sheet and run
  // its update effect every time.
  return useMemo(() => buildRecordTypeList(dict.detail), [dict.detail]);
}

/**
 * Tells a real type from no choice: 'CLIP' highlights the filter button, while 0, null and
 * undefined do not.
 */
const hasType = (t: unknown) => t !== 0 && t !== null && t !== undefined;

const noop = () => {};
/**
 * A shared constant, because an inline [] default would be a new reference on each render and
 * would change the sheet's dependencies each time.
 */
const NONE: RecordTypeOption[] = [];

export interface PopupProps {
  visible: boolean;
  close: () => void;
  recordTypeList?: RecordTypeOption[];
  optionParams: OptionParams;
  setOptionParams: Dispatch<SetStateAction<OptionParams>>;
  handleConfirm: () => void;
  /** the side being edited; the bar keeps it while the popup is closed */
  side: TimeSide | null;
  /**
   * Turned on by the first field press and left on by the bar, so a reopened sheet shows the wheel
   * straight away.
   */
  wheelShown: boolean;
  handleClickTimeRange: (side: TimeSide) => void;
  minDay: string;
  maxDay: string;
}

/** The filter sheet: material type chips, a start and an end day on a wheel. */
export function Popup({
  visible,
  close,
  recordTypeList = NONE,
  optionParams,
  setOptionParams,
  handleConfirm,
  side,
  wheelShown,
  handleClickTimeRange,
  minDay,
  maxDay,
}: PopupProps) {
  const insets = useSafeAreaInsets();
  // Builds either end of the range from the same working copy. It is called as a plain function,
  // so no new component type arises on each render and the fields are not remounted.
  const field = (which: TimeSide) => (
    <DayField
      side={which}
      day={which === 'start' ? optionParams.startTime : optionParams.endTime}
      editing={side === which}
      onPress={() => handleClickTimeRange(which)}
      style={styles.field}
      textStyle={styles.fieldText}
    />
  );
  // With no side chosen this falls through to the end day, which does no harm because the wheel is
  // drawn only when a side is set.
  const wheelDay =
    side === 'start' ? optionParams.startTime : optionParams.endTime;
  return (
    <CustomPopup visible={visible} close={close}>
      <CustomPopupHeader title="筛选" onClose={close} />
      <View style={styles.body}>
        <CustomText style={styles.sectionTitle}>素材类型</CustomText>
        <View style={styles.types}>
          {recordTypeList.map((t, i) => {
            // The comparison is strict. Value 0 marks 全部 because the bar turns a missing type in
            // the query into 0.
            const marked = t.value === optionParams.recordType;
            return (
              <Pressable
                key={`${t.value}-${i}`}
                accessibilityRole="button"
                accessibilityLabel={t.label}
                accessibilityState={{ selected: marked }}
                style={[
                  styles.type,
                  i % 4 === 3 && styles.typeRowEnd,
                  marked && styles.typeMarked,
                ]}
                onPress={() =>
                  setOptionParams(p => ({ ...p, recordType: t.value }))
                }
              >
                <CustomText
                  numberOfLines={1}
                  style={[styles.typeText, marked && styles.orangeText]}
                >
                  {t.label}
                </CustomText>
              </Pressable>
            );
          })}
        </View>
        <CustomText style={styles.sectionTitle}>选择日期</CustomText>
        <View style={styles.fields}>
          {field('start')}
          <View style={styles.dash} />
          {field('end')}
        </View>
        {wheelShown && side ? (
          <DateWheel
            value={wheelDay ?? ''}
            min={minDay}
            max={maxDay}
            onChange={day =>
              setOptionParams(p =>
                side === 'start'
                  ? { ...p, startTime: day }
                  : { ...p, endTime: day },
              )
            }
          />
        ) : null}
      </View>
      <View
        style={[
          styles.footer,
          { paddingBottom: Math.max(insets.bottom, ru(8)) },
        ]}
      >
        <CustomButton
          style={styles.confirm}
          textStyle={styles.confirmText}
          onPress={handleConfirm}
        >
          确定
        </CustomButton>
      </View>
    </CustomPopup>
  );
}

export interface LiveOptionsProps {
  recordTypeList?: RecordTypeOption[];
  /** the owner's whole query; only the type and the days are read */
  queryParams?: MaterialFilterQuery | null;
  /**
   * Called on a chip press and on confirmation, not while the sheet is being edited.
   */
  onChangeValue?: (filter: MaterialFilter) => void;
  wrapStyle?: StyleProp<ViewStyle>;
}

/**
 * Quick day chips and the filter button above a material list. It keeps no query: each
 * choice goes to the owner, whose merged query comes back as `queryParams`.
 */
export default function LiveOptions({
  recordTypeList = NONE,
  queryParams,
  onChangeValue = noop,
  wrapStyle,
}: LiveOptionsProps) {
  // The slot belongs to the page and can be taken over by another popup, so whether the sheet is
  // open is read from it and not stored here.
  const { shown: visible, show, update, hide } = usePopupSlot();
  // Changed by chip presses and by confirming other days, and not derived from queryParams.
  const [chip, setChip] = useState<QuickRangeKey | null>('all');
  const [active, setActive] = useState(false);
  const [optionParams, setOptionParams] = useState<OptionParams>({
    recordType: null,
    startTime: null,
    endTime: null,
  });
  // Not reset on closing, since the next opening returns to this side.
  const [side, setSide] = useState<TimeSide | null>(null);
  const [wheelShown, setWheelShown] = useState(false);
  // Computed once per mount, so the wheel's limits stay the same objects and days for the life of
  // the bar.
  const [bounds] = useState(() => ({
    min: MATERIAL_MIN_DAY,
    max: latestDay(),
  }));
  // Rewritten on each render so that the confirm handler and the reopening timer can read current
  // values without listing them as dependencies. Their callbacks then stay stable while the user
  // edits.
  const latest = useRef({ optionParams, queryParams, onChangeValue, side });
  latest.current = { optionParams, queryParams, onChangeValue, side };

  // Runs whenever the query object changes identity, even if its contents are equal, and replaces
  // unconfirmed edits. An owner must therefore keep the same object between renders unless the
  // query really changed.
  useEffect(() => {
    const recordType = queryParams?.recordType ?? 0;
    const startTime = queryParams?.startTime ?? null;
    const endTime = queryParams?.endTime ?? null;
    setOptionParams({ recordType, startTime, endTime });
    setActive(hasType(recordType) || !!startTime || !!endTime);
  }, [queryParams]);

  const pressChip = (key: QuickRangeKey) => {
    // Pressing the marked chip again sends nothing, which spares the owner a repeated identical
    // filter.
    if (key === chip) {
      return;
    }
    setChip(key);
    // The working copy is not touched here; it follows once the owner returns the new query.
    onChangeValue(quickRange(key));
  };

  // Selects a side and fills it if empty, leaving an existing day alone. An empty end takes the
  // start day: with start 2026-02-01, pressing the end gives 2026-02-01. With no start it takes
  // today. An empty start takes today, whatever the end is.
  const handleClickTimeRange = useCallback((which: TimeSide) => {
    setSide(which);
    setOptionParams(p => {
      if (which === 'start') {
        return p.startTime ? p : { ...p, startTime: dayText() };
      }
      return p.endTime ? p : { ...p, endTime: p.startTime || dayText() };
    });
    setWheelShown(true);
  }, []);

  const close = hide;

  // Sends the working copy, then decides whether the quick chip still describes the days, then
  // closes the sheet. The query is read before the owner is called, so the comparison below uses
  // the days from before this confirmation.
  const handleConfirm = useCallback(() => {
    const { optionParams: working, queryParams: query } = latest.current;
    // A copy, so that filling in the end below does not alter the state object.
    const filter: MaterialFilter = { ...working } as MaterialFilter;
    // A start without an end runs up to today. An end without a start is sent with a null start.
    if (filter.startTime && !filter.endTime) {
      filter.endTime = dayText();
    }
    latest.current.onChangeValue(filter);
    // Compares the days as edited, before the end was filled in. After 本月 has set 2026-02-01 to
    // 2026-02-28, changing only the type leaves both equal and the chip stays marked; picking
    // another start unmarks it.
    if (
      working.startTime !== (query?.startTime ?? null) ||
      working.endTime !== (query?.endTime ?? null)
    ) {
      setChip(null);
    }
    close();
  }, [close]);

  // Opening again goes back to the side edited last, filling it when it was emptied.
  useEffect(() => {
    if (!visible) {
      return;
    }
    // Deferred until after the opening render. The cleanup cancels the timer if the sheet closes
    // or is displaced before it fires, so a closed sheet's days are not filled.
    const timer = setTimeout(() => {
      // Null until a field has been pressed, so the first opening leaves both fields as they are
      // and shows no wheel.
      const last = latest.current.side;
      if (last) {
        handleClickTimeRange(last);
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [visible, handleClickTimeRange]);

  // The sheet lives in the page's popup slot: while it is open there it is redrawn in
  // place on each change; once closed or displaced only "筛选" opens it again.
  const sheet = useCallback(
    () => (
      <Popup
        visible
        close={close}
        recordTypeList={recordTypeList}
        optionParams={optionParams}
        setOptionParams={setOptionParams}
        handleConfirm={handleConfirm}
        side={side}
        wheelShown={wheelShown}
        handleClickTimeRange={handleClickTimeRange}
        minDay={bounds.min}
        maxDay={bounds.max}
      />
    ),
    [
      close,
      recordTypeList,
      optionParams,
      handleConfirm,
      side,
      wheelShown,
      handleClickTimeRange,
      bounds,
    ],
  );
  // The slot holds an element handed to it, so each new version must be passed on. Any value the
  // sheet draws has to be in the callback's dependency list, or the open sheet would go on showing
  // the old one.
  useEffect(() => update(sheet()), [update, sheet]);

  return (
    <View style={[styles.bar, wrapStyle]}>
      <View style={styles.chips}>
        {quickRangeOptions.map(o => {
          // Follows the local chip state, so the mark moves on the press itself without waiting
          // for the owner's query.
          const selected = chip === o.key;
          return (
            <Pressable
              key={o.key}
              accessibilityRole="button"
              accessibilityLabel={o.label}
              accessibilityState={{ selected }}
              style={[styles.chip, selected && styles.chipSelected]}
              onPress={() => pressChip(o.key)}
            >
              <CustomText
                style={[styles.chipText, selected && styles.chipTextSelected]}
              >
                {o.label}
              </CustomText>
            </Pressable>
          );
        })}
      </View>
      <Image source={divider} style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="筛选"
        accessibilityState={{ selected: active }}
        style={styles.filterBtn}
        onPress={() => show(sheet())}
      >
        <CustomText style={[styles.filterText, active && styles.orangeText]}>
          筛选
        </CustomText>
        <Image
          source={active ? filterIconActive : filterIcon}
          style={styles.filterIcon}
        />
      </Pressable>
    </View>
  );
}

/**
 * The type chips are laid out four to a row: four widths of 76 and three gaps of 9 make 331 units.
 * The fourth chip drops its right margin, which would otherwise add 9 more and could push it onto
 * the next line. A change to the chip width or gap has to be weighed against the modulo in the
 * chip list.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ru(12),
    paddingVertical: ru(10),
  },
  chips: { flex: 1, flexDirection: 'row', gap: ru(8) },
  chip: {
    flex: 1,
    height: ru(28),
    borderRadius: ru(14),
    backgroundColor: '#F6F5FA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: '#FF5500' },
  chipText: { fontSize: ru(13), color: '#8B8A99' },
  chipTextSelected: { color: '#FFFFFF', fontWeight: '500' },
  divider: { width: ru(6), height: ru(28), marginHorizontal: ru(8) },
  filterBtn: { flexDirection: 'row', alignItems: 'center' },
  filterText: { fontSize: ru(13), color: '#8B8A99', marginRight: ru(2) },
  filterIcon: { width: ru(14), height: ru(14) },
  orangeText: { color: '#FF5500' },
  body: { paddingHorizontal: ru(14) },
  sectionTitle: {
    fontSize: ru(15),
    fontWeight: '500',
    color: '#201F33',
    marginTop: ru(8),
    marginBottom: ru(12),
  },
  types: { flexDirection: 'row', flexWrap: 'wrap' },
  type: {
    width: ru(76),
    height: ru(34),
    marginRight: ru(9),
    marginBottom: ru(10),
    borderRadius: ru(8),
    borderWidth: ru(1),
    borderColor: '#F6F5FA',
    backgroundColor: '#F6F5FA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeRowEnd: { marginRight: 0 },
  typeMarked: { borderColor: '#FF5500', backgroundColor: '#FFF7F2' },
  typeText: { fontSize: ru(13), color: '#535266' },
  fields: { flexDirection: 'row', alignItems: 'center', marginBottom: ru(12) },
  field: { borderRadius: ru(8) },
  fieldText: { color: '#201F33' },
  dash: {
    width: ru(10),
    height: ru(1),
    marginHorizontal: ru(8),
    backgroundColor: '#C3C2CC',
  },
  footer: { paddingHorizontal: ru(16), paddingTop: ru(12) },
  confirm: { height: ru(48), borderRadius: ru(24) },
  confirmText: { fontSize: ru(16), fontWeight: '500', color: '#FFFFFF' },
});

export { LiveOptions };
