import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { TabName } from '../navigationTypes';

// Tab screens (each subsystem fills in its own entry's component).
import Mall from '@/pages/Mall';
import Content from '@/pages/Content';
import Mine from '@/pages/Mine';
import Classroom from '@/pages/Classroom';
// the news feed is built like a tab but not among the four shown
import '@/pages/News';

export interface TabEntry {
  name: TabName;
  label: string;
  icons: { active: ImageSourcePropType; inactive: ImageSourcePropType };
  /** Unset until the screen is built: the tab shows an empty state. */
  component?: ComponentType<any>;
}

export const TABS: readonly TabEntry[] = [
  {
    name: 'Mall',
    label: '精选',
    component: Mall,
    icons: {
      active: require('../../assets/imgs/tabs/home-active.png'),
      inactive: require('../../assets/imgs/tabs/home-inactive.png'),
    },
  },
  {
    name: 'Content',
    label: '内容分发',
    component: Content,
    icons: {
      active: require('../../assets/imgs/tabs/content-active.png'),
      inactive: require('../../assets/imgs/tabs/content-inactive.png'),
    },
  },
  {
    name: 'Classroom',
    label: '大课堂',
    component: Classroom,
    icons: {
      active: require('../../assets/imgs/tabs/classroom-active.png'),
      inactive: require('../../assets/imgs/tabs/classroom-inactive.png'),
    },
  },
  {
    name: 'Mine',
    label: '我的',
    component: Mine,
    icons: {
      active: require('../../assets/imgs/tabs/mine-active.png'),
      inactive: require('../../assets/imgs/tabs/mine-inactive.png'),
    },
  },
];
