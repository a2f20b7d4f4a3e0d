/*
 * Checks the functions behind a notice's card: which texts and pictures it carries, when a picture
 * is drawn, and where a tap leads. The card and tap cases lay a few fields over one small notice
 * and compare the result, so nothing is rendered and no repository is needed.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryRequestType } from '@/Helpers/DeliveryRequestType';
import { NotificationModel, type NotificationFields } from '../../../BusinessLogic/Models/NotificationModel';
import { isShown, notificationCard, targetOf, type NotificationTarget } from './notificationCards';

const ADMIN = 'Admin';

/**
 * Arabic and English values differ, so a card built from the wrong language fails its case.
 */
const customer: Partial<NotificationFields> = {
  userFullName: 'سارة',
  userFullEnname: 'Sarah',
  userImage: 'http://h/img/c.png',
};
/**
 * Both names are filled in, because notificationCard knows a store by the Arabic one and targetOf
 * by the English one.
 */
const store: Partial<NotificationFields> = {
  providerFullName: 'الورد',
  providerFullEnname: 'Al Ward',
  providerImage: 'http://h/img/p.png',
};
/**
 * The id is 4 unless a case gives another, hence key '4'; the given fields come last and can
 * replace the texts, as the empty enbody does.
 */
const notice = (fields: Partial<NotificationFields>) =>
  new NotificationModel({ id: 4, body: 'نص', enbody: 'Text', ...fields });

describe('card contents', () => {
  it.each<[string, Partial<NotificationFields>, 'ar' | 'en', object]>([
    [
      'from the management, without a customer picture',
      { type: '9' },
      'en',
      { key: '4', title: ADMIN, subtitle: null, body: 'Text', leftImage: null, rightImage: 'brandLogo' },
    ],
    [
      'from the management, even when it names a store',
      { type: '9', ...customer, ...store },
      'ar',
      { title: ADMIN, subtitle: null, body: 'نص', leftImage: { url: customer.userImage }, rightImage: 'brandLogo' },
    ],
    [
      'about an order, in Arabic',
      { type: '1', ...customer, ...store },
      'ar',
      { title: 'الورد', subtitle: 'سارة', body: 'نص', rightImage: { url: store.providerImage } },
    ],
    [
      'about an order, in English',
      { type: '90', ...customer, ...store },
      'en',
      { title: 'Al Ward', subtitle: 'Sarah' },
    ],
    [
      'about a package',
      { type: '1', ...customer },
      'en',
      { title: 'Sarah', subtitle: null, leftImage: { url: customer.userImage }, rightImage: null },
    ],
    ['with empty texts, kept empty', { type: '7', userFullEnname: '', enbody: '' }, 'en', { title: '', body: '' }],
  ])('%s', (_case, fields, language, expected) => {
    // Only the keys a case lists are compared: the English order case checks title and subtitle
    // and says nothing of pictures.
    expect(notificationCard(notice(fields), language, ADMIN)).toMatchObject(expected);
  });

  it.each([
    [null, false],
    ['brandLogo' as const, true],
    [{ url: 'http://h/img/c.png' }, true],
    [{ url: 'http://h/img/null' }, false],
  ])('draws %o: %s', (picture, shown) => {
    // The last address is present but contains 'null', which isShown treats as no picture.
    expect(isShown(picture)).toBe(shown);
  });
});

describe('where a tap leads', () => {
  // Type and store decide together: '90' leads to tab 3 with a store and tab 1 without, while for
  // '1' the id must also parse whole, so '12a' leads nowhere.
  it.each<[string, Partial<NotificationFields>, NotificationTarget]>([
    [
      'a new order',
      { type: '1', orderId: '12', ...store },
      { kind: 'details', id: 12, type: DeliveryRequestType.comingOrder },
    ],
    [
      'a new package',
      { type: '1', orderId: '12' },
      { kind: 'details', id: 12, type: DeliveryRequestType.comingPackage },
    ],
    // Nothing to open rather than an empty details screen.
    ['a new order without its id', { type: '1', ...store }, { kind: 'nothing' }],
    ['a new order with an id that is no number', { type: '1', orderId: '12a', ...store }, { kind: 'nothing' }],
    ['accepted work, an order', { type: '90', orderId: '5', ...store }, { kind: 'tab', tab: 3 }],
    ['accepted work, a package', { type: '90', orderId: '5' }, { kind: 'tab', tab: 1 }],
    ['the management', { type: '9' }, { kind: 'nothing' }],
    ['a rating', { type: '25' }, { kind: 'nothing' }],
    ['a kind not known yet', { type: '7' }, { kind: 'comingSoon' }],
    ['a type that is no number', { type: 'x' }, { kind: 'comingSoon' }],
    ['no type', {}, { kind: 'comingSoon' }],
  ])('%s', (_case, fields, target) => {
    // toEqual also fails on an extra key, so a 'nothing' target carrying an id would not pass.
    expect(targetOf(notice(fields))).toEqual(target);
  });
});
