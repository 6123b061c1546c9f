/*
 * Lists the user's authorisation records in four status tabs, with a search, two link cards and a
 * header that can start a new authorisation. Each tab has its own paged list, built by one shared
 * hook; a ref to the four lists lets long-lived callbacks reach the current ones. The first tab
 * loads on mount, while a search, a later focus, a successful scan or a card's update callback
 * reloads all four through updateList. Opening the scan page depends on the guidance step fetched
 * beside the KOL list.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CustomFlatList from '@/components/CustomFlatList';
import CustomHeader from '@/components/CustomHeader';
import CustomImage from '@/components/CustomImage';
import CustomTab from '@/components/CustomTab';
import CustomTabContent from '@/components/CustomTabContent';
import CustomText from '@/components/CustomText';
import Empty from '@/components/Empty';
import LinearGradient from '@/components/LinearGradient';
import { withPageWrap } from '@/components/PageWrap';
import { useGetDetail, useGetList, usePage } from '@/hooks';
import type { GetList } from '@/hooks';
import {
  AUTH_LIST_TYPE,
  getAuthAccountList,
  getNowStep,
  type AccountKolAuthRecord,
  type AuthedKolRecord,
} from '@/api/content';
import { getAuthedKolList } from '@/api/liveMaterial';
import type { RootStackScreenProps } from '@/app/navigationTypes';
import { navigate } from '@/services/navigation';
import {
  selectAuthCodeScanedSuccess,
  setAuthCodeScanedSuccess,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { ru } from '@/utils';
import { openServicePage } from '../Content/servicePage';
import AccountCard from './components/AccountCard';
import LinkCard from './components/LinkCard';
import Search, { type SearchFilters } from './components/Search';

/** The study and the exam are done from this guidance step on. */
export const STUDY_DONE_STEP = 12;
/**
 * Stands first in the KOL choices given to the search, so the choice of all KOLs is there even
 * before the fetched list arrives or when it is no array.
 */
export const ALL_KOLS: AuthedKolRecord = { kolId: '', kolName: '全部达人' };

/**
 * The order matters: the index here is the tab index, the position in the groups array and the
 * argument of chooseTab. The component calls useGroupList once per entry by hand, so a fifth entry
 * also needs a fifth call and a fifth place in groups.
 */
export const GROUPS = [
  { label: '全部', type: AUTH_LIST_TYPE.all },
  { label: '申请中', type: AUTH_LIST_TYPE.applying },
  { label: '已授权', type: AUTH_LIST_TYPE.authorised },
  { label: '已驳回', type: AUTH_LIST_TYPE.rejected },
] as const;

const pictures = {
  bg: require('../../assets/imgs/authority/authority-bg.png'),
  refresh: require('../../assets/imgs/authority/refresh-icon.png'),
  empty: require('../../assets/imgs/authority/account-empty.png'),
};

const noop = () => {};

/**
 * Builds one tab's list. The loader is memoised on type, and type is fixed for each of the four
 * calls, so its identity stays the same across renders. Filters that are missing are sent as empty
 * strings, never as undefined.
 */
function useGroupList(type: number) {
  const loader = useCallback(
    (pageNo: number, params: Record<string, any>) =>
      getAuthAccountList({
        pageNo,
        pageSize: 10,
        type,
        kolId: params.kolId ?? '',
        keyWord: params.keyWord ?? '',
      }),
    [type],
  );
  return useGetList<AccountKolAuthRecord>(loader, false);
}

/** The user's linked Douyin accounts and their KOL authorisations. */
function MyAuthority({ navigation }: RootStackScreenProps<'MyAuthority'>) {
  const { showToast } = usePage();
  const { top } = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const scanned = useAppSelector(selectAuthCodeScanedSuccess);
  // Index into GROUPS, shared by the tab bar and the tab content; the two must move together.
  const [active, setActive] = useState(0);
  // While true, the header offers the cancel button in place of refresh and add, and the cards are
  // told through their isRefresh prop.
  const [isRefresh, setIsRefresh] = useState(false);
  // One flag for all four lists: a pull on one tab sets the refreshing prop of the others too.
  const [pulling, setPulling] = useState(false);

  const all = useGroupList(GROUPS[0].type);
  const applying = useGroupList(GROUPS[1].type);
  const authorised = useGroupList(GROUPS[2].type);
  const rejected = useGroupList(GROUPS[3].type);
  // Same order as GROUPS, since the render below looks up the key of list i in GROUPS[i].
  const groups = [all, applying, authorised, rejected];
  // Rewritten on every render, so callbacks with empty dependency lists still call getList and
  // read the rows of the latest render instead of those from the mount.
  const groupsRef = useRef(groups);
  groupsRef.current = groups;

  const { detail: kols } = useGetDetail<AuthedKolRecord[]>(getAuthedKolList);
  const { detail: step } = useGetDetail<number>(getNowStep);

  // Reloads all four tabs, hidden ones included, because a record may move from one status to
  // another. Each call swallows its own failure, so one failing tab does not keep the rest from
  // loading. The empty dependency list keeps the function stable for the effects below that depend
  // on it.
  const updateList = useCallback((filters: SearchFilters = {}) => {
    groupsRef.current.forEach(g => g.getList(true, filters).catch(noop));
  }, []);

  // page 1 of "全部" at once; the others wait for their tab or a reload
  useEffect(() => {
    groupsRef.current[0].getList().catch(noop);
  }, []);

  // the focus that comes with the mount loads nothing more
  useEffect(() => {
    let first = true;
    // The value returned by addListener removes the listener, and the effect hands it to React as
    // its cleanup. Without a navigation prop the result is undefined and there is nothing to clean
    // up.
    return navigation?.addListener?.('focus', () => {
      if (first) {
        first = false;
        return;
      }
      updateList();
    });
  }, [navigation, updateList]);

  // The flag is lowered right after the reload starts. Left at true, a further scan would set the
  // same value, this effect would not run again and the lists would stay old. Lowering it does run
  // the effect once more, with scanned false, which does nothing.
  useEffect(() => {
    if (scanned) {
      updateList();
      dispatch(setAuthCodeScanedSuccess(false));
    }
  }, [scanned, updateList, dispatch]);

  // Three outcomes by step: not yet a number gives the loading toast, 11 gives the toast asking
  // for study and exam, 12 or more opens the scan page.
  const goAuthCode = () => {
    if (typeof step !== 'number') {
      showToast('努力加载中');
    } else if (step < STUDY_DONE_STEP) {
      showToast('请先完成学习并通过考试');
    } else {
      navigate('AuthCode');
    }
  };

  // Loads a tab when it holds no rows: with 10 rows a tap just switches, with 0 rows each tap asks
  // again. The tab changes at once, without waiting for the answer.
  const chooseTab = (index: number) => {
    const g = groupsRef.current[index];
    if (!g.list.length) {
      g.getList().catch(noop);
    }
    setActive(index);
  };

  // Returns the pull handler for one list. The catch comes before the finally, so the spinner is
  // taken down after a failed load as well and no rejection is left unhandled.
  const pullGroup = (g: GetList<AccountKolAuthRecord>) => () => {
    setPulling(true);
    g.getList(true)
      .catch(noop)
      .finally(() => setPulling(false));
  };

  // Two fetched KOLs give three choices; a result that is not an array gives just ALL_KOLS. The
  // memo keeps the array identical until the fetch changes it.
  const kolList = useMemo(
    () => [ALL_KOLS, ...(Array.isArray(kols) ? kols : [])],
    [kols],
  );

  // A card receives updateList itself, so a change made on one card can refresh every tab.
  const renderCard: ListRenderItem<AccountKolAuthRecord> = ({ item }) => (
    <AccountCard item={item} update={updateList} isRefresh={isRefresh} />
  );

  const right = isRefresh ? (
    <Pressable
      accessibilityRole="button"
      onPress={() => setIsRefresh(false)}
      style={styles.cancelRelink}
    >
      <CustomText style={styles.headerText}>取消刷新</CustomText>
    </Pressable>
  ) : (
    <View style={styles.headerButtons}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="刷新"
        onPress={() => setIsRefresh(true)}
        style={styles.headerButton}
      >
        <CustomImage source={pictures.refresh} style={styles.refreshIcon} />
        <CustomText style={styles.headerText}>刷新</CustomText>
      </Pressable>
      <View style={styles.headerDivider} />
      <Pressable accessibilityRole="button" onPress={goAuthCode}>
        <CustomText style={styles.headerText}>新增</CustomText>
      </Pressable>
    </View>
  );

  // The row keys end in the index, so they differ within a list even when both ids are absent: the
  // first such row gets "--0". Reaching the end calls getList without the reset argument that the
  // pull passes.
  return (
    <View style={styles.page}>
      <CustomImage source={pictures.bg} style={styles.bg} />
      <CustomHeader title="我的授权" right={right} />
      <View style={{ height: top + ru(44) }} />
      <View style={styles.links}>
        <LinkCard
          title="我的信用"
          caption="信用分与记录"
          icon="credit"
          hue="orange"
          wash="#FFEBDD"
          onPress={() => openServicePage('my-authorization/my-credit')}
        />
        <LinkCard
          title="平台公约"
          caption="授权规则说明"
          icon="convention"
          hue="violet"
          wash="#ECE9FF"
          onPress={() =>
            openServicePage('my-authorization/platform-convention')
          }
        />
      </View>
      <Search kolList={kolList} handleChange={updateList} />
      <View style={styles.card}>
        <LinearGradient
          colors={['#FFFFFF', '#F0F0F5']}
          style={StyleSheet.absoluteFill}
        />
        <CustomTab
          list={GROUPS}
          activeIndex={active}
          handleChange={chooseTab}
          labelStyle={styles.tabLabel}
        />
        <CustomTabContent activeIndex={active}>
          {groups.map((g, i) => (
            <CustomFlatList<AccountKolAuthRecord>
              key={GROUPS[i].label}
              data={g.list}
              renderItem={renderCard}
              keyExtractor={(item, index) =>
                `${item.accountKolAuthId ?? ''}-${
                  item.accountId ?? ''
                }-${index}`
              }
              loading={g.loading}
              noMore={g.noMore}
              onReachEnd={() => g.getList().catch(noop)}
              refreshing={pulling}
              onPullRefresh={pullGroup(g)}
              loadingOffsetY={ru(10)}
              bounces
              contentContainerStyle={styles.listBody}
              ListEmptyComponent={
                <Empty img={pictures.empty} tipText="您还没有账号" />
              }
            />
          ))}
        </CustomTabContent>
      </View>
    </View>
  );
}

/**
 * Routes take the wrapped default; the named export is the bare component, without the page
 * wrapper.
 */
export default withPageWrap(MyAuthority);
export { MyAuthority };

/**
 * The four tab labels share the width evenly: 4 × 93.75 is 375 before ru scales it. The background
 * is absolute and so takes no room in the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F0F5' },
  bg: { position: 'absolute', top: 0, left: 0, right: 0, height: ru(351) },
  headerButtons: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: ru(12),
  },
  headerButton: { flexDirection: 'row', alignItems: 'center' },
  refreshIcon: { width: ru(16), height: ru(16), marginRight: ru(2) },
  headerText: { fontSize: ru(14), color: '#232126' },
  cancelRelink: { paddingRight: ru(12) },
  headerDivider: {
    width: 1,
    height: ru(12),
    marginHorizontal: ru(8),
    backgroundColor: '#C3C2CC',
  },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: ru(12),
    marginTop: ru(8),
  },
  card: {
    flex: 1,
    marginTop: ru(12),
    borderTopLeftRadius: ru(12),
    borderTopRightRadius: ru(12),
    overflow: 'hidden',
  },
  tabLabel: { width: ru(93.75) },
  listBody: { paddingTop: ru(12) },
});
