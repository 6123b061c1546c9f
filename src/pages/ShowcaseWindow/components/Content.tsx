/*
 * Shows the goods in an account's showcase and lets the user search, refresh, switch hosting, and
 * delete or pin goods in manage mode. The parent owns the goods and their paging; this component
 * holds the marks, the manage mode and the switch position. Marks are merged into `rows`, which
 * feed the cards, the footer, deletion and pinning alike. Writes go through `write` under a key
 * naming the operation and the account. After a refresh, a deletion or a pin, the marks are
 * cleared and the list is loaded again from the start.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import CustomButton from '@/components/CustomButton';
import CustomDialog from '@/components/CustomDialog';
import CustomFlatList from '@/components/CustomFlatList';
import CustomSafeArea from '@/components/CustomSafeArea';
import { CustomSearch } from '@/components/CustomSearch';
import CustomSwitch from '@/components/CustomSwitch';
import { CustomText } from '@/components/CustomText';
import Empty from '@/components/Empty';
import { hasId } from '@/components/LiveGoods';
import { useLoadingWrite, usePage } from '@/hooks';
import type { AccountRecord } from '@/api/content';
import {
  removeWindowGoods,
  setTopWindowGoods,
  updateTrustWindow,
  type WindowGoodsRecord,
} from '@/api/liveGoods';
import { ru } from '@/utils';
import { GoodsCard } from './GoodsCard';
import { OperationFooter } from './OperationFooter';

const question = require('../../../assets/imgs/window/question.png');
const questionActive = require('../../../assets/imgs/window/question-active.png');
const refreshIcon = require('../../../assets/imgs/window/refresh.png');
const tipPicture = require('../../../assets/imgs/window/window-tip-dialog.png');
const emptyPicture = require('../../../assets/imgs/content/window-empty.png');

export interface ContentProps {
  selectedAccount: Partial<AccountRecord>;
  data: WindowGoodsRecord[];
  loading: boolean;
  noMore: boolean;
  /**
   * Called with true to start the list over, optionally with a search keyword, and with false for
   * the next page.
   */
  getList: (reset?: boolean, extra?: Record<string, any>) => Promise<unknown>;
  refresh: () => Promise<boolean>;
  /** the route's account, whose showcase `refresh` writes (the chosen one may still be loading) */
  accountId: unknown;
}

/**
 * Swallows a rejected `getList`, which would otherwise surface as an unhandled promise rejection.
 */
const noop = () => {};

/** Search, hosting switch, refresh and manage mode over the showcase goods. */
export function Content({
  selectedAccount,
  data,
  loading,
  noMore,
  getList,
  refresh,
  accountId,
}: ContentProps) {
  const page = usePage();
  const [trustOn, setTrustOn] = useState(false);
  const [edit, setEdit] = useState(false);
  // A ref, so typing doesn't render the list again; the text is read when a search starts.
  const keyword = useRef('');
  // marks are kept by goods id, so a further page does not move them
  const [marks, setMarks] = useState<ReadonlySet<string>>(new Set());
  // Copies of the goods with their mark added. Ids are compared as strings: with marks {'12'},
  // goods 12 is checked and goods 13 is not. A mark whose goods are absent from `data` has no
  // effect.
  const rows = useMemo(
    () => data.map(item => ({ ...item, checked: marks.has(String(item.id)) })),
    [data, marks],
  );
  // A dialog keeps the handlers of the render that opened it. Reading through this ref gives them
  // the rows and account of the newest render when the user confirms.
  const latest = useRef({ rows, selectedAccount });
  latest.current = { rows, selectedAccount };

  const write = useLoadingWrite();

  // Takes the switch position from the account each time that object changes; any status but 'Y'
  // counts as off. An account without an id leaves the switch as it was.
  useEffect(() => {
    if (hasId(selectedAccount)) {
      setTrustOn(selectedAccount.trustStoreStatus === 'Y');
    }
  }, [selectedAccount]);

  // Marks go first: if kept, goods that turn up again in a later list would come back ticked and
  // be part of the next deletion.
  const reload = () => {
    setMarks(new Set());
    getList(true).catch(noop);
  };

  const handleSearch = () => {
    setMarks(new Set());
    getList(true, { keyword: keyword.current }).catch(noop);
  };

  const showTrustTip = () =>
    page.showDialog(
      <View style={styles.tip}>
        <Image source={tipPicture} style={styles.tipPicture} />
        <CustomButton style={styles.tipButton} onPress={page.hideDialog}>
          我知道了
        </CustomButton>
      </View>,
    );

  // The account is read through `latest` because switching off is confirmed in a dialog, which may
  // outlive the render that opened it.
  const updateTrustStatus = (status: 'Y' | 'N') =>
    write(
      `showcase.trust:${String(latest.current.selectedAccount.id)}`,
      () =>
        updateTrustWindow({
          accountId: latest.current.selectedAccount.id as string,
          trustStoreStatus: status,
        }),
      () => {
        // The switch moves here and not on the press, so it keeps its old position while the write
        // is under way.
        if (status === 'Y') {
          setTrustOn(true);
          page.showToast('系统已接管您的橱窗，请耐心等待');
        } else {
          // Switching off came through the confirmation dialog, which is still open at this point;
          // switching on opened none.
          page.hideDialog();
          setTrustOn(false);
          page.showToast('已关闭橱窗托管');
        }
      },
    );

  // Switching on is sent at once, while switching off asks first. `trustOn` isn't touched here, so
  // cancelling the dialog leaves the switch on.
  const handleTrueShipChange = (value: boolean) => {
    if (!hasId(selectedAccount)) {
      page.showToast('请选择账号');
      return;
    }
    if (value) {
      updateTrustStatus('Y');
      return;
    }
    page.showDialog(
      <CustomDialog
        type="question"
        title="您确定要关闭橱窗托管吗？"
        contentText="关闭后，您将失去自动更新商品以及换高佣商品的权利"
        cancelText="再想想"
        confirmText="确定关闭"
        cancelHandle={page.hideDialog}
        confirmHandle={() => updateTrustStatus('N')}
      />,
    );
  };

  // The key uses the route's account, the one being written, so it names the right account even
  // before `selectedAccount` has an id.
  const handleRefresh = () =>
    write(`showcase.refresh:${String(accountId)}`, refresh, () => {
      page.showToast('刷新成功');
      reload();
    });

  // The updater form builds on the previous marks, so two quick ticks both count.
  const handleCheckedChange = (id: unknown, value: boolean) =>
    setMarks(prev => {
      // A new set is needed: React compares by reference, so changing `prev` in place would
      // neither render again nor recompute `rows`.
      const next = new Set(prev);
      if (value) {
        next.add(String(id));
      } else {
        next.delete(String(id));
      }
      return next;
    });

  // Marks the rows loaded so far. With 10 rows loaded, 10 ids are marked, and a page that arrives
  // afterwards comes in unticked.
  const handleCheckedAllChange = (value: boolean) =>
    setMarks(value ? new Set(rows.map(r => String(r.id))) : new Set());

  const doDelete = () => {
    // One snapshot supplies the goods, the key and the account id, so the request can't mix one
    // account's goods with another's id, even if the screen renders again meanwhile.
    const now = latest.current;
    // the removal always names its account
    if (!hasId(now.selectedAccount)) {
      page.showToast('请选择账号');
      return;
    }
    const picked = now.rows.filter(r => r.checked);
    if (!picked.length) {
      return;
    }
    write(
      `showcase.remove:${String(now.selectedAccount.id)}`,
      () =>
        removeWindowGoods({
          storeRemoveProduct: picked.map(r => ({
            promotionId: r.promotionId,
            productId: r.productId,
          })),
          accountId: now.selectedAccount.id as string,
        }),
      () => {
        // The dialog stays open until the removal is done; the reload then drops the marks of the
        // removed goods.
        page.hideDialog();
        page.showToast('删除成功', { type: 'success' });
        reload();
      },
    );
  };

  const handleDelete = () =>
    page.showDialog(
      <CustomDialog
        title="删除选择的商品？"
        cancelText="再想想"
        confirmText="删除"
        cancelHandle={page.hideDialog}
        confirmHandle={doDelete}
      />,
    );

  // Pinning takes exactly one marked item; with none, or with two or more, nothing is sent. It can
  // read `rows` directly because the footer gets a fresh handler on each render, unlike a dialog.
  const handleSetTop = () => {
    const picked = rows.filter(r => r.checked);
    if (picked.length !== 1) {
      return;
    }
    // Pinning identifies the goods by the row's `id`, whereas removal sends `promotionId` and
    // `productId`.
    write(
      `showcase.top:${String(selectedAccount?.id)}`,
      () => setTopWindowGoods(picked[0].id ?? ''),
      () => {
        page.showToast('置顶成功');
        reload();
      },
    );
  };

  return (
    <CustomSafeArea
      content={
        <View style={styles.fill}>
          <View style={styles.search}>
            <CustomSearch
              placeholder="搜索商品名称/ID"
              onChange={text => {
                // Trimmed, so that an id pasted with spaces around it, such as ' 123 ', is
                // searched as '123'.
                keyword.current = text.trim();
              }}
              handleSearch={handleSearch}
            />
          </View>
          <View style={styles.bar}>
            <View style={styles.trust}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="橱窗托管说明"
                style={styles.trustLabel}
                onPress={showTrustTip}
              >
                <Image
                  source={trustOn ? questionActive : question}
                  style={styles.icon}
                />
                <CustomText
                  style={[styles.trustText, trustOn && styles.trustOn]}
                >
                  橱窗托管
                </CustomText>
              </Pressable>
              <CustomSwitch value={trustOn} onChange={handleTrueShipChange} />
            </View>
            <View style={styles.actions}>
              <Pressable
                accessibilityRole="button"
                style={styles.action}
                onPress={handleRefresh}
              >
                <Image source={refreshIcon} style={styles.icon} />
                <CustomText style={styles.actionText}>刷新</CustomText>
              </Pressable>
              <View style={styles.divider} />
              <Pressable
                accessibilityRole="button"
                onPress={() => setEdit(e => !e)}
              >
                <CustomText style={styles.actionText}>
                  {edit ? '完成' : '管理'}
                </CustomText>
              </Pressable>
            </View>
          </View>
          <CustomFlatList<WindowGoodsRecord>
            testID="window.goods.list"
            data={rows}
            loading={loading}
            noMore={noMore}
            onReachEnd={() => getList(false).catch(noop)}
            renderItem={({ item }) => (
              <GoodsCard
                edit={edit}
                item={item}
                onCheckedChange={value => handleCheckedChange(item.id, value)}
              />
            )}
            ListEmptyComponent={<Empty img={emptyPicture} tipText="暂无商品" />}
          />
        </View>
      }
      footer={
        edit && rows.length ? (
          <OperationFooter
            list={rows}
            onChange={handleCheckedAllChange}
            onDelete={handleDelete}
            onSetTop={handleSetTop}
          />
        ) : undefined
      }
    />
  );
}

/**
 * The tip's button lies over the picture: 24 on the left plus a width of 274 leaves 24 on the
 * right of the 322 wide picture, so changing one of these moves it off centre.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { width: ru(351), alignSelf: 'center', marginTop: ru(16) },
  bar: {
    width: ru(351),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: ru(12),
  },
  trust: { flexDirection: 'row', alignItems: 'center' },
  trustLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: ru(8),
  },
  icon: { width: ru(14), height: ru(14), marginRight: ru(4) },
  trustText: { fontSize: ru(13), color: '#8B8A99' },
  trustOn: { color: '#F50' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center' },
  actionText: { fontSize: ru(13), color: '#201F33' },
  divider: {
    width: 1,
    height: ru(12),
    backgroundColor: '#D8D7E0',
    marginHorizontal: ru(10),
  },
  tip: { width: ru(322), height: ru(405) },
  tipPicture: { width: ru(322), height: ru(405) },
  tipButton: {
    position: 'absolute',
    left: ru(24),
    bottom: ru(24),
    width: ru(274),
    height: ru(48),
  },
});
