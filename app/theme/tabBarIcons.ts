/*
 * Chooses the two images of each tab once, while the module loads. The exported pairs all go
 * through one helper, which passes the inactive image on and picks the active one by the edition
 * read beforehand. Nothing is worked out again later, so a tab bar can use the pairs as constants.
 */
import type { ImageSourcePropType } from 'react-native';
import { isDefaultEdition } from '../config/buildConfig';

export interface TabBarIcons {
  inactive: ImageSourcePropType;
  active: ImageSourcePropType;
}

const defaultEdition = isDefaultEdition();
/**
 * Both candidates are loaded with literal paths, as React Native's bundler needs, and only then is
 * one chosen. Outside the default edition, Home gets Home_Icon_Red.png as its active image.
 */
const pick = (inactive: ImageSourcePropType, active: ImageSourcePropType, red: ImageSourcePropType) => ({
  inactive,
  active: defaultEdition ? active : red,
});

export const homeTabBarIcons: TabBarIcons = pick(
  require('../assets/images/Home/Icon_Home.png'),
  require('../assets/images/Home/Icon_Home_Active.png'),
  require('../assets/images/Home/Home_Icon_Red.png'),
);
export const feedTabBarIcons: TabBarIcons = pick(
  require('../assets/images/Feed/Icon_Feed.png'),
  require('../assets/images/Feed/Icon_Feed_Active.png'),
  require('../assets/images/Feed/Icon_Feed_Red.png'),
);
export const progressTabBarIcons: TabBarIcons = pick(
  require('../assets/images/Progress/Icon_Progress.png'),
  require('../assets/images/Progress/Icon_Progress_Active.png'),
  require('../assets/images/Progress/Icon_Progress_Red.png'),
);
export const friendsTabBarIcons: TabBarIcons = pick(
  require('../assets/images/Friends/Icon_Friends.png'),
  require('../assets/images/Friends/Icon_Friends_Active.png'),
  require('../assets/images/Friends/Icon_Friends_Red.png'),
);
export const chatTabBarIcons: TabBarIcons = pick(
  require('../assets/images/Chat/Icon_Chat.png'),
  require('../assets/images/Chat/Icon_Chat_Active.png'),
  require('../assets/images/Chat/Icon_Chat_Red.png'),
);
