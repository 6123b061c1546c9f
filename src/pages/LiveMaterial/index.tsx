/*
 * Shows a KOL's live material folders and reloads them whenever a filter changes. On mount it asks
 * for the authorized KOLs, then for the rooms of the opening KOL; that answer sets the KOL and
 * room in the shared query state together. An effect watching the query asks for the first page,
 * so controls change the query and do not load by themselves, while reaching the list's end asks
 * for more. Without KOLs there is just the empty state, and the pact, the filters and the list are
 * not mounted.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AuthedKolRecord, Id } from '@/api/content';
import {
  getListLiveRoom,
  getLiveMaterialList,
  listByProductIdWhitelist,
  type MaterialItem,
} from '@/api/liveMaterial';
import type { RootStackScreenProps } from '@/app/navigationTypes';
import CustomHeader from '@/components/CustomHeader';
import CustomSearch from '@/components/CustomSearch';
import CustomText from '@/components/CustomText';
import Empty, { emptyImages } from '@/components/Empty';
import LinearGradient from '@/components/LinearGradient';
import { KolList } from '@/components/LiveGoods';
import { withPageWrap } from '@/components/PageWrap';
import { useGetList, useLatest } from '@/hooks';
import { navigate } from '@/services/navigation';
import LiveOptions, {
  type MaterialFilter,
  type RecordTypeValue,
  useRecordTypeList,
} from './components/LiveOptions';
import LiveRoomPopup, {
  sameRoom,
  type RoomEntry,
} from './components/LiveRoomPopup';
import MaterialList from './components/MaterialList';
import PactPopup from './components/PactPopup';
import { pictures } from './pictures';
import styles from './styles';

/** "true" once the user has closed the AI tip. */
export const AI_SEARCH_TIP_SHOW = 'AI_SEARCH_TIP_SHOW';
export const PAGE_SIZE = 10;

/**
 * Everything the folder list depends on, kept in one object so that one change gives one reload.
 * For rooms and types 0 means all, while a null room means none has been chosen yet.
 */
export type MaterialQuery = {
  /**
   * Null until the first rooms answer arrives; no folders are loaded before that.
   */
  kolId: Id | null;
  /** 0 is 全部 */
  roomId: Id | null;
  /** 0 is every type */
  recordType: RecordTypeValue;
  /**
   * Null means no limit. The week chip, for example, sets both ends to day texts, Monday in
   * startTime and Sunday in endTime.
   */
  startTime: string | null;
  endTime: string | null;
  searchValue: string;
};

const noop = () => {};
/**
 * Unlike a truth test this accepts 0, so an id of 0 would count as present.
 */
const given = (v: unknown) => v !== null && v !== undefined && v !== '';
/**
 * Its id matches the 0 in the query's roomId, so the room line finds the name 全部 by the same
 * lookup as for a real room.
 */
const ALL_ROOMS: RoomEntry = { id: 0, roomName: '全部' };

/**
 * Kept outside the component so that the hook gets the same function on every render. The page
 * number and size come after the spread and win over params of the same name.
 */
const loadFolders = (pageNo: number, params: Record<string, unknown>) =>
  getLiveMaterialList<MaterialItem>({ ...params, pageNo, pageSize: PAGE_SIZE });

/** What a page of folders is asked with: "all" rooms and types are left out. */
const pageQuery = (q: MaterialQuery) => ({
  kolId: q.kolId,
  roomId: q.roomId === 0 ? null : q.roomId,
  recordType: q.recordType === 0 ? null : q.recordType,
  startTime: q.startTime,
  endTime: q.endTime,
  searchValue: q.searchValue,
});

/** The live material library: a KOL's record folders by room, type and day. */
function LiveMaterial({ route }: RootStackScreenProps<'LiveMaterial'>) {
  const routeKolId = route?.params?.kolId;
  const [kols, setKols] = useState<AuthedKolRecord[]>([]);
  const [rooms, setRooms] = useState<RoomEntry[]>([]);
  const [query, setQuery] = useState<MaterialQuery>({
    kolId: null,
    roomId: null,
    recordType: 0,
    startTime: null,
    endTime: null,
    searchValue: '',
  });
  const [roomPopup, setRoomPopup] = useState(false);
  // Starts hidden and is turned on once storage shows no flag, so a user who closed the tip does
  // not see it flash.
  const [tip, setTip] = useState(false);
  // The KOL of the last list load, null before the first one. It is a ref because reading it must
  // not cause a render.
  const listKolId = useRef<Id | null>(null);
  // only the latest KOL's rooms may choose the room
  const latest = useLatest();

  const files = useGetList<MaterialItem>(loadFolders, false);
  const recordTypeList = useRecordTypeList();

  // Always builds a new object, even from equal values, and this is what makes the same search or
  // the same room load again. Bailing out on equal values would end that. Merging into the
  // previous state keeps the filters that the caller does not name.
  const handleQueryParams = useCallback((part: Partial<MaterialQuery>) => {
    setQuery(q => ({ ...q, ...part }));
  }, []);

  // Changes the KOL in one step with its room: the first room, or 0 if there are none. With rooms
  // starting at 2110 the query gets roomId 2110. Setting the KOL before the answer would load the
  // new KOL with the old room first. Until the answer comes, and also when it fails, the previous
  // KOL stays chosen.
  const getRoom = useCallback(
    (kolId: Id) => {
      latest.ask('rooms', () => getListLiveRoom({ kolId })).then(res => {
        const list = Array.isArray(res?.data) ? res.data : [];
        setRooms([ALL_ROOMS, ...list]);
        handleQueryParams({ kolId, roomId: list.length ? list[0].id : 0 });
      }, noop);
    },
    [handleQueryParams, latest],
  );

  useEffect(() => {
    latest.ask('kols', () => listByProductIdWhitelist()).then(res => {
      const list = Array.isArray(res?.data) ? res.data : [];
      setKols(list);
      // A KOL given by the route wins over the first in the list, even when the list does not
      // contain it. An empty list opens nothing, whatever the route says.
      const opening = given(routeKolId) ? routeKolId! : list[0]?.kolId;
      if (list.length && given(opening)) {
        getRoom(opening);
      }
    }, noop);
    // If the read fails, the tip stays hidden.
    AsyncStorage.getItem(AI_SEARCH_TIP_SHOW).then(value => {
      if (!value) {
        setTip(true);
      }
    }, noop);
    // first show only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The effect depends on this function and not on the whole files object, whose list and loading
  // state change with each load.
  const { getList } = files;
  // The one place that starts a list from page 1. It also runs on the first render, when the KOL
  // is still null and nothing may be asked for.
  useEffect(() => {
    if (given(query.kolId)) {
      listKolId.current = query.kolId;
      getList(true, pageQuery(query)).catch(noop);
    }
  }, [query, getList]);

  // Hides the tip without waiting for storage. If the write fails, the tip comes back on the next
  // mount.
  const closeTip = () => {
    setTip(false);
    AsyncStorage.setItem(AI_SEARCH_TIP_SHOW, 'true').catch(noop);
  };

  // Empty until the rooms arrive, since neither the list nor the query has a room before that.
  const roomName =
    rooms.find(r => sameRoom(r.id, query.roomId))?.roomName ?? '';

  return (
    <View style={styles.page}>
      <Image source={pictures.bg} style={styles.bg} />
      <CustomHeader
        defaultStyle={styles.header}
        title="直播素材"
        right={
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() =>
              navigate('LiveMaterialSearch', { kolId: query.kolId })
            }
          >
            <CustomText style={styles.allFiles}>全部文件</CustomText>
          </Pressable>
        }
      />
      {kols.length === 0 ? (
        <Empty
          img={pictures.empty}
          tipText="暂无授权达人，请先完成授权吧～"
          containerStyle={styles.empty}
        />
      ) : (
        <>
          <KolList list={kols} kolId={query.kolId} onChange={getRoom} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="选择直播间"
            style={styles.room}
            onPress={() => setRoomPopup(true)}
          >
            <CustomText style={styles.roomLabel}>直播间：</CustomText>
            <CustomText numberOfLines={1} style={styles.roomName}>
              {roomName}
            </CustomText>
            <Image source={pictures.arrowDown} style={styles.roomArrow} />
          </Pressable>
          <View style={styles.searchRow}>
            <CustomSearch
              value={query.searchValue}
              placeholder="搜索文件夹"
              showSearchBtn={false}
              wrapStyle={styles.search}
              handleSearch={text => handleQueryParams({ searchValue: text })}
              handleClear={() => handleQueryParams({ searchValue: '' })}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="AI助手"
              onPress={() =>
                navigate('LiveMaterialAiSearch', { kolId: query.kolId })
              }
            >
              <LinearGradient
                colors={['#FFFFFF', '#D0CCFF']}
                style={styles.aiButton}
              >
                <Image source={pictures.aiIcon} style={styles.aiIcon} />
                <CustomText style={styles.aiText}>AI助手</CustomText>
              </LinearGradient>
            </Pressable>
            {tip ? (
              <View style={styles.tip} testID="liveMaterial.aiTip">
                <View style={styles.tipArrow} />
                <View style={styles.tipHead}>
                  <CustomText style={styles.tipTitle}>
                    AI助手上线啦！
                  </CustomText>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="关闭提示"
                    hitSlop={8}
                    onPress={closeTip}
                  >
                    <Image source={pictures.tipClose} style={styles.tipClose} />
                  </Pressable>
                </View>
                <CustomText style={styles.tipText}>
                  输入口播内容，可以快速定位包含该口播的直播素材
                </CustomText>
              </View>
            ) : null}
          </View>
          <LiveOptions
            recordTypeList={recordTypeList}
            queryParams={query}
            onChangeValue={(f: MaterialFilter) =>
              handleQueryParams(f as Partial<MaterialQuery>)
            }
            wrapStyle={styles.options}
          />
          <MaterialList
            kolId={query.kolId}
            style={styles.list}
            data={files.list}
            loading={files.loading}
            noMore={files.noMore}
            onReachEnd={() => {
              // The list can report its end while it is still empty; without a KOL there is
              // nothing to continue.
              if (given(listKolId.current)) {
                files.getList().catch(noop);
              }
            }}
            ListEmptyComponent={
              <Empty img={emptyImages.noSearch} tipText="没有搜索到相关结果" />
            }
          />
          <LiveRoomPopup
            visible={roomPopup}
            list={rooms}
            roomId={query.roomId}
            onClose={() => setRoomPopup(false)}
            onCheck={({ roomId }) => {
              // Changes the room alone, so type, days and search text carry over. Picking the room
              // already chosen still reloads.
              handleQueryParams({ roomId });
              setRoomPopup(false);
            }}
          />
          <PactPopup />
        </>
      )}
    </View>
  );
}

/**
 * The bare component, without the page wrapper that the default export adds.
 */
export { LiveMaterial };
export default withPageWrap(LiveMaterial);
