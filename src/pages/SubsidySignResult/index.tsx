/*
 * Tells the user whether a signing has reached the back end and offers the step that fits the
 * answer. The key from the route parameters starts one query on mount, and its outcome sets a
 * state and a message together. The state picks the title and the controls: a spinner while
 * querying, the withdraw button once signed, refresh and the way back while pending. A failed
 * query also ends as pending, so the user can ask again.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';
import CustomButton from '@/components/CustomButton';
import CustomHeader from '@/components/CustomHeader';
import CustomText from '@/components/CustomText';
import { withPageWrap } from '@/components/PageWrap';
import { querySignInfo } from '@/api/sign';
import type { RootStackScreenProps } from '@/app/navigationTypes';
import { useLatest } from '@/hooks';
import { resetRoutes } from '@/services/navigation';
import { backToEarnings } from '../SubsidyEarnings/backToEarnings';
import styles from './styles';

const checkIcon = require('../../assets/imgs/wallet/check-icon.png');

type SignResultState = 'querying' | 'signed' | 'pending';

/**
 * There are more texts than states: notYet, failed and noKey all belong to 'pending', which is why
 * the message is kept apart from the state.
 */
export const SIGN_RESULT_TEXTS = {
  querying: '正在确认签约结果',
  signed: '签约成功，可发起补贴收益提现',
  notYet: '签约结果尚未同步，请稍后刷新查询',
  failed: '查询失败，请稍后重试',
  noKey: '缺少签约凭证，请返回重新发起',
} as const;

const TITLES: Record<SignResultState, string> = {
  querying: '同步中...',
  signed: '签约成功',
  pending: '同步中',
};

/** Asks the back end whether the signing has arrived; nothing polls. */
function SubsidySignResult({
  route,
}: RootStackScreenProps<'SubsidySignResult'>) {
  // A parameter that is not a string counts as no key.
  const raw = route.params?.signKey;
  const signKey = typeof raw === 'string' ? raw : '';
  const latest = useLatest();
  // Without a key the screen starts as pending with the noKey text, and the mount effect below
  // sends nothing.
  const [state, setState] = useState<SignResultState>(
    signKey ? 'querying' : 'pending',
  );
  const [message, setMessage] = useState<string>(
    signKey ? SIGN_RESULT_TEXTS.querying : SIGN_RESULT_TEXTS.noKey,
  );

  // Serves both the mount effect and the refresh link. Going back to 'querying' first takes the
  // refresh link off the screen, so it cannot be pressed again while an answer is awaited.
  const queryOnce = useCallback(async () => {
    setState('querying');
    setMessage(SIGN_RESULT_TEXTS.querying);
    // Both handlers of then give a state and text pair, so a rejected query becomes a pending
    // result instead of an error here. Signed needs exactly true: absent data, or a value such as
    // 1, reads as not yet synced.
    const next = await latest.ask(() =>
      querySignInfo(signKey).then(
        ({ data }): [SignResultState, string] =>
          data?.signed === true
            ? ['signed', SIGN_RESULT_TEXTS.signed]
            : ['pending', SIGN_RESULT_TEXTS.notYet],
        (): [SignResultState, string] => ['pending', SIGN_RESULT_TEXTS.failed],
      ),
    );
    setState(next[0]);
    setMessage(next[1]);
  }, [signKey, latest]);

  useEffect(() => {
    if (signKey) {
      queryOnce();
    }
    // asked once when the screen shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goWithdraw = () =>
    resetRoutes(['SubsidyEarnings', 'SubsidyEarningsWithdraw']);

  return (
    <View style={styles.page}>
      <CustomHeader title="签约结果" defaultStyle={styles.headerInFlow} />
      <View style={styles.card}>
        {state === 'querying' ? (
          <ActivityIndicator
            testID="signResult.spinner"
            size="large"
            color="#FF5500"
          />
        ) : null}
        {state === 'signed' ? (
          <Image source={checkIcon} style={styles.icon} />
        ) : null}
        <CustomText style={styles.title}>{TITLES[state]}</CustomText>
        <CustomText style={styles.message}>{message}</CustomText>
        {state === 'pending' ? (
          <CustomText
            accessibilityRole="button"
            style={styles.refresh}
            onPress={queryOnce}
          >
            刷新查询
          </CustomText>
        ) : null}
      </View>
      <View style={styles.footer}>
        {state === 'signed' ? (
          <CustomButton style={styles.button} onPress={goWithdraw}>
            去提现
          </CustomButton>
        ) : null}
        {state === 'pending' ? (
          <CustomButton
            style={[styles.button, styles.pale]}
            textStyle={styles.paleText}
            onPress={backToEarnings}
          >
            返回补贴收益
          </CustomButton>
        ) : null}
      </View>
    </View>
  );
}

export default withPageWrap(SubsidySignResult);
