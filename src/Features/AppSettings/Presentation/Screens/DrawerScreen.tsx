import { AppNavigator } from '@/Core/AppNavigator';
import { isArabic, tr, useLanguage } from '@/Core/Localization';
import { Routes } from '@/RouteArgs';
import { DrawerHeader } from './Widgets/DrawerHeader';
import { startLogOut } from '../Flows/LogOutFlow';
import { TabBarIcon } from './Widgets/TabBarIcon';

/** What the menu needs of the tab bar that holds it. */
export interface TabBarState {
  /** Closes the menu (the same as tapping item 0 while it is open). */
  didNavigate(): void;
}

export interface DrawerScreenProps {
  tabState: TabBarState;
  /** While the page covers the menu, its entries are out of reach. */
  isOpen: boolean;
}

// These four leave the menu open behind the screen they open.
const ICON_ENTRIES = [
  { label: 'myAccount', asset: 'Person.png', route: Routes.AccountScreen },
  { label: 'accountCharge', asset: 'Wallet.png', route: Routes.AccountWalletScreen },
  { label: 'myConversation', asset: 'Chats.png', route: Routes.ConversationsScreen },
  { label: 'supportTickets', asset: 'Ticket.png', route: Routes.SupportTicketsScreen },
] as const;

// These close the menu first.
const PLAIN_ENTRIES = [
  { label: 'appLanguage', route: Routes.AppLanguageScreen },
  { label: 'notifications', route: Routes.NotificationsSettingsScreen },
  { label: 'termsAndConditions', route: Routes.TermsConditions },
] as const;

/** The side menu behind the tab bar's page. */
export function DrawerScreen({ tabState, isOpen }: DrawerScreenProps) {
  useLanguage();
  return (
    <aside className="drawer-screen" inert={!isOpen} aria-hidden={!isOpen}>
      <div className="drawer-column">
        <DrawerHeader isArabic={isArabic()} />
        <div className="drawer-entries">
          {ICON_ENTRIES.map((entry) => (
            <button
              key={entry.route}
              type="button"
              className="drawer-entry"
              onClick={() => void AppNavigator.pushNamed(entry.route)}
            >
              <TabBarIcon asset={entry.asset} />
              <span>{tr(entry.label)}</span>
            </button>
          ))}
          {PLAIN_ENTRIES.map((entry) => (
            <button
              key={entry.route}
              type="button"
              className="drawer-entry drawer-entry-plain"
              onClick={() => {
                tabState.didNavigate();
                void AppNavigator.pushNamed(entry.route);
              }}
            >
              {tr(entry.label)}
            </button>
          ))}
          <button type="button" className="drawer-entry drawer-entry-plain" onClick={() => startLogOut()}>
            {tr('logOut')}
          </button>
        </div>
      </div>
    </aside>
  );
}
