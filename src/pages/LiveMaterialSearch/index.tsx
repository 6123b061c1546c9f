/*
 * Shows the live material files of a KOL as a paged list, narrowed by KOL, room, name and type.
 * Each control hands just the filter it changes to useSearchReload, which merges it with the
 * earlier ones and calls back into getList with the whole set; the state here drives what the
 * controls display and which rooms are loaded. A filter change therefore needs both its state
 * setter, where there is one, and a trigger or reloadNow call. The panel flag decides whether
 * history and types or the results fill the area under the search row.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { TextInput } from 'react-native';
import type { Id } from '@/api/content';
import { getDict } from '@/api/dict';
import { pageRecordFile } from '@/api/liveMaterial';
import type { RootStackScreenProps } from '@/app/navigationTypes';
import CustomHeader from '@/components/CustomHeader';
import CustomSearch from '@/components/CustomSearch';
import Empty from '@/components/Empty';
import { sameId } from '@/components/LiveGoods';
import { withPageWrap } from '@/components/PageWrap';
import { useGetDetail, useGetList, usePage } from '@/hooks';
import type { MaterialItem } from '@/api/liveMaterial';
import { pictures } from '@/pages/LiveMaterial/pictures';
import KolTopPopup from './components/KolTopPopup';
import LiveRoomSelect from './components/LiveRoomSelect';
import Middle from './components/Middle';
import Result from './components/Result';
import useHistory from './useHistory';
import useKolRooms from './useKolRooms';
import useSearchReload, { type Filters } from './useSearchReload';
import styles from './styles';
import { MATERIAL_SEARCH_LISTORY } from '@/store';

export { MATERIAL_SEARCH_LISTORY };
export const PAGE_SIZE = 10;

const noop = () => {};

/**
 * Kept outside the component so that useGetList gets the same function on each render. pageNo and
 * pageSize come after the spread, so a filter of the same name cannot replace them.
 */
const loadFiles = (pageNo: number, params: Filters) =>
  pageRecordFile<MaterialItem>({ ...params, pageNo, pageSize: PAGE_SIZE });

/** File search of one KOL's live material by name, room and type. */
function LiveMaterialSearch({
  route,
}: RootStackScreenProps<'LiveMaterialSearch'>) {
  const page = usePage();
  // Null when the route brings no KOL; useKolRooms then loads no rooms, and the first reload
  // carries a null kolId.
  const [kolId, setKolId] = useState<Id | null>(route?.params?.kolId ?? null);
  const [searchText, setSearchText] = useState('');
  const [boxKey, setBoxKey] = useState(0);
  const [type, setType] = useState<unknown>('');
  const [panel, setPanel] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const history = useHistory(MATERIAL_SEARCH_LISTORY);

  const { kols, rooms } = useKolRooms(kolId);
  const types = useGetDetail(() => getDict('live_record_type'));
  const files = useGetList<MaterialItem>(loadFiles, false);
  const { getList } = files;
  const { trigger, reloadNow } = useSearchReload(
    useCallback(f => getList(true, f).catch(noop), [getList]),
  );

  useEffect(() => {
    reloadNow({ kolId });
    // first show only; later KOLs reload through the debounce
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leaveBox = () => {
    setPanel(false);
    // Without the blur the box would keep the focus, and tapping it again would not fire onFocus
    // to reopen the panel.
    inputRef.current?.blur();
  };

  const showText = (text: string) => {
    if (text === searchText) {
      // a new box shows the text even when it is the one searched already
      setBoxKey(k => k + 1);
    }
    setSearchText(text);
  };

  const handleSearch = (text: string) => {
    // Blank text stops here, before the history or the filters change. Other text goes on as
    // received, without being trimmed.
    if (!text || !text.trim()) {
      page.showToast('请输入关键字');
      return;
    }
    leaveBox();
    showText(text);
    history.add(text);
    trigger({ searchValue: text });
  };

  const onHistoryClick = (text: string) => {
    leaveBox();
    showText(text);
    history.add(text);
    trigger({ searchValue: text });
  };

  const onMiddleType = (value: unknown) => {
    leaveBox();
    setType(value);
    trigger({ recordType: value });
  };

  const onResultType = (value: unknown) => {
    leaveBox();
    setType(value);
    // Reloads past the debounce, unlike the same choice made in Middle, and takes along a filter
    // that a running window still held back.
    reloadNow({ recordType: value });
  };

  const onKolConfirm = (k: Id) => {
    const changed = !sameId(k, kolId);
    setKolId(changed ? k : kolId);
    // Moving from KOL 1 to KOL 2 sends kolId 2 with an empty roomId, which overwrites the room
    // merged for KOL 1. Confirming the same KOL keeps the room filter and still triggers a reload.
    trigger(changed ? { kolId: k, roomId: '' } : { kolId: kolId ?? k });
  };

  return (
    <View style={styles.page}>
      <CustomHeader
        defaultStyle={styles.header}
        title={<KolTopPopup value={kolId} list={kols} confirm={onKolConfirm} />}
      />
      <View style={styles.row}>
        <LiveRoomSelect
          style={styles.room}
          liveRooms={rooms}
          resetKey={kolId}
          onChange={value => trigger({ roomId: value })}
        />
        <CustomSearch
          key={boxKey}
          ref={inputRef}
          value={searchText}
          placeholder="搜索文件"
          showSearchBtn={false}
          wrapStyle={styles.box}
          onFocus={() => setPanel(true)}
          handleSearch={handleSearch}
        />
      </View>
      {panel ? (
        <Middle
          historyList={history.list}
          typeList={types.detail}
          onTypeChange={onMiddleType}
          onHistoryClick={onHistoryClick}
          onDeleteHistory={history.clear}
        />
      ) : (
        <Result
          typeList={types.detail}
          type={type}
          kolId={kolId}
          onTypeChange={onResultType}
          data={files.list}
          loading={files.loading}
          noMore={files.noMore}
          onReachEnd={() => files.getList().catch(noop)}
          bottomLoadingText="正在加载更多素材"
          ListEmptyComponent={
            <Empty img={pictures.empty} tipText="没有搜索到相关结果" />
          }
        />
      )}
    </View>
  );
}

export { LiveMaterialSearch };
export default withPageWrap(LiveMaterialSearch);
