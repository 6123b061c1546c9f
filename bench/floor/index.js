// The start-up floor: a react-native-web page from the same webpack set-up that draws one
// static goods card, the app's own. `bench:start` measures it beside the app.
import React from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { GoodsCard } from '@/components/Goods/GoodsCard';
import config from '@/config';
import { ru } from '@/utils';

const card = {
  id: '3720000000000008020',
  productName: '【高弹不勒】女士无痕冰丝内裤 5条装 抗菌裆',
  cover: `${config.mallCdnBase}/douke/1/cover.jpg`,
  price: 39.9,
  sales: 23560,
  profit: '4.80',
};

function Floor() {
  return (
    <View style={styles.page}>
      <View style={styles.row}>
        <GoodsCard type={3} cardInfo={card} testID="mall.feed.card.0" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  row: { width: ru(351), alignSelf: 'center', flexDirection: 'row' },
});

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', {
  rootTag: document.getElementById('root'),
});
