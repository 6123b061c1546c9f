/*
 * Shows the accounts in a bottom sheet, keeps one of them marked and passes it to the caller on
 * "确定". The rows are local copies of the caller's list: an effect refreshes them when the list or
 * the chosen account changes, and presses change the copies alone. Making a row the default is
 * separate from choosing it: it goes to the back end at once and leaves both the mark and the
 * caller's callbacks alone. The caller owns visibility, so closing is no more than a request
 * through close.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CustomButton from '@/components/CustomButton';
import CustomFlatList from '@/components/CustomFlatList';
import CustomPopup from '@/components/CustomPopup';
import CustomPopupHeader from '@/components/CustomPopupHeader';
import CustomRadio from '@/components/CustomRadio';
import { footerPadding } from '@/components/CustomSafeArea';
import { CustomImage } from '@/components/CustomImage';
import { CustomText } from '@/components/CustomText';
import { StopsGradient } from '@/components/LinearGradient';
import { useLoadingWrite, usePage } from '@/hooks';
import { setKolAuthDefaultAccount, type AccountRecord } from '@/api/content';
import { getCdnUrl, ru } from '@/utils';
import { hasId, NO_ACCOUNT, sameId } from './accounts';

/** Wait of the leading debounce on each row's "默认账号". */
export const SET_DEFAULT_WAIT_MS = 1500;

/**
 * selectedAccount and accountList are compared by reference, so a caller should pass the same
 * objects as long as nothing has changed. A new object for the same chosen account moves the mark
 * back to it and discards what the user has pressed since.
 */
export interface AccountListPopupProps {
  visible?: boolean;
  close?: () => void;
  accountList?: readonly AccountRecord[] | null;
  selectedAccount?: Partial<AccountRecord> | null;
  /**
   * Receives the marked account without its checked field, or NO_ACCOUNT when no row is marked.
   */
  confirm?: (account: Partial<AccountRecord>) => void;
  showSetDefault?: boolean;
}

/**
 * One shared array keeps its identity between renders. A new [] on each render would run the
 * effect every time, which sets new rows and so renders again without end.
 */
const EMPTY: readonly AccountRecord[] = [];
/**
 * The tint fades to white in the top seventh of the sheet, about 71 of 500 units of height; the
 * rest stays white.
 */
const BG_STOPS = [
  { offset: 0, color: '#FFE2D4' },
  { offset: 1 / 7, color: '#FFFFFF' },
  { offset: 1, color: '#FFFFFF' },
];

/**
 * Returns new rows with every mark recomputed, so an earlier mark is always cleared. An id that no
 * row has leaves nothing marked.
 */
const markOnly = (rows: AccountRecord[], id: unknown) =>
  rows.map(r => ({ ...r, checked: sameId(r.id, id) }));

/**
 * The sheet "切换账号": pick one account and hand it over with "确定"; rows whose
 * account is a main account can be made the KOL's default.
 */
export function AccountListPopup({
  visible = true,
  close,
  accountList,
  selectedAccount,
  confirm,
  showSetDefault = false,
}: AccountListPopupProps) {
  const page = usePage();
  const bottom = footerPadding(useSafeAreaInsets().bottom);
  const list = accountList ?? EMPTY;
  const selected = selectedAccount ?? NO_ACCOUNT;
  const [rows, setRows] = useState<AccountRecord[]>([]);

  // a new list replaces the rows; the chosen account's mark follows it
  const seenList = useRef<readonly AccountRecord[] | null>(null);
  // selected is never undefined, thanks to NO_ACCOUNT, so the first run of the effect counts both
  // the list and the account as changed.
  const seenSelected = useRef<unknown>(undefined);
  useEffect(() => {
    const listChanged = seenList.current !== list;
    const selectedChanged = seenSelected.current !== selected;
    seenList.current = list;
    seenSelected.current = selected;
    // The order matters: the list is copied first and the chosen account is applied on top. With
    // the single account 7 and a chosen account 9, row 7 is marked and then unmarked again. When
    // nothing has changed the current array is returned as it is, and React keeps the state.
    setRows(current => {
      let next = current;
      if (listChanged) {
        next = list.map((r, i) => ({
          ...r,
          checked: list.length === 1 && i === 0,
        }));
      }
      // A chosen account without an id leaves the marks alone instead of clearing them.
      if ((listChanged || selectedChanged) && hasId(selected)) {
        next = markOnly(next, selected.id);
      }
      return next;
    });
  }, [list, selected]);

  const write = useLoadingWrite();
  // per row, a leading 1500 ms window: every press, run or dropped, restarts it
  const pressDefault = (row: AccountRecord) => {
    // The current default needs no request, so this returns before the press can count for the
    // debounce.
    if (row.defaultAccountStatus === 'Y') {
      return;
    }
    // The row id is part of the key, for example account.default:501, so a press on one row does
    // not hold back a press on another.
    write(
      `account.default:${String(row.id)}`,
      () => setKolAuthDefaultAccount({ kolId: row.kolId ?? '', id: row.id }),
      (_reply, alive) => {
        page.showToast('设置默认账号成功', { duration: 1500 });
        // The toast belongs to the page and is shown in any case; the rows are touched only while
        // alive is true.
        if (alive) {
          // Exactly the confirmed account becomes the default and all others lose the flag,
          // without loading the list again. The caller's list keeps its old flags, so the same
          // array mapped anew would not know of the change.
          setRows(current =>
            current.map(r => ({
              ...r,
              defaultAccountStatus: sameId(r.id, row.id) ? 'Y' : 'N',
            })),
          );
        }
      },
      { debounceMs: SET_DEFAULT_WAIT_MS },
    );
  };

  // Both the row and its radio call this. It sets the mark and never toggles it, so a repeated
  // call for one row changes nothing.
  const mark = (id: unknown) => setRows(current => markOnly(current, id));

  // Hands the account over first and then asks to close. confirm is called even with no row
  // marked, so the caller has to expect an account without an id.
  const onConfirm = () => {
    const picked = rows.find(r => r.checked);
    confirm?.(picked ? stripMark(picked) : NO_ACCOUNT);
    close?.();
  };

  // Caps the sheet at the window height, so that on a low screen the header and the footer button
  // are not pushed out of view.
  const height = Math.min(ru(500), Dimensions.get('window').height);

  return (
    <CustomPopup visible={visible} close={close}>
      <StopsGradient stops={BG_STOPS} style={[styles.sheet, { height }]}>
        <CustomPopupHeader title="切换账号" onClose={close} />
        <CustomFlatList<AccountRecord>
          data={rows}
          renderItem={({ item }) => (
            <View
              style={styles.row}
              testID={`live.accountSheet.row.${item.id}`}
            >
              <Pressable
                style={styles.main}
                accessibilityLabel={item.nickname ?? ''}
                onPress={() => mark(item.id)}
              >
                <CustomImage
                  source={{ uri: getCdnUrl(item.avatar) }}
                  style={styles.avatar}
                />
                <View style={styles.texts}>
                  <CustomText style={styles.name} numberOfLines={1}>
                    {item.nickname ?? ''}
                  </CustomText>
                  <CustomText style={styles.displayId}>
                    {`抖音号：${item.displayId || '-'}`}
                  </CustomText>
                </View>
                <CustomRadio
                  value={!!item.checked}
                  accessibilityLabel={`选择${item.nickname ?? ''}`}
                  onChange={() => mark(item.id)}
                />
              </Pressable>
              {showSetDefault && item.mainStatus === 'Y' ? (
                <Pressable
                  style={styles.defaultLine}
                  accessibilityRole="button"
                  accessibilityLabel="默认账号"
                  accessibilityState={{
                    checked: item.defaultAccountStatus === 'Y',
                  }}
                  onPress={() => pressDefault(item)}
                >
                  <CustomRadio
                    pressDisable
                    scale={0.63}
                    value={item.defaultAccountStatus === 'Y'}
                  />
                  <CustomText style={styles.defaultText}>默认账号</CustomText>
                </Pressable>
              ) : null}
            </View>
          )}
        />
        <View style={[styles.footer, { paddingBottom: bottom }]}>
          <CustomButton style={styles.button} onPress={onConfirm}>
            确定
          </CustomButton>
        </View>
      </StopsGradient>
    </CustomPopup>
  );
}

/**
 * Deletes from a copy, because the row itself is held in state and would otherwise lose its mark
 * there.
 */
function stripMark(row: AccountRecord): AccountRecord {
  const rest = { ...row };
  delete rest.checked;
  return rest;
}

const styles = StyleSheet.create({
  sheet: { width: ru(375) },
  row: {
    marginHorizontal: ru(16),
    paddingVertical: ru(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EFEFF2',
  },
  main: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: ru(48),
    height: ru(48),
    borderRadius: ru(24),
    overflow: 'hidden',
  },
  texts: { flex: 1, marginLeft: ru(5) },
  name: {
    maxWidth: ru(220),
    fontSize: ru(15),
    lineHeight: ru(21),
    fontWeight: '500',
    color: '#201F33',
  },
  displayId: { fontSize: ru(12), lineHeight: ru(17), color: '#8B8A99' },
  defaultLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: ru(53),
    marginTop: ru(4),
    alignSelf: 'flex-start',
  },
  defaultText: { fontSize: ru(12), color: '#535266' },
  footer: { alignItems: 'center', paddingTop: ru(8) },
  button: { width: ru(343), height: ru(48) },
});

export default AccountListPopup;
