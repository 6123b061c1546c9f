/*
 * Keeps the tab index and scroll offset that the two tab bodies and the header share. Both bodies
 * stay rendered whichever tab is current, and each is given the index. Detail reports its scroll
 * position upward for the header, and the header sends back the chosen tab.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { withPageWrap } from '@/components/PageWrap';
import type { RootStackScreenProps } from '@/app/navigationTypes';
import { Detail } from './components/Detail';
import { Header } from './components/Header';
import { Material } from './components/Material';

/** One live same-style goods in two tabs: the goods and the KOLs' material. */
function LiveGoodsDetail({ route }: RootStackScreenProps<'LiveGoodsDetail'>) {
  // Missing route params become an empty string here and null for kolId, so the children never
  // receive undefined.
  const id = route.params?.id ?? '';
  const productId = route.params?.productId ?? '';
  const kolId = route.params?.kolId ?? null;
  const [currentIndex, setCurrentIndex] = useState(0);
  const [scrollTop, setScrollTop] = useState(0);
  // The stable callback keeps Detail's prop unchanged while each scroll report renders this page
  // again.
  const onScroll = useCallback((y: number) => setScrollTop(y), []);
  return (
    <View style={styles.page}>
      <Detail
        id={id}
        kolId={kolId}
        currentIndex={currentIndex}
        onScroll={onScroll}
      />
      <Material currentIndex={currentIndex} productId={productId} />
      <Header
        scrollTop={scrollTop}
        currentIndex={currentIndex}
        onChange={setCurrentIndex}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
});

export { LiveGoodsDetail };
export default withPageWrap(LiveGoodsDetail);
