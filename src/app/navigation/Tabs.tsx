/*
 * Builds the bottom tab navigator and feeds it what its look depends on: the bottom safe-area
 * inset, whether the label font has loaded and whether there are unsaved items. The first two go
 * through tabOptions into the options shared by the tabs, while the unsaved flag goes to the
 * profile icon alone. Icons are drawn by callbacks that the navigator calls with a focused flag.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIsHasUnsavedItems } from '@/core/offline/offlineSlice';
import { useIsFontLoaded } from '@/core/platform/fonts';
import { useAppSelector } from '@/core/store/hooks';
import { fontFaceFor } from '@/shared/theme/fontFaces';
import { MainScreen } from '@/app/home/MainScreen';
import { NotificationStackScreen } from '@/features/notifications';
import { ActionStackScreen } from './ActionStackScreen';
import { MainRoutes } from './MainRoutes';
import { TabsStack } from './navigators';
import { ActionTabsElement, homeTabsElement, NotificationTabsElement, UserTabsElement } from './tabIcons';
import { UserStackScreen } from './UserStackScreen';

// the icons are 36 high: the default bar would cut the labels off
const BAR_HEIGHT = 72;
const BAR_PADDING_BOTTOM = 6;
/**
 * The same constant is waited for in Tabs and named in the label style, so the face that is
 * checked is the face that is used.
 */
const LABEL_FACE = fontFaceFor('400', false);

/**
 * The tab bar's look. It sits above the gesture bar or home indicator: the bottom inset is added to its
 * height and its bottom padding.
 */
function tabOptions(bottomInset: number, isLabelFaceLoaded: boolean): BottomTabNavigationOptions {
  // Until the face has loaded, the label uses weight 400 of the default font; afterwards only
  // fontFamily is set. With an inset of 34 the height is 72 + 34 = 106 and the bottom padding 6 +
  // 34 = 40, so the room between the paddings stays 62, the same as with no inset.
  return {
    headerShown: false,
    tabBarActiveTintColor: '#000000',
    tabBarInactiveTintColor: '#000000',
    tabBarAllowFontScaling: false,
    tabBarLabelStyle: {
      color: '#000000',
      fontSize: 12,
      fontStyle: 'normal',
      ...(isLabelFaceLoaded ? { fontFamily: LABEL_FACE } : { fontWeight: '400' }),
    },
    tabBarStyle: {
      height: BAR_HEIGHT + bottomInset,
      paddingTop: 4,
      paddingBottom: BAR_PADDING_BOTTOM + bottomInset,
    },
    tabBarIconStyle: { height: 36 },
  };
}

/** The bottom tab bar of the logged-in part of the app. */
export function Tabs() {
  const hasUnsavedItems = useAppSelector(getIsHasUnsavedItems);
  const { bottom } = useSafeAreaInsets();
  const isLabelFaceLoaded = useIsFontLoaded(LABEL_FACE);
  // The options object is rebuilt only when the inset or the font state changes; a change of the
  // unsaved flag alone reuses it.
  const screenOptions = useMemo(() => tabOptions(bottom, isLabelFaceLoaded), [bottom, isLabelFaceLoaded]);
  return (
    <TabsStack.Navigator initialRouteName={MainRoutes.MainScreen} screenOptions={screenOptions}>
      <TabsStack.Screen
        name={MainRoutes.MainScreen}
        component={MainScreen}
        options={{
          title: 'Главная',
          // Called as a plain function and not mounted as a component, so a hook added to
          // homeTabsElement would run inside whatever component calls this callback.
          tabBarIcon: ({ focused }) => homeTabsElement({ focused, width: 36, height: 30 }),
        }}
      />
      <TabsStack.Screen
        name={MainRoutes.ActionStack}
        component={ActionStackScreen}
        options={{
          title: 'Действия',
          tabBarIcon: ({ focused }) => <ActionTabsElement focused={focused} width={36} height={36} />,
        }}
      />
      <TabsStack.Screen
        name={MainRoutes.NotificationStackScreen}
        component={NotificationStackScreen}
        options={({ route, navigation }) => ({
          title: 'Уведомления',
          tabBarIcon: ({ focused }) => {
            // Here focused tells which of the two drawn copies this is, not whether the tab is
            // open. The open tab is therefore read from the navigator's state and compared with
            // this route by key.
            const { routes, index } = navigation.getState();
            return (
              <NotificationTabsElement
                focused={focused}
                isTabSelected={routes[index]?.key === route.key}
                width={36}
                height={36}
              />
            );
          },
        })}
      />
      <TabsStack.Screen
        name={MainRoutes.Profile}
        component={UserStackScreen}
        options={{
          title: 'Профиль',
          // The flag is captured from the render of Tabs, so a change in the store rerenders Tabs
          // and gives the icon a new callback.
          tabBarIcon: ({ focused }) => (
            <UserTabsElement focused={focused} width={36} height={36} hasUnsavedItems={hasUnsavedItems} />
          ),
        }}
      />
    </TabsStack.Navigator>
  );
}
