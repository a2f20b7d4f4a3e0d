import type { ComponentType, ReactNode } from 'react';
import { tr } from '@/Core/Localization';

export interface TabPageProps {
  /** Shown above the page's content: the packages / orders switch on the centre tab. */
  header?: ReactNode;
}

export type TabPage = ComponentType<TabPageProps>;

/** A page that shows only its title, centred; holds a tab until its list screen takes over. */
export function TabBarPlaceholderPage({ title, header }: TabPageProps & { title: string }) {
  return (
    <div className="tabbar-placeholder">
      {header}
      <h1 className="tabbar-placeholder-title">{title}</h1>
    </div>
  );
}

function placeholder(titleKey: string): TabPage {
  const Page = ({ header }: TabPageProps) => <TabBarPlaceholderPage title={tr(titleKey)} header={header} />;
  Page.displayName = `TabPage(${titleKey})`;
  return Page;
}

/**
 * What each tab shows; the start-up fills in the list screens of the other features, so this
 * feature never imports their screens. Tab 1 is `deliveryPackage`, tab 2 `comingPackage` or `comingOrder` (with
 * the switch as its header), tab 3 `deliveryOrder`, tab 4 `notifications`. A page renders content
 * only, not an IonPage: it lives inside the tab bar's page.
 */
export const tabPages: {
  deliveryPackage: TabPage;
  comingPackage: TabPage;
  comingOrder: TabPage;
  deliveryOrder: TabPage;
  notifications: TabPage;
} = {
  deliveryPackage: placeholder('myPackages'),
  comingPackage: placeholder('comingRequests'),
  comingOrder: placeholder('comingRequests'),
  deliveryOrder: placeholder('myOrders'),
  notifications: placeholder('notifications'),
};
