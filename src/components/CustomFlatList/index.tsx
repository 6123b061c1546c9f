/*
 * Draws a scrolling list that can be pulled down to refresh and that asks for further pages at its
 * end. The pull state comes from usePull and is fed by one of three inputs: a pan gesture on
 * Android, touch responder props on the native platforms that are not Android, and useBrowserPull
 * on the web. The gesture and responder paths both take the resting flag, write the finger's
 * travel to `pull`, report it through `move` and finish with `release`. Scroll events keep
 * `scrollOffset` current, because a pull may start only while the list is at its top.
 */
import React, {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import type {
  FlatListProps,
  GestureResponderEvent,
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import {
  GestureDetector,
  GestureStateManager,
  usePanGesture,
} from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import BottomLoading from './BottomLoading';
import NoMore from './NoMore';
import PullHeader from './PullHeader';
import useBrowserPull from './browserPull';
import usePull from './usePull';

/**
 * Either a ready element or a component to be created without props; a falsy value draws nothing.
 */
type Slot = React.ReactElement | React.ComponentType<any> | null | undefined;

/**
 * The omitted FlatList props are declared again below with wider types or replaced: the pull
 * header takes the place of FlatList's own refresh control, so `onRefresh` is not accepted.
 */
export interface CustomFlatListProps<T>
  extends Omit<
    FlatListProps<T>,
    | 'renderItem'
    | 'ListHeaderComponent'
    | 'ListEmptyComponent'
    | 'ListFooterComponent'
    | 'refreshing'
    | 'onRefresh'
  > {
  /**
   * When missing or null no rows are drawn, whatever `data` holds.
   */
  renderItem?: ListRenderItem<T> | null;
  /** a page is being loaded */
  loading?: boolean;
  /** the list is complete */
  noMore?: boolean;
  /** the screen's refresh is running */
  refreshing?: boolean;
  /** without it the list cannot be pulled */
  onPullRefresh?: () => void;
  /** asks for the next page; only after the first load and while not `noMore` */
  onReachEnd?: () => void;
  /** the pull distance on every move, 0 when the header goes back */
  refreshPull?: (distance: number) => void;
  prePullRefreshText?: string;
  postPullRefreshText?: string;
  pullRefreshingText?: string;
  bottomLoadingText?: string;
  /** points */
  loadingOffsetY?: number;
  /** points */
  refreshHeight?: number;
  /** points */
  maxPullHeight?: number;
  topLoadingType?: 'white' | 'yellow' | string;
  noMoreType?: 'text' | 'logo' | string;
  /** leading entries of `data` that are placeholders, not items */
  additionalLenght?: number;
  ListHeaderComponent?: Slot;
  /** drawn after the header when there is no `renderItem` */
  ListContentComponent?: Slot;
  /** drawn in the footer once the first load is over and there are no items */
  ListEmptyComponent?: Slot;
  bounces?: boolean;
}

/**
 * Lets reachEnd call onReachEnd without checking that it was given.
 */
const noop = () => {};

function slot(node: Slot) {
  if (!node) {
    return null;
  }
  // An element is kept as it is, with its own props; anything else truthy is taken to be a
  // component.
  return React.isValidElement(node)
    ? node
    : React.createElement(node as React.ComponentType);
}

/**
 * The index keeps keys unique when two items share an id: id 7 at index 2 gives "key-7-2", and an
 * item without an id there gives "key-2-2". The key therefore changes when an item moves.
 */
const keyExtractor = (item: any, index: number) =>
  `key-${item?.id ?? index}-${index}`;

function CustomFlatListInner<T>(
  {
    loading = false,
    noMore = false,
    refreshing = false,
    onPullRefresh,
    onReachEnd = noop,
    refreshPull,
    prePullRefreshText = '下拉刷新',
    postPullRefreshText = '松手刷新',
    pullRefreshingText = '正在刷新...',
    bottomLoadingText = '加载中',
    loadingOffsetY = 0,
    refreshHeight = 75,
    maxPullHeight = 300,
    topLoadingType = 'white',
    noMoreType = 'text',
    additionalLenght = 0,
    ListHeaderComponent,
    ListContentComponent,
    ListEmptyComponent,
    bounces = false,
    data,
    renderItem,
    onScroll,
    style,
    ...rest
  }: CustomFlatListProps<T>,
  ref: React.ForwardedRef<FlatList<T>>,
) {
  // Finger travel, not header height: with the defaults it is 0 + 3 * 75 = 225 points, and a
  // release at exactly 225 still goes back without refreshing.
  const threshold = loadingOffsetY + 3 * refreshHeight;
  const canPull = typeof onPullRefresh === 'function';
  const pullState = usePull({
    enabled: canPull,
    threshold,
    maxPullHeight,
    refreshing,
    texts: {
      pre: prePullRefreshText,
      post: postPullRefreshText,
      refreshing: pullRefreshingText,
    },
    onPullRefresh,
    refreshPull,
  });
  const {
    pull,
    scrollOffset,
    resting,
    text,
    playing,
    canStart,
    begin,
    move,
    release,
  } = pullState;
  // Attached only in the web branch; on the other platforms it stays null.
  const body = useRef<View>(null);
  const browserScrolled = useBrowserPull(body, pullState, canPull);

  // set once, the first time `loading` goes from true to false
  const [firstLoaded, setFirstLoaded] = useState(false);
  // Holds the value of the previous effect run, so a list mounted with `loading` false is not
  // taken as loaded until a load has begun and ended.
  const wasLoading = useRef(loading);
  useEffect(() => {
    if (wasLoading.current && !loading) {
      setFirstLoaded(true);
    }
    wasLoading.current = loading;
  }, [loading]);

  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The caller gets the untouched event, before the offset is clamped.
      onScroll?.(e);
      // Overscroll reports negative offsets; -20 becomes 0, which keeps usePull's rule that the
      // offset is never below 0.
      const offset = Math.max(0, e.nativeEvent.contentOffset.y);
      scrollOffset.value = offset;
      browserScrolled(offset);
    },
    [onScroll, scrollOffset, browserScrolled],
  );

  const reachEnd = () => {
    // FlatList can report the end while its content is still short, so requests made before the
    // first load has finished are dropped here.
    if (firstLoaded && !noMore) {
      onReachEnd();
    }
  };

  // Android: a pan recogniser activated by hand once a touch qualifies as a pull
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  // True from activation until onDeactivate, which tells a real pull from a tap or an ordinary
  // scroll.
  const active = useSharedValue(false);
  const pan = usePanGesture({
    testID: 'list.pull',
    enabled: canPull,
    manualActivation: true,
    onTouchesDown: e => {
      'worklet';
      const touch = e.allTouches[0];
      if (touch) {
        startX.value = touch.absoluteX;
        startY.value = touch.absoluteY;
      }
    },
    onTouchesMove: e => {
      'worklet';
      const touch = e.allTouches[0];
      // `resting` is false during a pull, a refresh and the header's way back, so no second pull
      // can start in that time.
      if (!touch || !resting.value) {
        return;
      }
      const dx = touch.absoluteX - startX.value;
      const dy = touch.absoluteY - startY.value;
      // The same test as canStart, repeated because this worklet runs on the UI thread and
      // canStart is an ordinary function reading a React ref. Travel of dx 5, dy 12 qualifies; dx
      // 12, dy 5 is left to others.
      if (
        scrollOffset.value <= 0 &&
        pull.value === 0 &&
        dy > 0 &&
        Math.abs(dy) > Math.abs(dx)
      ) {
        // Does the work of `begin` directly on the UI thread, so the next move event already stops
        // at the resting check.
        resting.value = false;
        active.value = true;
        GestureStateManager.activate(e.handlerTag);
      }
    },
    onUpdate: e => {
      'worklet';
      if (!active.value) {
        return;
      }
      // Measured from the touch-down point, not from the moment of activation; it turns negative
      // if the finger goes above that point.
      const distance = e.absoluteY - startY.value;
      pull.value = distance;
      // `move` sets React state and calls the screen's callback, so it has to run on the RN
      // thread.
      scheduleOnRN(move, distance);
    },
    onTouchesUp: e => {
      'worklet';
      // lifting the finger ends the pull as a release
      if (active.value) {
        // Leads to onDeactivate, which does the release; `active` must still be true at that
        // point.
        GestureStateManager.deactivate(e.handlerTag);
      } else {
        // The touch never became a pull, so the recogniser gives up and release is not called.
        GestureStateManager.fail(e.handlerTag);
      }
    },
    onDeactivate: () => {
      'worklet';
      if (active.value) {
        // Cleared before the release is scheduled, so one pull is released once.
        active.value = false;
        scheduleOnRN(release, pull.value);
      }
    },
  });

  // iOS: the outer view's touch responder claims qualifying moves
  const touchStart = useRef({ x: 0, y: 0 });
  const pulling = useRef(false);
  // Null when pulling is off; spreading null onto the view adds no props.
  const responder = canPull
    ? {
        onTouchStart: (e: GestureResponderEvent) => {
          touchStart.current = {
            x: e.nativeEvent.pageX,
            y: e.nativeEvent.pageY,
          };
        },
        // The capture phase asks this outer view before the list inside it, so a qualifying move
        // is taken before the list can scroll with it. Returning false leaves the touch to the
        // list.
        onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => {
          const dx = e.nativeEvent.pageX - touchStart.current.x;
          const dy = e.nativeEvent.pageY - touchStart.current.y;
          if (!pulling.current && canStart(dx, dy)) {
            pulling.current = true;
            begin();
            return true;
          }
          return false;
        },
        // Once a pull has begun, no other view can take the touch over by asking.
        onResponderTerminationRequest: () => false,
        onResponderMove: (e: GestureResponderEvent) => {
          if (pulling.current) {
            const distance = e.nativeEvent.pageY - touchStart.current.y;
            pull.value = distance;
            move(distance);
          }
        },
        // Wrapped in an arrow because endTouch is declared further down; the name is read only
        // when the touch ends.
        onResponderRelease: () => endTouch(),
        onResponderTerminate: () => endTouch(),
      }
    : null;
  const endTouch = () => {
    if (pulling.current) {
      // Reset first, so a release followed by a terminate ends the pull once.
      pulling.current = false;
      release(pull.value);
    }
  };

  const count = data?.length ?? 0;
  // Placeholders count in `data`, so with additionalLenght 2 a count of 2 means empty and a count
  // of 3 means one real item, enough for the NoMore line. The loading line is hidden during a
  // refresh, which the pull header already shows.
  const footer = (
    <>
      {!noMore ? (
        <BottomLoading
          bottomLoadingText={bottomLoadingText}
          visible={loading && !refreshing}
        />
      ) : null}
      {noMore && count > additionalLenght ? (
        <NoMore noMoreType={noMoreType} />
      ) : null}
      {firstLoaded && !loading && count === additionalLenght
        ? slot(ListEmptyComponent)
        : null}
    </>
  );

  // The pull header comes first, above the screen's own header, and exists only when the list can
  // be pulled.
  const header = (
    <>
      {canPull ? (
        <PullHeader
          pull={pull}
          loadingOffsetY={loadingOffsetY}
          text={text}
          playing={playing}
          topLoadingType={topLoadingType}
        />
      ) : null}
      {slot(ListHeaderComponent)}
      {renderItem ? null : slot(ListContentComponent)}
    </>
  );

  // Props after `rest` win, so a caller cannot replace the key extractor, the scroll handler or
  // the end-reached settings. Without renderItem the data is an empty array and only header and
  // footer remain.
  const list = (
    <FlatList<T>
      ref={ref}
      {...rest}
      style={style}
      data={renderItem ? data : []}
      renderItem={renderItem ?? null}
      keyExtractor={keyExtractor}
      bounces={bounces}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={handleScroll}
      onEndReachedThreshold={0.01}
      onEndReached={reachEnd}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
    />
  );

  // The gesture needs a real native view to attach to; collapsable={false} stops Android from
  // flattening this one away.
  if (Platform.OS === 'android') {
    return (
      <GestureDetector gesture={pan}>
        <View style={styles.fill} collapsable={false} testID="list.body">
          {list}
        </View>
      </GestureDetector>
    );
  }
  if (Platform.OS === 'web') {
    return (
      <View ref={body} style={styles.fill} testID="list.body">
        {list}
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="list.body" {...responder}>
      {list}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The scrolling list of list screens: pull-to-refresh, paging footer and empty state. */
const CustomFlatList = memo(forwardRef(CustomFlatListInner)) as <T>(
  props: CustomFlatListProps<T> & { ref?: React.Ref<FlatList<T>> },
) => React.ReactElement;

export { CustomFlatList, NoMore, BottomLoading };
export default CustomFlatList;
