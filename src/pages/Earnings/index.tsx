/*
 * Shows the clip balance figures and a list of operator cards, and hosts the two sheets the cards
 * can open. Each time the screen gains focus, load asks for the operators, which land in local
 * state, and dispatches the fetch of the figures, which arrive through the store. The eye's flag
 * is in the store too and is handed down to the figures and cards. Cards report taps through
 * onPopup and onInvoiceSelect, which fill a sheet's data and then show it.
 */
import React, { useCallback, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CustomFlatList from '@/components/CustomFlatList';
import CustomHeader from '@/components/CustomHeader';
import CustomText from '@/components/CustomText';
import Empty from '@/components/Empty';
import { withPageWrap } from '@/components/PageWrap';
import {
  queryVideoOperatorBasic,
  type InvoiceGroup,
  type LinkedDouyinAccount,
  type OperatorRecord,
} from '@/api/earnings';
import { useLatest } from '@/hooks';
import { goBack, navigate } from '@/services/navigation';
import {
  getAmountInfo,
  selectAmountInfo,
  selectAmountVisible,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { ru } from '@/utils';
import { Amount, EyeToggle } from '../MyWallet/components/Amount';
import Card from './components/Card';
import InvoiceListPopup from './components/InvoiceListPopup';
import RelevancyPopup from './components/RelevancyPopup';
import styles from './styles';

const bg = require('../../assets/imgs/earnings/earnings-bg.png');
const arrowLeftWhite = require('../../assets/imgs/common/arrow-left-white.png');
const eyeOpen = require('../../assets/imgs/common/eye-open-white.png');
const eyeClose = require('../../assets/imgs/common/eye-close-white.png');
const emptyImg = require('../../assets/imgs/empty/empty-earn.png');

/** Clip earnings: the wallet's clip figures and one card per operating entity. */
function Earnings() {
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const amountInfo = useAppSelector(selectAmountInfo);
  const show = useAppSelector(selectAmountVisible);

  const [data, setData] = useState<OperatorRecord[]>([]);
  // Starts true so that the empty state waits for the first answer. It is never set back to true,
  // so a reload on return leaves the present cards in place.
  const [loading, setLoading] = useState(true);
  const [relevancy, setRelevancy] = useState<LinkedDouyinAccount[]>([]);
  // Visibility is kept apart from the sheet's data: closing flips only this flag, and the accounts
  // stay until another card replaces them.
  const [relevancyVisible, setRelevancyVisible] = useState(false);
  const [operatorInfo, setOperatorInfo] = useState<OperatorRecord | null>(null);
  const [invoiceList, setInvoiceList] = useState<InvoiceGroup[]>([]);
  const [invoiceVisible, setInvoiceVisible] = useState(false);
  // Focus reloads may overlap; only the latest one's answer is drawn.
  const latest = useLatest();

  // The two requests do not wait for each other, so a failure of one leaves the other's result
  // alone. The function has to keep its identity between renders, since useFocusEffect runs its
  // callback again whenever that changes. It returns nothing, because a returned value would be
  // taken as the cleanup.
  const load = useCallback(() => {
    latest
      .ask(() => queryVideoOperatorBasic())
      .then(res => {
        // An answer whose data is not an array empties the list. Null entries are dropped because
        // Card reads fields of its item without checking it.
        setData(Array.isArray(res?.data) ? res.data.filter(Boolean) : []);
      })
      .catch(() => {
        // the request client has shown its toast; the cards stay
      })
      .finally(() => setLoading(false));
    dispatch(getAmountInfo());
  }, [dispatch, latest]);

  // Coming back from the withdraw page or any screen opened here reloads.
  useFocusEffect(load);

  // The card calls this for a count of 0 as well; an empty list is ignored, so no blank sheet
  // opens.
  const onPopup = useCallback((list: LinkedDouyinAccount[]) => {
    if (list.length > 0) {
      setRelevancy(list);
      setRelevancyVisible(true);
    }
  }, []);

  // The operator is kept beside its groups because the sheet needs its id and type to build the
  // withdraw address.
  const onInvoiceSelect = useCallback((operator: OperatorRecord) => {
    setOperatorInfo(operator);
    setInvoiceList(operator.invoiceGroupList ?? []);
    setInvoiceVisible(true);
  }, []);

  // show has to be among the dependencies: the eye changes neither the data nor the operators, so
  // a renderItem that kept its identity would go on drawing cards with the old flag.
  const renderItem = useCallback(
    ({ item, index }: { item: OperatorRecord; index: number }) => (
      <Card
        item={item}
        index={index}
        show={show}
        onPopup={onPopup}
        onInvoiceSelect={onInvoiceSelect}
      />
    ),
    [show, onPopup, onInvoiceSelect],
  );

  // Both sheets stay in the tree and are steered by their visible flags, so a card anywhere in the
  // list can open them.
  return (
    <View style={styles.page}>
      <Image source={bg} style={styles.bg} />
      <CustomHeader
        left={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={ru(10)}
            onPress={goBack}
            style={styles.back}
          >
            <Image source={arrowLeftWhite} style={styles.backIcon} />
          </Pressable>
        }
        title={<CustomText style={styles.title}>赚钱收益</CustomText>}
        right={
          <CustomText
            accessibilityRole="button"
            style={styles.records}
            onPress={() => navigate('WithdrawList')}
          >
            提现记录
          </CustomText>
        }
      />
      <View style={[styles.top, { paddingTop: insets.top + ru(67) }]}>
        <View style={styles.labelRow}>
          <CustomText style={styles.topLabel}>可提现余额（元）</CustomText>
          <EyeToggle open={eyeOpen} closed={eyeClose} />
        </View>
        <Amount
          value={amountInfo.videoAvailableAmount}
          show={show}
          style={styles.available}
        />
      </View>
      <View style={styles.band}>
        <View style={styles.bandCell}>
          <CustomText style={styles.bandLabel}>累计收益（元）</CustomText>
          <Amount
            value={amountInfo.videoProfit}
            show={show}
            style={styles.bandFigure}
          />
        </View>
        <View style={styles.bandLine} />
        <View style={styles.bandCell}>
          <CustomText style={styles.bandLabel}>已提现（元）</CustomText>
          <Amount
            value={amountInfo.videoWithdrawedMoney}
            show={show}
            style={styles.bandFigure}
          />
        </View>
      </View>
      <View style={styles.sheetArea}>
        <CustomFlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={data}
          renderItem={renderItem}
          loading={loading}
          ListEmptyComponent={
            <Empty img={emptyImg} tipText="暂无可提现的主体" />
          }
        />
      </View>
      <RelevancyPopup
        visible={relevancyVisible}
        list={relevancy}
        onClose={() => setRelevancyVisible(false)}
      />
      <InvoiceListPopup
        visible={invoiceVisible}
        list={invoiceList}
        operatorInfo={operatorInfo}
        onClose={() => setInvoiceVisible(false)}
      />
    </View>
  );
}

export default withPageWrap(Earnings);
export { Earnings };
