/*
 * Holds the route paths and turns a navigation's untyped arguments into typed values. Apart from
 * the terms flag, the readers take a list and check its items by position through small converters
 * that tell null from a wrong type. The tab and terms readers fall back to a default, while the
 * verification, request and chat readers give MISSING for the whole set when one item doesn't fit.
 */
import { type DeliveryRequestType, isDeliveryRequestType } from './Helpers/DeliveryRequestType';
import { MISSING, type Read } from './Core/useRouteArgs';

/** The 18 named routes. "/AccountScreen" opens the profile screen. */
export const Routes = {
  LoginScreen: '/LoginScreen',
  ResetPasswordScreen: '/ResetPasswordScreen',
  VerificationScreen: '/VerificationScreen',
  TermsConditions: '/TermsConditions',
  RegisterByPhone: '/RegisterByPhone',
  SignUpScreen: '/SignUpScreen',
  CarDetailsScreen: '/CarDetailsScreen',
  RequiredDocumentsScreen: '/RequiredDocumentsScreen',
  TabBarWidget: '/TabBarWidget',
  AccountScreen: '/AccountScreen',
  AccountWalletScreen: '/AccountWalletScreen',
  SupportTicketsScreen: '/SupportTicketsScreen',
  AppLanguageScreen: '/AppLanguageScreen',
  NotificationsSettingsScreen: '/NotificationsSettingsScreen',
  DeliveryRequestDetailsScreen: '/DeliveryRequestDetailsScreen',
  DeliveryStatusScreen: '/DeliveryStatusScreen',
  ConversationsScreen: '/ConversationsScreen',
  ChatScreen: '/ChatScreen',
} as const;

/** The unnamed pages, pushed as pages rather than opened by name. */
export const Pages = {
  Onboarding: '/onboarding',
  LanguageChoice: '/language-choice',
} as const;

function asList(args: unknown): unknown[] | null {
  return Array.isArray(args) ? args : null;
}

/**
 * Null or undefined gives null, a whole number gives itself, and anything else gives MISSING: 3
 * passes, while '3' and 2.5 don't. Callers must compare with MISSING rather than test for truth,
 * since 0 and null are valid results.
 */
function asInt(v: unknown): number | null | typeof MISSING {
  if (v === null || v === undefined) return null;
  return typeof v === 'number' && Number.isInteger(v) ? v : MISSING;
}

function asBool(v: unknown): boolean | null | typeof MISSING {
  if (v === null || v === undefined) return null;
  return typeof v === 'boolean' ? v : MISSING;
}

function asText(v: unknown): string | null | typeof MISSING {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : MISSING;
}

/** "/TabBarWidget": tab 2 without arguments, else the first item of the list. */
export function readTabBarArgs(args: unknown): number {
  const list = asList(args);
  if (!list || list.length === 0) return 2;
  const tab = asInt(list[0]);
  // The typeof test drops both null and MISSING, so [null], ['3'] and [7] all open tab 2, while
  // [0] opens tab 0.
  return typeof tab === 'number' && tab >= 0 && tab <= 4 ? tab : 2;
}

/** "/TermsConditions": one flag; read-only when absent or true. */
export function readTermsArgs(args: unknown): boolean {
  // Only the bare value false turns read-only off; [false], 0 and null all give true.
  return args === false ? false : true;
}

export interface VerificationArgs {
  fromSignUp: boolean | null;
  fromLogin: boolean | null;
  phone: string | null;
}

/** "/VerificationScreen": [from sign-up, from login, phone]. */
export function readVerificationArgs(args: unknown): Read<VerificationArgs> {
  const list = asList(args);
  if (!list || list.length === 0) return MISSING;
  const fromSignUp = asBool(list[0]);
  const fromLogin = asBool(list[1]);
  // The phone is the last item whatever the length, so [true, false] fails: false is read as the
  // phone and isn't text.
  const phone = asText(list[list.length - 1]);
  if (fromSignUp === MISSING || fromLogin === MISSING || phone === MISSING) return MISSING;
  return { fromSignUp, fromLogin, phone };
}

export interface RequestArgs {
  id: number;
  type: DeliveryRequestType;
}

/** "/DeliveryRequestDetailsScreen" and "/DeliveryStatusScreen": [id, request type]. */
export function readRequestArgs(args: unknown): Read<RequestArgs> {
  const list = asList(args);
  if (!list || list.length < 2) return MISSING;
  const id = asInt(list[0]);
  const type = list[list.length - 1];
  // A null id is refused here, unlike the ids of a chat, so a result always carries a number.
  if (typeof id !== 'number' || !isDeliveryRequestType(type)) return MISSING;
  return { id, type };
}

export interface ChatArgs {
  conversationId: number | null;
  receiverUserId: number | null;
  firstMessage: string | null;
}

/** "/ChatScreen": [conversation id or null, other party's id or null, first message or null]. */
export function readChatArgs(args: unknown): Read<ChatArgs> {
  const list = asList(args);
  // Nulls must be passed explicitly to keep the positions: [null, 31, null] is accepted, [null,
  // 31] isn't.
  if (!list || list.length < 3) return MISSING;
  const conversationId = asInt(list[0]);
  const receiverUserId = asInt(list[1]);
  const firstMessage = asText(list[2]);
  if (conversationId === MISSING || receiverUserId === MISSING || firstMessage === MISSING) return MISSING;
  return { conversationId, receiverUserId, firstMessage };
}
