import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { DrawerButton } from '../components/common/DrawerButton';
import { NotificationsButton } from '../components/common/NotificationsButton';
import { SaveHeaderButton } from '../components/common/SaveHeaderButton';
import { SpacedHeaderTitle } from '../components/common/SpacedHeaderTitle';
import { colorTheme } from '../theme/palettes';
import { createNavigationHandle, type NativeNavigation } from './createNavigationHandle';
import { spaceLetters } from '../theme/spaceLetters';
import type { TabRouteLook } from './routeTables';

const DARK_HEADER = 'rgb(47, 54, 61)';

interface Context {
  navigation: object;
  route: { key: string; name: string; params?: object };
}

type HeaderLook = Pick<TabRouteLook, 'kind' | 'title' | 'routeTitle' | 'flat'>;

/** The header of each kind of screen: tab roots, pushed screens, dark and SAVE headers. */
export function headerOptions(look: HeaderLook, context: Context): StackNavigationOptions {
  const own = kindOptions(look, context);
  return {
    ...own,
    title: spaceLetters(look.routeTitle ?? look.title),
    ...(look.flat ? { headerShadowVisible: false } : {}),
  };
}

function kindOptions({ kind, title }: HeaderLook, { navigation, route }: Context): StackNavigationOptions {
  const titleOnly = (styles?: object) =>
    function HeaderTitle() {
      return <SpacedHeaderTitle title={title} styles={styles} />;
    };
  const pushed: StackNavigationOptions = {
    headerStyle: { backgroundColor: colorTheme.blue.light.secondary },
    headerTintColor: colorTheme.white.lightest,
    headerBackTitle: '',
    // The header centres the title itself, which is what the 56 of right margin did beside a
    // left-aligned title; a bare back arrow leaves the title the whole width between the edges.
    headerTitleAlign: 'center',
    headerBackButtonDisplayMode: 'minimal',
    headerTitle: titleOnly(),
  };
  switch (kind) {
    case 'tabRoot': {
      const handle = createNavigationHandle(navigation as NativeNavigation, route);
      return {
        headerStyle: { backgroundColor: colorTheme.blue.light.primary },
        headerTitleAlign: 'center',
        headerTitle: titleOnly(),
        headerLeft: () => <DrawerButton navigation={handle} />,
        headerRight: () => <NotificationsButton navigation={handle} />,
      };
    }
    case 'pushed':
      return pushed;
    case 'pushedDark':
      return { ...pushed, headerStyle: { backgroundColor: DARK_HEADER } };
    case 'pushedSave':
      // The screen puts its own submit behind SAVE (useSaveHeaderButton) once it is drawn.
      return { ...pushed, headerTitle: titleOnly(), headerRight: () => <SaveHeaderButton /> };
  }
}
