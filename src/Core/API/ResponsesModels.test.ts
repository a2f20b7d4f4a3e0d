/*
 * Checks how the reply models turn raw JSON into typed records and back, with no server involved.
 * City stands in for a real record: its fromJson is handed to the models as the reader, and its
 * toJson is what they call when writing back. Valid replies are compared in both directions;
 * malformed ones go through failure, which hands the thrown error to the assertions.
 */
import { describe, expect, it } from 'vitest';
import { APIError } from '../Errors/APIError';
import { JsonTypeError, readInt, readText, type JsonMap } from './JsonRead';
import type { APIResponseModelAbstract } from './ResponsesEntities';
import { ListResponseModel, ResponseModel, SimpleStringResponseModel } from './ResponsesModels';

class City implements APIResponseModelAbstract {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}
  static fromJson(json: JsonMap): City {
    return new City(readInt(json, 'id'), readText(json, 'name'));
  }
  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

function failure(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Placed after the try, since inside it the catch would take this error and return it as though
  // the reader had thrown it.
  throw new Error('the read did not fail');
}

describe('SimpleStringResponseModel', () => {
  // Each row gives the reply and the text expected from it. The conversion is one-way: data 15 is
  // read as '15', and toJson writes that text, not the number.
  it.each<[string, JsonMap, string]>([
    ['a text unchanged', { msg: 'success', data: 'done' }, 'done'],
    ['null as "null"', { msg: 'success', data: null }, 'null'],
    ['missing as "null"', { msg: 'success' }, 'null'],
    ['a whole number', { msg: 'success', data: 15 }, '15'],
    ['a decimal', { msg: 'success', data: 2.5 }, '2.5'],
    ['a flag', { msg: 'success', data: false }, 'false'],
    ['an empty text', { msg: 'success', data: '' }, ''],
    ['an object as its text form', { msg: 'success', data: { a: 1 } }, '{"a":1}'],
  ])('reads %s', (_name, json, data) => {
    const read = SimpleStringResponseModel.fromJson(json);
    expect(read.data).toBe(data);
    expect(read.toJson()).toEqual({ msg: json['msg'], data });
  });
});

describe('ResponseModel', () => {
  it('reads the object with the given reader and writes it back', () => {
    // City reads only id and name, so extra is dropped on reading and is absent from the JSON
    // written back.
    const read = ResponseModel.fromJson({ msg: 'success', data: { id: 4, name: 'جدة', extra: true } }, City.fromJson);
    expect(read.msg).toBe('success');
    expect(read.data).toEqual(new City(4, 'جدة'));
    expect(read.toJson()).toEqual({ msg: 'success', data: { id: 4, name: 'جدة' } });
  });

  // The result is null for two reasons: the first row has an object but no reader to turn it into
  // a record, while the others have no object, so their reader is never called.
  it.each<[string, JsonMap, ((j: JsonMap) => City) | undefined]>([
    ['a type outside the table (no reader)', { msg: 'success', data: { id: 4 } }, undefined],
    ['data null', { msg: 'success', data: null }, City.fromJson],
    ['data missing', { msg: 'success' }, City.fromJson],
  ])('gives no record for %s', (_name, json, reader) => {
    const read = ResponseModel.fromJson(json, reader);
    expect(read.data).toBeNull();
    expect(read.toJson()).toEqual({ msg: 'success', data: null });
  });

  it('a missing msg is read as nothing', () => {
    expect(ResponseModel.fromJson({ data: {} }, City.fromJson).msg).toBeNull();
  });
});

describe('ListResponseModel', () => {
  it('reads every element in order', () => {
    // The second element has no name; it is read as null and written back as an explicit null, not
    // left out.
    const read = ListResponseModel.fromJson({ msg: 'success', data: [{ id: 1, name: 'a' }, { id: 2 }] }, City.fromJson);
    expect(read.data).toEqual([new City(1, 'a'), new City(2, null)]);
    expect(read.toJson()).toEqual({
      msg: 'success',
      data: [
        { id: 1, name: 'a' },
        { id: 2, name: null },
      ],
    });
  });

  it('a type outside the table gives one null per element', () => {
    // Without a reader the elements are not inspected, yet the list keeps its length: two objects
    // give two nulls.
    const read = ListResponseModel.fromJson({ msg: 'success', data: [{ id: 1 }, { id: 2 }] });
    expect(read.data).toEqual([null, null]);
  });

  it('an empty list writes back as it came', () => {
    expect(ListResponseModel.fromJson({ msg: 'success', data: [] }, City.fromJson).toJson()).toEqual({
      msg: 'success',
      data: [],
    });
  });
});

describe('replies of the wrong kind', () => {
  // The last column is the key the error must name. For [{ id: 1 }, 7] the first city is read,
  // then 7 throws and no list is returned at all. With id '1' the error comes from the record's
  // own reader, so it names id and not data.
  it.each<[string, () => unknown, string]>([
    ['msg a number (object)', () => ResponseModel.fromJson({ msg: 1, data: {} }, City.fromJson), 'msg'],
    ['msg a number (list)', () => ListResponseModel.fromJson({ msg: true, data: [] }, City.fromJson), 'msg'],
    ['msg a number (text)', () => SimpleStringResponseModel.fromJson({ msg: 200, data: 'x' }), 'msg'],
    ['object data that is a list', () => ResponseModel.fromJson({ msg: 'success', data: [] }, City.fromJson), 'data'],
    ['object data that is a text', () => ResponseModel.fromJson({ msg: 'success', data: 'ok' }, City.fromJson), 'data'],
    [
      'list data that is an object',
      () => ListResponseModel.fromJson({ msg: 'success', data: {} }, City.fromJson),
      'data',
    ],
    ['list data that is missing', () => ListResponseModel.fromJson({ msg: 'success' }, City.fromJson), 'data'],
    [
      'a list element that is not an object',
      () => ListResponseModel.fromJson({ msg: 'success', data: [{ id: 1 }, 7] }, City.fromJson),
      'data',
    ],
    [
      'a record field of the wrong kind',
      () => ListResponseModel.fromJson({ msg: 'success', data: [{ id: '1' }] }, City.fromJson),
      'id',
    ],
  ])('%s fails with a type error that is no APIError', (_name, run, key) => {
    const error = failure(run);
    expect(error).toBeInstanceOf(JsonTypeError);
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(APIError);
    expect((error as Error).message).toContain(`"${key}"`);
  });
});
