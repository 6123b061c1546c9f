/*
 * Draws the persons it is given as one KekeCard each, under a header whose button opens the
 * KekeList screen. It loads nothing and keeps no state.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import CustomText from '@/components/CustomText';
import type { PersonRecord } from '@/api/news';
import { navigate } from '@/services/navigation';
import { ru } from '@/utils';
import KekeCard from '../../KekeList/components/KekeCard';

const arrowRight = require('../../../assets/imgs/message/arrow-right.png');

/** The 柯柯说 section: a header row with 更多, then the cached persons. */
function NewsContent({ list }: { list: PersonRecord[] }) {
  // The index in the key keeps cards apart when ids repeat or are missing: a first person without
  // an id gets "keke-0". An empty list leaves just the header row.
  return (
    <View style={styles.section}>
      <View style={styles.head}>
        <CustomText style={styles.title}>柯柯说</CustomText>
        <Pressable
          accessibilityRole="button"
          style={styles.more}
          onPress={() => navigate('KekeList')}
        >
          <CustomText style={styles.moreText}>更多</CustomText>
          <Image source={arrowRight} style={styles.arrow} />
        </Pressable>
      </View>
      {list.map((item, i) => (
        <KekeCard
          key={`${item?.id ?? 'keke'}-${i}`}
          item={item}
          testID={`news.keke.${i}`}
        />
      ))}
    </View>
  );
}

/**
 * The comparison is shallow, so the section is skipped while the parent passes the same array;
 * changing that array in place would not redraw it.
 */
export default memo(NewsContent);

const styles = StyleSheet.create({
  section: { marginTop: ru(16) },
  head: {
    height: ru(24),
    marginHorizontal: ru(12),
    marginBottom: ru(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: ru(16), fontWeight: '500', color: '#201F33' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: ru(12), color: '#8B8A99' },
  arrow: { width: ru(12), height: ru(12) },
});
