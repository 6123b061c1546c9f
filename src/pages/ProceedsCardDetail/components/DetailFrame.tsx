import React from 'react';
import { Image, ScrollView, View } from 'react-native';
import CustomHeader from '@/components/CustomHeader';
import Empty, { emptyImages } from '@/components/Empty';
import SubmitBar from '../../ProceedsCardAdd/components/SubmitBar';
import styles from '../styles';

const cardTop = require('../../../assets/imgs/proceeds-card/card-top.png');

export interface DetailFrameProps {
  title: string;
  right?: React.ReactNode;
  /** the disabled tile */
  card: React.ReactNode;
  /** no record to show: the empty state instead of the rows and the bar */
  missing: boolean;
  /** the detail call failed: empty rows, and no bar as there is nothing to change */
  failed: boolean;
  /** still loading: neither rows nor the empty state yet */
  loading: boolean;
  editing: boolean;
  /** the bar's button acts */
  enabled: boolean;
  onSubmit: () => void;
  children: React.ReactNode;
}

/** Header, the account's tile, its rows and the 修改信息 / 确认修改 bar. */
export default function DetailFrame({
  title,
  right,
  card,
  missing,
  failed,
  loading,
  editing,
  enabled,
  onSubmit,
  children,
}: DetailFrameProps) {
  return (
    <View style={styles.page}>
      <CustomHeader
        title={title}
        right={right}
        defaultStyle={styles.headerInFlow}
      />
      {missing && !loading && !failed ? (
        <Empty img={emptyImages.noData} tipText="未找到该收款账户" />
      ) : (
        <>
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
            <View style={styles.cardWrap}>{card}</View>
            <Image source={cardTop} style={styles.cardTop} />
            <View style={styles.panel}>{children}</View>
          </ScrollView>
          {loading || missing ? null : (
            <SubmitBar
              label={editing ? '确认修改' : '修改信息'}
              enabled={enabled}
              onPress={onSubmit}
            />
          )}
        </>
      )}
    </View>
  );
}

// The add form's row: an account's rows look the same while viewed or edited.
export { FormRow as DetailRow } from '../../ProceedsCardAdd/components/FormRow';

export { DetailFrame };
