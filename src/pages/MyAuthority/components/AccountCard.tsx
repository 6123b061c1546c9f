/*
 * Draws a linked account as a card and works out from its state which buttons to offer. The
 * numeric status becomes a label through a map in the store, and the label, the change flags and
 * the access expiry pick the actions. Withdrawing and reapplying go through one keyed write that
 * ends in a toast and the owner's update, while the other buttons open a page. Pressing the card
 * itself opens the account detail, but just for a row with an authorisation id.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import CustomImage from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import { useLoadingWrite, usePage } from '@/hooks';
import {
  reApply,
  revokeAuth,
  type AccountKolAuthRecord,
  type Id,
} from '@/api/content';
import { navigate } from '@/services/navigation';
import { selectAccountAuthStatusMap, useAppSelector } from '@/store';
import { ru } from '@/utils';
import { openServicePage } from '../../Content/servicePage';
import AuthStatusTag, { isChange } from './AuthStatusTag';

export const APPLY_PAGE = 'my-authorization/apply-authorization';

export interface AccountCardProps {
  item: AccountKolAuthRecord;
  update: () => void;
  /**
   * Re-link mode: when true, 重新关联 replaces the card's other buttons even if access has not
   * expired.
   */
  isRefresh?: boolean;
}

/**
 * Zero and false count as present here, so an id of 0 passes while undefined, null and '' do not.
 */
const has = (v: unknown) => v !== undefined && v !== null && v !== '';
const orDash = (v: unknown) => (has(v) ? String(v) : '-');

interface Action {
  label: string;
  onPress: () => void;
}

/** One linked Douyin account with the actions its state allows. */
export default function AccountCard({
  item,
  update,
  isRefresh = false,
}: AccountCardProps) {
  const page = usePage();
  const labels = useAppSelector(selectAccountAuthStatusMap);
  const record = item ?? {};
  // The null check must come before Number, because Number(null) is 0 and a row without a status
  // would then read as state 0 and offer 申请授权. A text status works too: '80' becomes 80.
  const label =
    record.kolAuthStatus === undefined || record.kolAuthStatus === null
      ? undefined
      : labels[Number(record.kolAuthStatus)];
  const expired = record.accessExpire === 'Y';

  // One write per authorisation, whichever tab's card pressed it; its toast and
  // reload belong to the screen, which may outlive this card.
  const loadingWrite = useLoadingWrite();
  // The id goes into both the key and the request, so two cards for authorisation 9002 share the
  // key auth:9002, while other ids get keys of their own.
  const write = (
    send: (id: Id) => Promise<unknown>,
    done: string,
    accountKolAuthId: Id,
  ) =>
    loadingWrite(
      `auth:${accountKolAuthId}`,
      () => send(accountKolAuthId),
      () => {
        page.showToast(done);
        update();
      },
    );

  const handleRevokeAuth = (accountKolAuthId: Id) =>
    write(
      id => revokeAuth({ accountKolAuthId: id }),
      '已撤回申请',
      accountKolAuthId,
    );
  const handleReApply = (accountKolAuthId: Id) =>
    write(
      id => reApply({ accountKolAuthId: id }),
      '已重新申请',
      accountKolAuthId,
    );

  // A row without an authorisation id ignores the press. A missing accountId or kolId is passed on
  // as '' so the route params stay defined.
  const goAccountInfo = (row: AccountKolAuthRecord) => {
    if (has(row.accountKolAuthId)) {
      navigate('AccountInfo', {
        accountKolAuthId: row.accountKolAuthId as Id,
        accountId: row.accountId ?? '',
        kolId: row.kolId ?? '',
      });
    }
  };

  // Returns the press handler rather than opening at once, so the page opens on the tap and not
  // while the card renders. The pairs keep the order accountId, accountKolAuthId, pageType, and
  // the middle one is sent for 'create' alone.
  const applyPage =
    (pageType: string, withAuthId = false) =>
    () =>
      openServicePage(APPLY_PAGE, [
        ['accountId', record.accountId],
        ...(withAuthId
          ? [
              ['accountKolAuthId', record.accountKolAuthId] as [
                string,
                Id | null | undefined,
              ],
            ]
          : []),
        ['pageType', pageType],
      ]);

  // Push order is the order of the buttons on the card, and each label also serves as the React
  // key, so a label must not appear twice.
  const actions: Action[] = [];
  // Expiry or re-link mode overrides the status: state 10 with expired access offers 重新关联 and not
  // 撤回申请.
  if (expired || isRefresh) {
    actions.push({
      label: '重新关联',
      onPress: () =>
        navigate('AuthCode', {
          type: 'refreshBasic',
          accountId: record.accountId ?? '',
        }),
    });
  } else {
    // The label tests exclude one another, but the change flags are checked on their own, so state
    // 99 with both flags at 1 gives 更换达人 and 修改主体 together.
    if (label === '未申请') {
      actions.push({ label: '申请授权', onPress: applyPage('create', true) });
    }
    if (label === '已驳回' && record.allowReapply === 'Y') {
      actions.push({ label: '修改提交', onPress: applyPage('edit') });
    }
    // Code 1 offers the change. Code 2 offers no button and instead lengthens the 审核中 tag.
    if (isChange(record.changeKolStatus, 1)) {
      actions.push({ label: '更换达人', onPress: applyPage('changeKol') });
    }
    if (isChange(record.changeOperatorStatus, 1)) {
      actions.push({ label: '修改主体', onPress: applyPage('changeSubject') });
    }
    // The cast to Id below relies on this check, since the write builds its key and its request
    // from the id.
    if (label === '审核中' && has(record.accountKolAuthId)) {
      actions.push({
        label: '撤回申请',
        onPress: () => handleRevokeAuth(record.accountKolAuthId as Id),
      });
    }
    if (
      label === '已解除授权' &&
      record.allowReapply === 'Y' &&
      has(record.accountKolAuthId)
    ) {
      actions.push({
        label: '重新申请',
        onPress: () => handleReApply(record.accountKolAuthId as Id),
      });
    }
  }

  // The buttons sit inside the pressable card, and the innermost pressable takes the touch, so
  // pressing one does not also open the detail. The grey box needs an authorisation id, so a row
  // without one shows no KOL name or status tag.
  return (
    <Pressable
      accessibilityLabel={`账号 ${record.nickname ?? ''}`}
      onPress={() => goAccountInfo(record)}
      style={styles.card}
    >
      <View style={styles.top}>
        <View>
          <CustomImage
            source={{ uri: record.avatar ?? '' }}
            style={styles.avatar}
          />
          {expired ? (
            <View style={styles.veil}>
              <CustomText style={styles.veilText}>失效</CustomText>
            </View>
          ) : null}
        </View>
        <View style={styles.info}>
          <CustomText style={styles.nickname} numberOfLines={1}>
            {orDash(record.nickname)}
          </CustomText>
          <CustomText style={styles.displayId}>
            {`抖音号：${orDash(record.displayId)}`}
          </CustomText>
        </View>
        <View style={styles.buttons}>
          {actions.map(a => (
            <Pressable
              key={a.label}
              accessibilityRole="button"
              onPress={a.onPress}
              style={[styles.button, a.label === '重新关联' && styles.relink]}
            >
              <CustomText
                style={[
                  styles.buttonText,
                  a.label === '重新关联' && styles.relinkText,
                ]}
              >
                {a.label}
              </CustomText>
            </Pressable>
          ))}
        </View>
      </View>
      {has(record.accountKolAuthId) ? (
        <View style={styles.box}>
          <View style={styles.boxRow}>
            <AuthStatusTag
              kolAuthStatus={record.kolAuthStatus}
              changeKolStatus={record.changeKolStatus}
              changeOperatorStatus={record.changeOperatorStatus}
            />
            <CustomText style={styles.kolName} numberOfLines={1}>
              {`授权达人：${record.kolName ?? ''}`}
            </CustomText>
          </View>
          {has(record.rejectReason) ? (
            <View style={styles.boxRow}>
              <CustomText style={styles.rejectLabel}>驳回原因：</CustomText>
              <CustomText style={styles.reject} numberOfLines={1}>
                {record.rejectReason}
              </CustomText>
            </View>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

export { AccountCard };

/**
 * The avatar's radius is half its side and the veil repeats it, so the expired overlay covers the
 * same circle.
 */
const styles = StyleSheet.create({
  card: {
    width: ru(351),
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: ru(8),
    padding: ru(12),
    marginBottom: ru(12),
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: ru(48),
    height: ru(48),
    borderRadius: ru(24),
    backgroundColor: '#F0F0F5',
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: ru(24),
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { color: '#FFFFFF', fontSize: ru(12) },
  info: { flex: 1, marginLeft: ru(10) },
  nickname: { fontSize: ru(16), fontWeight: '600', color: '#232126' },
  displayId: { marginTop: ru(4), fontSize: ru(12), color: '#8B8A99' },
  buttons: { marginLeft: ru(8) },
  button: {
    width: ru(88),
    height: ru(32),
    borderRadius: ru(16),
    borderWidth: ru(1),
    borderColor: '#F50',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: ru(3),
  },
  buttonText: { color: '#F50', fontSize: ru(14), fontWeight: '500' },
  relink: { backgroundColor: '#6B5EFF', borderColor: '#6B5EFF' },
  relinkText: { color: '#FFFFFF' },
  box: {
    marginTop: ru(12),
    borderRadius: ru(6),
    backgroundColor: '#F6F5FA',
    padding: ru(8),
  },
  boxRow: { flexDirection: 'row', alignItems: 'center', marginVertical: ru(2) },
  kolName: { flex: 1, marginLeft: ru(6), fontSize: ru(12), color: '#535266' },
  rejectLabel: { fontSize: ru(12), color: '#FF001D' },
  reject: { flex: 1, fontSize: ru(12), color: '#8B8A99' },
});
