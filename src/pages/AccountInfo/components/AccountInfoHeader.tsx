/*
 * Draws the top part of an account's page from the record and KOL id it is given, keeping no state
 * of its own. The link handlers are rebuilt on each render, so they act on the record last passed
 * in. Two links open service pages with a list of name and value pairs; the third link and the
 * banner button go to screens of the app with the account id alone. Missing names, avatar and ids
 * get fallbacks, so the header can also be drawn from an empty record.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import CustomImage from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import type { AccountKolAuthRecord, Id } from '@/api/content';
import { navigate } from '@/services/navigation';
import { ru } from '@/utils';
import { openServicePage } from '../../Content/servicePage';
import AuthStatusTag from '../../MyAuthority/components/AuthStatusTag';
import { APPLY_PAGE } from '../../MyAuthority/components/AccountCard';
import Service from './Service';

const pictures = {
  info: require('../../../assets/imgs/account-info/link-info.png'),
  contract: require('../../../assets/imgs/account-info/link-contract.png'),
  window: require('../../../assets/imgs/account-info/link-window.png'),
  banner: require('../../../assets/imgs/account-info/orders-banner.png'),
};

export interface AccountInfoHeaderProps {
  accountInfo: AccountKolAuthRecord;
  /**
   * Comes from the caller and is handed to Service; it is not read from accountInfo.
   */
  kolId?: Id;
}

/** Who the account is, its KOL's service, its links and the orders banner. */
export default function AccountInfoHeader({
  accountInfo,
  kolId,
}: AccountInfoHeaderProps) {
  // The type rules out null, yet the fallback lets a null record through: the nickname is then
  // blank and the KOL line shows "-". That line uses || where the nickname uses ??, so an empty
  // KOL name also becomes "-".
  const record = accountInfo ?? {};
  // Shared by all three links and the banner button, so they agree on the account and none of them
  // passes undefined for it.
  const accountId = record.accountId ?? '';

  // The order here is the order on screen. The label serves as the React key and must be unique. A
  // divider is drawn before every link but the first, so three links give two dividers.
  const links = [
    {
      label: '账号信息',
      icon: pictures.info,
      // Unlike accountId, accountKolAuthId is passed as it stands and may be undefined when the
      // record lacks it.
      onPress: () =>
        openServicePage(APPLY_PAGE, [
          ['accountId', accountId],
          ['accountKolAuthId', record.accountKolAuthId],
          ['pageType', 'detail'],
        ]),
    },
    {
      label: '查看合同',
      icon: pictures.contract,
      onPress: () =>
        openServicePage('contract/viewer-contract', [['accountId', accountId]]),
    },
    {
      label: '我的橱窗',
      icon: pictures.window,
      // Stays inside the app's own navigation, unlike the two links above.
      onPress: () => navigate('ShowcaseWindow', { accountId }),
    },
  ];

  // In the banner the picture comes first and fills the whole box, so the texts and the button,
  // which follow it in the tree, are painted on top.
  return (
    <View>
      <View style={styles.account}>
        <CustomImage
          source={{ uri: record.avatar ?? '' }}
          style={styles.avatar}
        />
        <View style={styles.info}>
          <CustomText style={styles.nickname} numberOfLines={1}>
            {record.nickname ?? ''}
          </CustomText>
          <View style={styles.kolRow}>
            <CustomText style={styles.kol} numberOfLines={1}>
              {`授权达人：${record.kolName || '-'}`}
            </CustomText>
            <AuthStatusTag
              kolAuthStatus={record.kolAuthStatus}
              changeKolStatus={record.changeKolStatus}
              changeOperatorStatus={record.changeOperatorStatus}
            />
          </View>
        </View>
      </View>
      <Service kolId={kolId ?? ''} />
      <View style={styles.links}>
        {links.map((l, i) => (
          <React.Fragment key={l.label}>
            {i ? <View style={styles.divider} /> : null}
            <Pressable
              accessibilityRole="button"
              onPress={l.onPress}
              style={styles.link}
            >
              <CustomImage source={l.icon} style={styles.linkIcon} />
              <CustomText style={styles.linkText}>{l.label}</CustomText>
            </Pressable>
          </React.Fragment>
        ))}
      </View>
      <View style={styles.banner}>
        <CustomImage source={pictures.banner} style={StyleSheet.absoluteFill} />
        <View style={styles.bannerTexts}>
          <CustomText style={styles.bannerText}>
            订单数据将在48小时内完成
          </CustomText>
          <CustomText style={styles.bannerText}>
            结算将以巨量百应后台数据为准
          </CustomText>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigate('ContentOrder', { accountId })}
          style={styles.bannerButton}
        >
          <CustomText style={styles.bannerButtonText}>立即查看</CustomText>
        </Pressable>
      </View>
    </View>
  );
}

export { AccountInfoHeader };

/**
 * The avatar's radius of 27 is half its side of 54, which makes it a circle. info takes the width
 * left beside it, so a long nickname is cut to one line, and the maxWidth on kol keeps a long name
 * from pushing out the status tag. Each link has flex 1, so the row is shared equally however many
 * links there are. The banner hides its overflow so that the picture follows the rounded corners.
 */
const styles = StyleSheet.create({
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ru(16),
    marginTop: ru(8),
  },
  avatar: {
    width: ru(54),
    height: ru(54),
    borderRadius: ru(27),
    backgroundColor: '#F0F0F5',
  },
  info: { flex: 1, marginLeft: ru(12) },
  nickname: { fontSize: ru(18), fontWeight: '700', color: '#232126' },
  kolRow: { flexDirection: 'row', alignItems: 'center', marginTop: ru(6) },
  kol: {
    fontSize: ru(13),
    color: '#535266',
    marginRight: ru(6),
    maxWidth: ru(190),
  },
  links: {
    width: ru(351),
    alignSelf: 'center',
    marginTop: ru(12),
    borderRadius: ru(12),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ru(14),
  },
  link: { flex: 1, alignItems: 'center' },
  linkIcon: { width: ru(24), height: ru(24) },
  linkText: { marginTop: ru(6), fontSize: ru(13), color: '#232126' },
  divider: { width: 1, height: ru(24), backgroundColor: '#F0F0F5' },
  banner: {
    width: ru(327),
    height: ru(88),
    alignSelf: 'center',
    marginTop: ru(12),
    borderRadius: ru(12),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    padding: ru(12),
  },
  bannerTexts: {},
  bannerText: { fontSize: ru(11), color: '#FFFFFF' },
  bannerButton: {
    height: ru(28),
    borderRadius: ru(14),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: ru(12),
    justifyContent: 'center',
  },
  bannerButtonText: { fontSize: ru(13), color: '#F50', fontWeight: '500' },
});
