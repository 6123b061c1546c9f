/*
 * Drives one search page for two routes, which differ in the goods source, the name of the query
 * key and the result component. The focus state picks what is shown: the history while searching,
 * the results afterwards. A typed search loads goods and then records its term, while a chip
 * search only loads. The history lives in a ref, in state and in storage, and changes to it wait
 * for the first read to finish.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { withPageWrap } from '@/components/PageWrap';
import { CustomImage } from '@/components/CustomImage';
import { useGoodsSearch } from '@/components/Goods/usePagedGoods';
import type { RootStackParamList } from '@/app/navigationTypes';
import { ru } from '@/utils';
import { SearchHeader } from './components/SearchHeader';
import { SearchMiddle } from './components/SearchMiddle';
import { DoukeSearchResult, MallSearchResult } from './components/SearchResult';
import { SEARCH_LISTORY } from '@/store';

/** The goods and the Douke goods search share one history. */
export { SEARCH_LISTORY };
/**
 * Applied after the new term is put first and its earlier copy removed. A known term in a full
 * list therefore drops nothing, while a new one makes eleven and cuts the last.
 */
export const HISTORY_LIMIT = 10;
export const FOCUS_DELAY_MS = 100;

const headerBg = require('../../assets/imgs/mall/search-header-bg.png');

const noop = () => {};

/**
 * Never throws: a missing key counts as an empty list, broken JSON or a non-array gives an empty
 * list, and entries that are not strings are dropped, so ["a", 1] becomes ["a"].
 */
function parseHistory(text: string | null): string[] {
  try {
    const parsed = JSON.parse(text ?? '[]');
    return Array.isArray(parsed)
      ? parsed.filter((t): t is string => typeof t === 'string')
      : [];
  } catch {
    return [];
  }
}

type Props = NativeStackScreenProps<
  RootStackParamList,
  'Search' | 'DoukeSearch'
>;

/** Goods search (route Search) and Douke goods search (route DoukeSearch). */
function Search({ route }: Props) {
  const douke = route?.name === 'DoukeSearch';
  const termKey = douke ? 'productName' : 'name';
  // null lasts only until the mount effect runs; neither the history nor the results are rendered
  // then.
  const [focus, setFocus] = useState<boolean | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [term, setTerm] = useState('');
  const [historyList, setHistoryList] = useState<string[]>([]);
  // a new box shows the chip's term even when it is the term already searched
  const [boxKey, setBoxKey] = useState(0);
  const inputRef = useRef<TextInput>(null);
  // Holds the newest list at once, so two saves in quick succession build on each other instead of
  // on the state of an old render.
  const history = useRef<string[]>([]);
  // Settles even when the read fails, because the failure is handled by noop; later changes then
  // start from an empty list.
  const historyRead = useRef<Promise<unknown>>(Promise.resolve());

  const { list, loading, noMore, getList, nextPage } = useGoodsSearch(douke);

  useEffect(() => {
    setFocus(true);
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    historyRead.current = AsyncStorage.getItem(SEARCH_LISTORY).then(text => {
      history.current = parseHistory(text);
      setHistoryList(history.current);
    }, noop);
    // Leaving within the delay cancels the pending focus call.
    return () => clearTimeout(timer);
  }, []);

  const saveHistory = (next: string[]) => {
    history.current = next;
    setHistoryList(next);
    // A failed write is ignored; the list on screen stays as changed.
    AsyncStorage.setItem(SEARCH_LISTORY, JSON.stringify(next)).catch(noop);
  };

  // waits for the stored history, so a quick first search does not drop it
  const setHistory = (text: string) =>
    historyRead.current.then(() =>
      saveHistory(
        [text, ...history.current.filter(t => t !== text)].slice(
          0,
          HISTORY_LIMIT,
        ),
      ),
    );

  const showResults = (text: string) => {
    // Kept for pull to refresh, which repeats the last search and not whatever is in the box.
    setTerm(text);
    getList(true, { [termKey]: text }).catch(noop);
    // Blurring alone does not leave the history, since the header gets no onBlur; the next line
    // makes the switch.
    inputRef.current?.blur();
    setFocus(false);
  };

  const onHistoryClick = (text: string) => {
    // Must be compared before showResults. With an unchanged term the box would get the same value
    // again and could keep other text typed since, so a new key remounts it.
    if (text === term) {
      setBoxKey(k => k + 1);
    }
    showResults(text);
  };

  const handleSearch = (text: string) => {
    // Trimming serves this test alone: the text is searched and saved with its spaces.
    if (!text || !text.trim()) {
      return;
    }
    showResults(text);
    setHistory(text);
  };

  const onDeleteHistory = () => {
    // Waiting for the read keeps a late answer from bringing the deleted terms back.
    historyRead.current.then(() => saveHistory([]));
  };

  const onPullRefresh = () => {
    // The catch comes before finally, so the spinner ends after a failure as well.
    setRefreshing(true);
    getList(true, { [termKey]: term })
      .catch(noop)
      .finally(() => setRefreshing(false));
  };

  const Result = douke ? DoukeSearchResult : MallSearchResult;

  return (
    <View style={[styles.page, focus ? styles.white : styles.grey]}>
      {focus ? <CustomImage source={headerBg} style={styles.headerBg} /> : null}
      <SearchHeader
        key={boxKey}
        value={term}
        focus={!!focus}
        onFocus={() => setFocus(true)}
        searchInputRef={inputRef}
        handleSearch={handleSearch}
      />
      {focus === true ? (
        <SearchMiddle
          historyList={historyList}
          onHistoryClick={onHistoryClick}
          onDeleteHistory={onDeleteHistory}
        />
      ) : null}
      {focus === false ? (
        <Result
          data={list}
          refreshing={refreshing}
          onPullRefresh={onPullRefresh}
          onReachEnd={nextPage}
          loading={loading}
          noMore={noMore}
        />
      ) : null}
    </View>
  );
}

/**
 * The header picture ignores touches, so presses in its area reach the views around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  white: { backgroundColor: '#FFFFFF' },
  grey: { backgroundColor: '#F6F5FA' },
  headerBg: {
    pointerEvents: 'none',
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: ru(164),
  },
});

export { Search };
export default withPageWrap(Search);
