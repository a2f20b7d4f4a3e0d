/*
 * Checks the readers that turn a route's untyped argument into typed values, and the table of
 * route names. Each reader is given good, absent and malformed input. The tab bar and terms
 * readers fall back to a default, while the chat, request and verification readers answer MISSING,
 * so a page can tell that it was opened without what it needs.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryRequestType } from './Helpers/DeliveryRequestType';
import { MISSING } from './Core/useRouteArgs';
import {
  readChatArgs,
  readRequestArgs,
  readTabBarArgs,
  readTermsArgs,
  readVerificationArgs,
  Routes,
} from './RouteArgs';

describe('route argument readers', () => {
  // Only a whole number that names an existing tab, first in a list, is used; the rest give 2. The
  // [0] row guards the first tab against a truthiness test, which would turn it into 2.
  it.each<[string, unknown, number]>([
    ['no argument', undefined, 2],
    ['null', null, 2],
    ['an empty list', [], 2],
    ['[3]', [3], 3],
    ['[0]', [0], 0],
    ['[4, "extra"]', [4, 'extra'], 4],
    ['a tab that does not exist', [9], 2],
    ['a tab as text', ['3'], 2],
    ['a fractional tab', [1.5], 2],
  ])('tab bar opened with %s shows tab %i', (_name, args, tab) => {
    expect(readTabBarArgs(args)).toBe(tab);
  });

  // Only a bare false brings the accept button, so a malformed argument ends up read-only.
  it.each<[string, unknown, boolean]>([
    ['no argument: read-only', undefined, true],
    ['true: read-only', true, true],
    ['false: with the accept button', false, false],
    ['a list is not the flag: read-only', [false], true],
  ])('terms opened with %s', (_name, args, readOnly) => {
    expect(readTermsArgs(args)).toBe(readOnly);
  });

  // A null in a position is a valid value, but an absent position is not: [12, 40] has no third
  // item and is MISSING, while [12, 40, null] is accepted.
  it.each<[string, unknown, unknown]>([
    ['three nulls', [null, null, null], { conversationId: null, receiverUserId: null, firstMessage: null }],
    ['a conversation', [12, 40, null], { conversationId: 12, receiverUserId: 40, firstMessage: null }],
    ['a first message', [null, 40, 'مرحبا'], { conversationId: null, receiverUserId: 40, firstMessage: 'مرحبا' }],
    ['no argument', undefined, MISSING],
    ['a short list', [12, 40], MISSING],
    ['an id as text', ['12', 40, null], MISSING],
    ['a message that is not text', [12, 40, 7], MISSING],
  ])('chat opened with %s', (_name, args, expected) => {
    expect(readChatArgs(args)).toEqual(expected);
  });

  // The id is read from the front and the type from the end, so a middle item is ignored. In [7]
  // the last item is 7 itself, which is no type.
  it.each<[string, unknown, unknown]>([
    ['an id and a type', [7, DeliveryRequestType.comingOrder], { id: 7, type: DeliveryRequestType.comingOrder }],
    [
      'the type is the last item',
      [7, 'ignored', DeliveryRequestType.deliveryPackage],
      { id: 7, type: DeliveryRequestType.deliveryPackage },
    ],
    ['no argument', undefined, MISSING],
    ['only an id', [7], MISSING],
    ['an id as text', ['7', DeliveryRequestType.comingOrder], MISSING],
    ['a fractional id', [7.5, DeliveryRequestType.comingOrder], MISSING],
    ['a null id', [null, DeliveryRequestType.comingOrder], MISSING],
    ['an unknown type', [7, 'pickup'], MISSING],
    ['not a list', { id: 7 }, MISSING],
  ])('request details or status opened with %s', (_name, args, expected) => {
    expect(readRequestArgs(args)).toEqual(expected);
  });

  // The phone must be text: as a number, 0551234567 would lose its leading zero. Nulls pass
  // through as nulls and are not turned into false.
  it.each<[string, unknown, unknown]>([
    ['from sign-up', [true, false, '0551234567'], { fromSignUp: true, fromLogin: false, phone: '0551234567' }],
    ['from log-in', [false, true, '0551234567'], { fromSignUp: false, fromLogin: true, phone: '0551234567' }],
    ['nulls', [null, null, null], { fromSignUp: null, fromLogin: null, phone: null }],
    ['no argument', undefined, MISSING],
    ['an empty list', [], MISSING],
    ['a phone as a number', [true, false, 551234567], MISSING],
    ['a flag as text', ['true', false, '055'], MISSING],
  ])('verification opened with %s', (_name, args, expected) => {
    expect(readVerificationArgs(args)).toEqual(expected);
  });
});

describe('route names', () => {
  it('are "/" and the screen class name, with the profile screen under "/AccountScreen"', () => {
    const names = Object.values(Routes);
    // The count equals the rows of routeTable in MyApp. A new route needs this number raised and a
    // row there, or its address reaches the unknown-address page.
    expect(names).toHaveLength(18);
    expect(new Set(names).size).toBe(18);
    for (const [key, name] of Object.entries(Routes)) expect(name).toBe(`/${key}`);
    expect(names).toContain('/AccountScreen');
    expect(names).not.toContain('/ProfileScreen');
  });
});
