import { isJsonMap, JsonTypeError, textForm, type JsonMap } from './JsonRead';
import type { APIResponseModelAbstract, ListResponse, Response, SimpleStringResponse } from './ResponsesEntities';

/** Reads one record from a JSON object; the caller names the record's reader. */
export type RecordReader<T> = (json: JsonMap) => T;

function readMsg(json: JsonMap): string | null {
  const msg = json['msg'];
  if (msg === undefined || msg === null) return null;
  if (typeof msg !== 'string') throw new JsonTypeError('msg', 'String?', msg);
  return msg;
}

/** {"msg", "data": object} → one record. Without a reader there is no record. */
export class ResponseModel<T extends APIResponseModelAbstract> implements Response<T> {
  private constructor(
    readonly msg: string | null,
    readonly data: T | null,
  ) {}

  static fromJson<T extends APIResponseModelAbstract>(json: JsonMap, reader?: RecordReader<T>): ResponseModel<T> {
    const msg = readMsg(json);
    const raw = json['data'];
    if (raw !== undefined && raw !== null && !isJsonMap(raw))
      throw new JsonTypeError('data', 'Map<String, dynamic>?', raw);
    const data = reader && raw !== undefined && raw !== null ? reader(raw) : null;
    return new ResponseModel(msg, data);
  }

  toJson(): JsonMap {
    return { msg: this.msg, data: this.data ? this.data.toJson() : null };
  }
}

/** {"msg", "data": list} → a list of records of the same length; without a reader, all nulls. */
export class ListResponseModel<T extends APIResponseModelAbstract> implements ListResponse<T> {
  private constructor(
    readonly msg: string | null,
    readonly data: (T | null)[],
  ) {}

  static fromJson<T extends APIResponseModelAbstract>(json: JsonMap, reader?: RecordReader<T>): ListResponseModel<T> {
    const msg = readMsg(json);
    const raw = json['data'];
    if (!Array.isArray(raw)) throw new JsonTypeError('data', 'List<dynamic>', raw);
    const data = raw.map((el) => {
      if (!reader) return null;
      if (!isJsonMap(el)) throw new JsonTypeError('data', 'Map<String, dynamic>', el);
      return reader(el);
    });
    return new ListResponseModel(msg, data);
  }

  toJson(): JsonMap {
    return { msg: this.msg, data: this.data.map((r) => (r ? r.toJson() : null)) };
  }
}

/** {"msg", "data": anything} → the data's text form ("null" when missing). */
export class SimpleStringResponseModel implements SimpleStringResponse {
  private constructor(
    readonly msg: string | null,
    readonly data: string,
  ) {}

  static fromJson(json: JsonMap): SimpleStringResponseModel {
    return new SimpleStringResponseModel(readMsg(json), textForm(json['data']));
  }

  toJson(): JsonMap {
    return { msg: this.msg, data: this.data };
  }
}
