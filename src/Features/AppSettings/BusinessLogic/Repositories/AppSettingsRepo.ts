/*
 * Describes each back-end request as a method, path, auth flag and `read` function, and leaves the
 * sending to the inherited `call`. The log-out and ticket requests ask for authentication, while
 * cars, cities and settings do not. The `read` function decides the result type: the lists go
 * through `records`, the others take the `data` of a single response.
 */
import type { RecordReader } from '@/Core/API/ResponsesModels';
import { ListResponseModel, ResponseModel, SimpleStringResponseModel } from '@/Core/API/ResponsesModels';
import type { JsonMap } from '@/Core/API/JsonRead';
import type { APIResponseModelAbstract } from '@/Core/API/ResponsesEntities';
import { RepositoryAbstract } from '@/Core/RepositoryAbstract';
import { AppSettingsModel } from '../Models/AppSettingsModel';
import { CarModel } from '../Models/CarModel';
import { CitiesModel } from '../Models/CitiesModel';
import { SupportTicketModel } from '../Models/SupportTicketModel';

/**
 * Builds the `read` step for the list requests. Null entries in the parsed data are dropped, so a
 * reply of three records with one null among them gives an array of two, and the type guard lets
 * callers treat every element as present.
 */
function records<T extends APIResponseModelAbstract>(reader: RecordReader<T>) {
  return (reply: JsonMap): T[] => ListResponseModel.fromJson(reply, reader).data.filter((r): r is T => r !== null);
}

/** The app-settings calls. Each ends as null when the back end refuses. */
export class AppSettingsRepo extends RepositoryAbstract {
  /** Ends the token at the back end. */
  logout(): Promise<string | null> {
    return this.call({
      method: 'GET',
      path: '/api/logout',
      auth: true,
      read: (reply) => SimpleStringResponseModel.fromJson(reply).data,
    });
  }

  /**
   * The form keys come from `this.params`, so the names the back end expects are kept out of this
   * method.
   */
  sendNewTicket(name: string, message: string): Promise<string | null> {
    return this.call({
      method: 'POST',
      path: '/api/addticket',
      fields: { [this.params.name]: name, [this.params.message]: message },
      auth: true,
      read: (reply) => SimpleStringResponseModel.fromJson(reply).data,
    });
  }

  getSupportTickets(): Promise<SupportTicketModel[] | null> {
    return this.call({ method: 'GET', path: '/api/mytickets', auth: true, read: records(SupportTicketModel.fromJson) });
  }

  getCarTypes(): Promise<CarModel[] | null> {
    return this.call({ method: 'GET', path: '/api/cars', auth: false, read: records(CarModel.fromJson) });
  }

  getAppCities(): Promise<CitiesModel[] | null> {
    return this.call({ method: 'GET', path: '/api/cities', auth: false, read: records(CitiesModel.fromJson) });
  }

  getAppSettings(): Promise<AppSettingsModel | null> {
    return this.call({
      method: 'GET',
      path: '/api/settinginfo',
      auth: false,
      read: (reply) => ResponseModel.fromJson(reply, AppSettingsModel.fromJson).data,
    });
  }
}
