/*
 * Shows one Douke goods with two footer buttons: one shares its password text for commission, the
 * other opens it in Douyin. The detail loads for the route's productId, and the buttons appear
 * once it brings a profit. Both buttons go through withLink, which gets the share link from
 * linkWith and then runs the button's own action. The link and its running load sit in refs, so
 * the buttons share them and a change to either draws nothing again. Buying first passes the
 * one-time consent question.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import CustomButton from '@/components/CustomButton';
import { withPageWrap } from '@/components/PageWrap';
import { DetailPage } from '@/components/Goods/DetailChrome';
import { useGetDetail, useLatest, usePage, useWrite } from '@/hooks';
import {
  getDoukeGoodsDetail,
  getDoukeGoodsLink,
  type DoukeGoodsDetail,
  type DoukeShareLink,
} from '@/api/mall';
import type { RootStackParamList } from '@/app/navigationTypes';
import { handleRedirection } from '@/services/navigation';
import { ru } from '@/utils';
import { useAskOnce } from '../Mall/useAskOnce';
import { CopyPopup } from './components/CopyPopup';
import { Detail } from './components/Detail';

/** "Y" once the user let the app open Douyin (shared with the QR-code linking). */
export const AGREE_GO_DY = 'AGREE_GO_DY';
export const DOUYIN_CONSENT_TITLE = '是否允许“青禾集”唤起“抖音”？';

type Props = NativeStackScreenProps<RootStackParamList, 'DoukeGoodsDetail'>;

/** A Douke goods: share it for commission, or buy it in Douyin. */
function GoodsDetail({ route }: Props) {
  const productId = route.params?.productId;
  const { showPopup, hidePopup } = usePage();
  const askOnce = useAskOnce();

  const detailLoader = useCallback(
    () => getDoukeGoodsDetail(productId),
    [productId],
  );
  const { detail } = useGetDetail<DoukeGoodsDetail>(detailLoader);

  // the share link serves both buttons and lives as long as the screen
  const link = useRef<DoukeShareLink>({});
  const linkLoader = useCallback(
    () => getDoukeGoodsLink({ id: productId }),
    [productId],
  );
  const { getDetail: loadLink } = useGetDetail<DoukeShareLink>(
    linkLoader,
    false,
  );
  // Presses while the link loads wait for that one load.
  const linkLoad = useRef<Promise<DoukeShareLink> | null>(null);
  // Gives the kept link if it has the wanted field, joins a load already running, or else starts
  // one. A link without the field is fetched again: if only dyPassword came, sharing reuses it
  // while buying loads anew.
  const linkWith = (field: keyof DoukeShareLink) => {
    if (link.current[field]) {
      return Promise.resolve(link.current);
    }
    if (!linkLoad.current) {
      const load = loadLink().then(data => {
        // An empty answer is kept as {}, so the next press loads again, and the callers fall back
        // to '' for the missing field.
        link.current = data || {};
        return link.current;
      });
      linkLoad.current = load;
      const done = () => {
        linkLoad.current = null;
      };
      // Clearing on failure as well lets a later press retry instead of getting the same rejected
      // promise for good. Passing done twice also keeps this side chain from rejecting, while
      // callers still see the failure through load itself.
      load.then(done, done);
    }
    return linkLoad.current;
  };

  const latest = useLatest();
  const { run } = useWrite();
  // Each button acts once per load: a press while its own is waiting does nothing.
  const withLink = (
    which: 'share' | 'buy',
    field: keyof DoukeShareLink,
    act: (kept: DoukeShareLink) => void,
  ) =>
    run(`douke.${which}:${productId}`, () =>
      latest.answer(which, () => linkWith(field)).then(reply => {
        if (reply.current) {
          act(reply.value);
        }
      }),
    );

  const share = () =>
    withLink('share', 'dyPassword', kept =>
      showPopup(
        <CopyPopup content={kept.dyPassword ?? ''} close={hidePopup} />,
      ),
    );

  const openDouyin = () =>
    withLink('buy', 'dyDeeplink', kept =>
      handleRedirection('deeplink', kept.dyDeeplink ?? ''),
    );

  const goDy = () => askOnce(AGREE_GO_DY, DOUYIN_CONSENT_TITLE, openDouyin);

  const profit = detail?.profit;
  // Tested against undefined and null rather than for truth, so a profit of 0 still shows both
  // buttons.
  const hasProfit = profit !== undefined && profit !== null;

  return (
    <DetailPage
      scrollTestID="douke.detail.scroll"
      footer={
        hasProfit ? (
          <View style={styles.footer}>
            <CustomButton
              type="gradient"
              gradientStyle={shareGradient}
              style={styles.button}
              onPress={share}
            >
              {`分享赚￥${profit}`}
            </CustomButton>
            <CustomButton
              type="gradient"
              gradientStyle={buyGradient}
              style={styles.button}
              onPress={goDy}
            >
              {`自购省￥${profit}`}
            </CustomButton>
          </View>
        ) : undefined
      }
    >
      <Detail detail={detail} />
    </DetailPage>
  );
}

/**
 * Equal y values and x from 0 to 1 make the colours run horizontally.
 */
const leftToRight = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };
const shareGradient = { colors: ['#FFB82F', '#F90'], ...leftToRight };
const buyGradient = { colors: ['#FF8108', '#F50'], ...leftToRight };

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: ru(10),
    paddingVertical: ru(8),
    backgroundColor: '#FFFFFF',
  },
  button: { width: ru(170), height: ru(48) },
});

export { GoodsDetail };
export default withPageWrap(GoodsDetail);
