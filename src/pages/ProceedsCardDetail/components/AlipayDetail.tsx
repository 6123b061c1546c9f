/*
 * Shows one Alipay account and lets its account name be changed in place. The loaded record feeds
 * the read-only rows, while bankNo is the draft that feeds the input and the tile, so the tile
 * follows the typing. One button serves both modes: the first press starts editing, the next sends
 * the draft, reloads the record and ends editing.
 */
import React, { useState } from 'react';
import CustomText from '@/components/CustomText';
import { updateDoukeBank } from '@/api/bank';
import Card from '../../ProceedsCard/components/Card';
import { CompactInput } from '../../ProceedsCardAdd/components/FormRow';
import useAccountDetail from '../useAccountDetail';
import useAccountWrite from '../useAccountWrite';
import DetailFrame, { DetailRow } from './DetailFrame';
import styles from '../styles';

/** The subsidy Alipay account: shown, and its account changed. */
export default function AlipayDetail({ id }: { id?: string | number }) {
  const [editing, setEditing] = useState(false);
  const [bankNo, setBankNo] = useState('');
  // Each record handed to this callback overwrites the draft, which keeps the tile and the input
  // in step with what was loaded.
  const { record, loading, failed, reload } = useAccountDetail(id, r =>
    setBankNo(r.bankNo ?? ''),
  );
  const { update, busy, alive } = useAccountWrite(`payout:${id}`);

  // An emptied account is never sent.
  const enabled = !busy && (!editing || bankNo !== '');
  const handler = () => {
    if (!editing) {
      setEditing(true);
      return;
    }
    // Without a record there is no id to send the change for.
    if (!record) {
      return;
    }
    update(
      async () => {
        await updateDoukeBank({ id: record.id, bankNo });
        return true;
      },
      async () => {
        // The sent value goes along so that it can still be shown when the reload fails.
        await reload({ bankNo });
        // The reload is awaited, and the user may have left the screen meanwhile.
        if (alive()) {
          setEditing(false);
        }
      },
    );
  };

  return (
    <DetailFrame
      title="我的支付宝"
      card={<Card isAlipay disabled bankNo={bankNo} />}
      missing={!record}
      failed={failed}
      loading={loading}
      editing={editing}
      enabled={enabled}
      onSubmit={handler}
    >
      <DetailRow label="姓名">
        <CustomText style={styles.value}>{record?.bankPayee ?? ''}</CustomText>
      </DetailRow>
      <DetailRow label="支付宝账号" last>
        {editing ? (
          <CompactInput
            label="支付宝账号"
            value={bankNo}
            onChange={setBankNo}
          />
        ) : (
          <CustomText style={styles.value}>{record?.bankNo ?? ''}</CustomText>
        )}
      </DetailRow>
    </DetailFrame>
  );
}

export { AlipayDetail };
