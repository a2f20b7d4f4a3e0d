/** The side items' icons, drawn through a mask in the item's colour, by item index. */
export const TAB_ICONS: Record<number, string> = {
  0: 'Settings.png',
  1: 'Package.png',
  3: 'OrderList.png',
  4: 'Notification.png',
};

/** The centre item's picture, the background of its disc (TabBar.css). */
export const CENTRE_PICTURE = 'shop.png';
