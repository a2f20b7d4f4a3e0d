import { SingleLoad } from '@/Core/Reactive/SingleLoad';
import { AppSettingsRepo } from '../../BusinessLogic/Repositories/AppSettingsRepo';
import type { AppSettingsModel } from '../../BusinessLogic/Models/AppSettingsModel';
import type { CarModel } from '../../BusinessLogic/Models/CarModel';
import type { CitiesModel } from '../../BusinessLogic/Models/CitiesModel';
import type { SupportTicketModel } from '../../BusinessLogic/Models/SupportTicketModel';

/**
 * Cities, car types, the courier's tickets and the settings texts. The lists start empty; a load
 * the back end refuses leaves its list unset (null) until a later load succeeds, and a load that
 * fails otherwise leaves it as it was. A second ask joins the load in flight.
 */
export class AppSettingsStore {
  private readonly cities: SingleLoad<CitiesModel[]>;
  private readonly cars: SingleLoad<CarModel[]>;
  private readonly myTickets: SingleLoad<SupportTicketModel[]>;
  private readonly settingsInfo: SingleLoad<AppSettingsModel>;

  constructor(readonly repo: AppSettingsRepo = new AppSettingsRepo()) {
    this.cities = new SingleLoad(() => repo.getAppCities(), [], 'cities');
    this.cars = new SingleLoad(() => repo.getCarTypes(), [], 'car types');
    this.myTickets = new SingleLoad(() => repo.getSupportTickets(), [], 'tickets');
    this.settingsInfo = new SingleLoad(() => repo.getAppSettings(), null, 'settings');
  }

  /**
   * The cities; when unset, starts a load without waiting and still returns null. Not for render:
   * views read `currentCities` and ask for the load from an effect.
   */
  get appCities(): CitiesModel[] | null {
    return this.cities.read();
  }

  /** The cities as held now, without starting anything. */
  get currentCities(): CitiesModel[] | null {
    return this.cities.value;
  }

  get carTypes(): CarModel[] | null {
    return this.cars.value;
  }

  /** Why the newest load of the tickets failed, or null. */
  get ticketsFailure(): unknown {
    return this.myTickets.failure;
  }

  get tickets(): SupportTicketModel[] | null {
    return this.myTickets.value;
  }

  get settings(): AppSettingsModel | null {
    return this.settingsInfo.value;
  }

  logout(): Promise<string | null> {
    return this.repo.logout();
  }

  submitNewTicket(name: string, message: string): Promise<string | null> {
    return this.repo.sendNewTicket(name, message);
  }

  getTickets(): Promise<SupportTicketModel[] | null> {
    return this.myTickets.load();
  }

  async getCarTypes(): Promise<void> {
    await this.cars.load();
  }

  async getCities(): Promise<void> {
    await this.cities.load();
  }

  async getSettingsInfo(): Promise<void> {
    await this.settingsInfo.load();
  }

  /** At log-out: the next courier on this device must not see these tickets. The public lists stay. */
  forgetTickets(): void {
    this.myTickets.reset([]);
  }
}
