/*
 * Runs the caption search: it gathers text, KOL, room and date, sends them through one reload
 * trigger and switches between the history panel and the results. Handlers write through update,
 * which changes a ref before the React state, so a search started in the same handler already sees
 * the new values. A text search closes the panel, and focusing the box opens it again without
 * forgetting the last text. That is why a new KOL or room can repeat the search from the panel.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, View } from 'react-native';
import type { TextInput } from 'react-native';
import type { Id } from '@/api/content';
import { getLiveMaterialAiList, type MaterialItem } from '@/api/liveMaterial';
import type { RootStackScreenProps } from '@/app/navigationTypes';
import CustomHeader from '@/components/CustomHeader';
import CustomSearch from '@/components/CustomSearch';
import Empty from '@/components/Empty';
import LinearGradient from '@/components/LinearGradient';
import { sameId } from '@/components/LiveGoods';
import { withPageWrap } from '@/components/PageWrap';
import { useGetList, usePage } from '@/hooks';
import { pictures } from '@/pages/LiveMaterial/pictures';
import KolTopPopup from '@/pages/LiveMaterialSearch/components/KolTopPopup';
import LiveRoomSelect from '@/pages/LiveMaterialSearch/components/LiveRoomSelect';
import useHistory from '@/pages/LiveMaterialSearch/useHistory';
import useKolRooms from '@/pages/LiveMaterialSearch/useKolRooms';
import useSearchReload, {
  type Filters,
} from '@/pages/LiveMaterialSearch/useSearchReload';
import DatePicker, { type DateRange } from './components/DatePicker';
import Middle from './components/Middle';
import Result from './components/Result';
import styles from './styles';
import { MATERIAL_SEARCH_AI_LISTORY } from '@/store';

export { MATERIAL_SEARCH_AI_LISTORY };
export const PAGE_SIZE = 10;

const BACKGROUND = [
  'rgba(107, 94, 255, 0.3)',
  'rgba(232, 230, 255, 0.3)',
  'rgba(232, 230, 255, 0.3)',
  'rgba(166, 248, 255, 0.27)',
];

const noop = () => {};
const blank = (text: string) => !text || !text.trim();

/**
 * The paging fields come after the spread, so a filter of the same name cannot override them.
 */
const loadFiles = (pageNo: number, params: Filters) =>
  getLiveMaterialAiList<MaterialItem>({
    ...params,
    pageNo,
    pageSize: PAGE_SIZE,
  });

/**
 * roomCode is null until the room selector reports, and '' once it reports all rooms. searchValue
 * is the last searched text, not what is being typed.
 */
interface SearchState {
  kolId: Id | null;
  searchValue: string;
  roomCode: string | null;
  range: DateRange;
  panel: boolean;
}

/** Caption search: material files whose spoken words contain a text. */
function LiveMaterialAiSearch({
  route,
}: RootStackScreenProps<'LiveMaterialAiSearch'>) {
  const page = usePage();
  const [state, setState] = useState<SearchState>(() => ({
    kolId: route?.params?.kolId ?? null,
    searchValue: '',
    roomCode: null,
    range: [],
    panel: true,
  }));
  // handlers read what they set a moment before, not the last drawing
  const now = useRef(state);
  // The ref is merged first and the state is set from it, so two updates in one handler add up.
  // Setting state directly elsewhere would leave the ref behind and the next update would undo it.
  const update = (part: Partial<SearchState>) => {
    now.current = { ...now.current, ...part };
    setState(now.current);
  };
  // Part of the search box's key; raising it mounts a new box.
  const [boxKey, setBoxKey] = useState(0);
  const inputRef = useRef<TextInput>(null);
  const history = useHistory(MATERIAL_SEARCH_AI_LISTORY);

  const { kolId } = state;
  const { kols, rooms } = useKolRooms(kolId);
  // Passing false goes with a screen that requests nothing on opening; the first load comes from
  // trigger.
  const files = useGetList<MaterialItem>(loadFiles, false);
  const { getList } = files;
  // A failed load is swallowed here to avoid an unhandled rejection. The callback is memoised on
  // getList, so it does not change on every render.
  const { trigger } = useSearchReload(
    useCallback(f => getList(true, f).catch(noop), [getList]),
  );

  /** Every search sets all its filters. */
  const search = (s: SearchState) =>
    trigger({
      kolId: s.kolId,
      searchValue: s.searchValue,
      roomCode: s.roomCode,
      startTime: s.range[0] ?? null,
      endTime: s.range[1] ?? null,
    });

  const showResults = (text: string) => {
    inputRef.current?.blur();
    // Searching the same text again leaves the value prop unchanged, so a differing draft in the
    // box would not be replaced. If 回购 was searched, 福利 typed and the 回购 chip tapped, the remount
    // starts the box from 回购 again.
    if (text === now.current.searchValue) {
      setBoxKey(k => k + 1);
    }
    update({ panel: false, searchValue: text });
    history.add(text);
    // Reads the ref because state still holds the values of the last render here.
    search(now.current);
  };

  const handleSearch = (text: string) => {
    if (blank(text)) {
      page.showToast('请输入关键字');
      return;
    }
    showResults(text);
  };

  const onKolConfirm = (k: Id) => {
    // The old room belongs to the previous KOL, so it is cleared before searching. Confirming the
    // same KOL keeps the room and still repeats the search.
    const changed = !sameId(k, now.current.kolId);
    if (changed) {
      update({ kolId: k, roomCode: null });
    }
    const text = now.current.searchValue;
    if (blank(text)) {
      return;
    }
    inputRef.current?.blur();
    update({ panel: false });
    history.add(text);
    search(now.current);
  };

  // The code is normalised to a string: null becomes '' and 12 becomes '12'. With a text already
  // searched this reloads even behind the open panel, and after a KOL change it sends the second
  // query, now with a roomCode.
  const onRoomChange = (code: unknown) => {
    update({ roomCode: typeof code === 'string' ? code : String(code ?? '') });
    if (!blank(now.current.searchValue)) {
      search(now.current);
    }
  };

  // With the panel open the range is just stored for the next search. With results showing, the
  // two dates alone are triggered and the other filters stay as last sent; an empty range sends
  // null for both.
  const onDateChange = (range: DateRange) => {
    const showing = !now.current.panel;
    update({ range });
    if (showing) {
      trigger({ startTime: range[0] ?? null, endTime: range[1] ?? null });
    }
  };

  return (
    <View style={styles.page}>
      <LinearGradient
        colors={BACKGROUND}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.gradient}
      />
      <Image source={pictures.aiSearchBg} style={styles.topBg} />
      <CustomHeader
        defaultStyle={styles.header}
        title={<KolTopPopup value={kolId} list={kols} confirm={onKolConfirm} />}
      />
      <View style={styles.bar}>
        <LiveRoomSelect
          liveRooms={rooms}
          queryKey="roomCode"
          resetKey={kolId}
          onChange={onRoomChange}
        />
        <View style={styles.divider} />
        <CustomSearch
          key={boxKey}
          ref={inputRef}
          value={state.searchValue}
          placeholder="输入口播内容"
          placeholderTextColor="#C3C2CC"
          showSearchBtn={false}
          wrapStyle={styles.box}
          onFocus={() => update({ panel: true })}
          handleSearch={handleSearch}
        />
      </View>
      <DatePicker onChange={onDateChange} />
      <View style={styles.body}>
        {state.panel ? (
          <Middle
            historyList={history.list}
            onHistoryClick={showResults}
            onDeleteHistory={history.clear}
          />
        ) : (
          <Result
            kolId={kolId}
            data={files.list}
            loading={files.loading}
            noMore={files.noMore}
            onReachEnd={() => files.getList().catch(noop)}
            bottomLoadingText="正在加载更多素材"
            ListEmptyComponent={
              <Empty
                img={pictures.aiSearchEmpty}
                tipText="哎呀～不好意思，没有替您搜到相关内容再试试其他的吧！"
              />
            }
          />
        )}
      </View>
    </View>
  );
}

export { LiveMaterialAiSearch };
export default withPageWrap(LiveMaterialAiSearch);
