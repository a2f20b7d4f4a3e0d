/*
 * Shapes of a server reply: a nullable msg beside data holding one record, a list with possible
 * nulls, or plain text.
 */
import type { JsonMap } from './JsonRead';

/** The base of every JSON record. */
export interface APIResponseModelAbstract {
  toJson(): JsonMap;
}

export interface Response<T> {
  readonly msg: string | null;
  readonly data: T | null;
}

export interface ListResponse<T> {
  readonly msg: string | null;
  readonly data: (T | null)[];
}

export interface SimpleStringResponse {
  readonly msg: string | null;
  readonly data: string;
}
