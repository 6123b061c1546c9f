/*
 * Shows one bank card and lets its bank, branch and number be changed, for two kinds of card that
 * differ in their calls. The loaded record feeds the read-only rows; three draft states feed the
 * inputs, the picker and the tile, and are filled from each loaded record. The bar's button first
 * starts editing, then sends the drafts, reloads and ends editing. Subsidy cards also need the
 * signed person's ID number, fetched ahead on mount and again on saving if it is still empty, and
 * they alone can be deleted.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable } from 'react-native';
import CustomImage from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import {
  deleteDoukeBank,
  updateDoukeBank,
  updateVideoUserBank,
  type PayoutAccountDetail,
} from '@/api/bank';
import { checkSignStatus } from '@/api/sign';
import { usePage } from '@/hooks';
import { bankImage, useBankList } from '@/store';
import { ru } from '@/utils';
import Card from '../../ProceedsCard/components/Card';
import BankCardPopup from '../../ProceedsCardAdd/components/BankCardPopup';
import { arrowRight } from '../../ProceedsCardAdd/components/BankAdd';
import { CompactInput } from '../../ProceedsCardAdd/components/FormRow';
import useAccountDetail from '../useAccountDetail';
import useAccountWrite from '../useAccountWrite';
import DeletePopup from './DeletePopup';
import DetailFrame, { DetailRow } from './DetailFrame';
import styles from '../styles';

const deleteIcon = require('../../../assets/imgs/proceeds-card/delete-icon.png');

export interface BankDetailProps {
  id?: string | number;
  /**
   * "douke" selects the subsidy card; any other value, or none, is handled as a clip operator's
   * card.
   */
  proceedType?: string;
}

/** The signed person's ID number, or "" when the status has none. */
const signedIdCard = async () => {
  // A rejected status call is passed on to the caller; "" stands for an answer without a signed ID
  // number.
  const status = (await checkSignStatus())?.data ?? {};
  return status.signed === true ? status.idCard ?? '' : '';
};

/** A bank card: a subsidy payout card (deletable) or a clip operator's card. */
export default function BankDetail({ id, proceedType }: BankDetailProps) {
  const douke = proceedType === 'douke';
  const page = usePage();
  const banks = useBankList();
  const [editing, setEditing] = useState(false);
  const [bankName, setBankName] = useState('');
  const [bankNo, setBankNo] = useState('');
  const [openingBank, setOpeningBank] = useState('');
  const [deleteVisible, setDeleteVisible] = useState(false);
  const [popup, setPopup] = useState(false);
  // A ref, not state: nothing drawn depends on it, and send reads the current value even if the
  // answer came after the last render.
  const idCard = useRef('');

  // Missing fields become "", which the check for enabled then treats as not filled in.
  const fill = (r: PayoutAccountDetail) => {
    setBankName(r.bankName ?? '');
    setBankNo(r.bankNo ?? '');
    setOpeningBank(r.openingBank ?? '');
  };
  const { record, loading, failed, reload } = useAccountDetail(id, fill);
  // The key contains the account's id, so it differs from one account to another.
  const { update, remove, busy, alive } = useAccountWrite(`payout:${id}`);

  // Asked early so that saving normally need not wait for it. For a clip operator's card the
  // status is not asked at all.
  useEffect(() => {
    if (douke) {
      signedIdCard().then(
        value => {
          idCard.current = value;
        },
        () => {
          // asked again when the change is sent
        },
      );
    }
  }, [douke]);

  // An emptied bank, branch or card number is never sent.
  const enabled =
    !busy &&
    (!editing || (bankName !== '' && bankNo !== '' && openingBank !== ''));

  // Resolves to true once the change has been sent and to false when nothing was sent; a failed
  // call rejects instead. With false the success step in handler does not run and editing goes on.
  const send = async () => {
    if (!record) {
      return false;
    }
    // The empty idCard is what a clip operator's card is sent with; the subsidy branch below
    // replaces it.
    const body = { id: record.id, bankNo, bankName, openingBank, idCard: '' };
    if (!douke) {
      await updateVideoUserBank(body);
      return true;
    }
    // A subsidy card is kept in the signed person's ID number, never an empty one.
    if (!idCard.current) {
      // Reached when the early call failed, has not answered yet or found no signing. A user who
      // has signed in the meantime can therefore save without reopening the screen.
      idCard.current = await signedIdCard();
    }
    if (!idCard.current) {
      // The status call may have taken a while, so the toast is shown only if the screen is still
      // there.
      if (alive()) {
        page.showToast('请先完成云账户实名签约');
      }
      return false;
    }
    await updateDoukeBank({ ...body, idCard: idCard.current });
    return true;
  };

  const handler = () => {
    if (!editing) {
      setEditing(true);
      return;
    }
    // Copies the drafts at the moment of the press; if the reload after saving fails, these values
    // are shown in place of the old record.
    const saved = { bankName, bankNo, openingBank };
    update(send, async () => {
      await reload(saved);
      // Editing ends after the reload, so the read-only rows come back with the new values and not
      // for a moment with the old ones.
      if (alive()) {
        setEditing(false);
      }
    });
  };

  const handleDelete = (confirmed: boolean) => {
    // The dialog closes on either answer, before the deletion starts; its outcome is shown on the
    // screen itself.
    setDeleteVisible(false);
    // Deleting uses the loaded record's id, not the id from the route.
    if (confirmed && record) {
      remove(() => deleteDoukeBank(record.id));
    }
  };

  // Looked up from the draft name, so the icon changes as soon as another bank is picked.
  const icon = bankImage(banks, {
    type: 'bank',
    returnType: 'icon',
    name: bankName,
  });

  return (
    <>
      <DetailFrame
        title="我的银行卡"
        right={
          douke && record ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="删除银行卡"
              hitSlop={ru(10)}
              style={styles.delete}
              onPress={() => setDeleteVisible(true)}
            >
              <Image source={deleteIcon} style={styles.deleteIcon} />
            </Pressable>
          ) : null
        }
        card={<Card disabled bankName={bankName} bankNo={bankNo} />}
        missing={!record}
        failed={failed}
        loading={loading}
        editing={editing}
        enabled={enabled}
        onSubmit={handler}
      >
        <DetailRow label="收款户名">
          <CustomText style={styles.value}>
            {record?.bankPayee ?? ''}
          </CustomText>
        </DetailRow>
        <DetailRow label="银行名称">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="选择银行"
            style={styles.picker}
            onPress={() => {
              // The row looks like a picker in both modes, but the sheet opens only while editing.
              if (editing) {
                Keyboard.dismiss();
                setPopup(true);
              }
            }}
          >
            <CustomImage source={{ uri: icon }} style={styles.pickerIcon} />
            <CustomText
              style={[styles.pickerText, !editing && styles.greyed]}
              numberOfLines={1}
            >
              {bankName}
            </CustomText>
            <Image source={arrowRight} style={styles.arrow} />
          </Pressable>
        </DetailRow>
        <DetailRow label="支行名称">
          {editing ? (
            <CompactInput
              label="支行名称"
              value={openingBank}
              onChange={setOpeningBank}
            />
          ) : (
            <CustomText style={styles.value}>
              {record?.openingBank ?? ''}
            </CustomText>
          )}
        </DetailRow>
        <DetailRow label="银行卡号" last>
          {editing ? (
            <CompactInput
              label="银行卡号"
              value={bankNo}
              onChange={setBankNo}
              keyboardType="number-pad"
            />
          ) : (
            <CustomText style={styles.value}>{record?.bankNo ?? ''}</CustomText>
          )}
        </DetailRow>
      </DetailFrame>
      <BankCardPopup
        visible={popup}
        name={bankName}
        onClose={() => setPopup(false)}
        onCheck={value => {
          // Changes the draft alone; nothing is sent until the bar's button is pressed.
          setBankName(value);
          setPopup(false);
        }}
      />
      <DeletePopup visible={deleteVisible} onClose={handleDelete} />
    </>
  );
}

export { BankDetail };
