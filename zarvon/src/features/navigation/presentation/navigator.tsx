import { IonNav } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { MainScreen } from '../../main/presentation/main-screen';
import { MainProfileScreen } from '../../profile/presentation/main-profile-screen';
import { ServicesScreen } from '../../services/presentation/services-screen';
import { HelpScreen } from '../../support/presentation/help-screen';
import { NavItemEnum } from '../domain/entities/navbar';
import { IonNavStack, NavigatorContext } from './app-navigator';

/** The first page of each tab's stack. Kept as constants: a new function would reset the stack. */
const firstPages: Record<NavItemEnum, () => ReactElement> = {
  [NavItemEnum.main]: () => <MainScreen />,
  [NavItemEnum.services]: () => <ServicesScreen />,
  [NavItemEnum.help]: () => <HelpScreen />,
  [NavItemEnum.profile]: () => <MainProfileScreen />,
};

export interface TabNavigatorProps {
  navItem: NavItemEnum;
  /** The shell's handle on this tab's stack. */
  navigator: IonNavStack;
}

/** One tab's navigation stack; pages pushed from inside the tab land on it, under the tab bar. */
export function TabNavigator({ navItem, navigator }: TabNavigatorProps) {
  const [root] = useState(() => firstPages[navItem]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <IonNav ref={navigator.attach} root={root} />
    </NavigatorContext.Provider>
  );
}
