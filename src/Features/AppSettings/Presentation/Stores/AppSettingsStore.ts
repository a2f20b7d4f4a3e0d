import { AppSettingsRepo } from '../../BusinessLogic/Repositories/AppSettingsRepo';
import type { AppSettingsModel } from '../../BusinessLogic/Models/AppSettingsModel';
import type { CarModel } from '../../BusinessLogic/Models/CarModel';
import type { CitiesModel } from '../../BusinessLogic/Models/CitiesModel';
import type { SupportTicketModel } from '../../BusinessLogic/Models/SupportTicketModel';

/**
 * Cities, car types, the courier's tickets and the settings texts. The lists start empty; a load
 * the back end refuses leaves its list unset (null) until a later load succeeds, and a load that
 * fails otherwise leaves it as it was.
 */
export class AppSettingsStore {
  private cities: CitiesModel[] | null = [];
  private cars: CarModel[] | null = [];
  private myTickets: SupportTicketModel[] | null = [];
  private settingsInfo: AppSettingsModel | null = null;

  // One load per list at a time: a second ask joins the one in flight.
  private citiesLoad: Promise<void> | null = null;
  private carsLoad: Promise<void> | null = null;
  private ticketsLoad: Promise<SupportTicketModel[] | null> | null = null;
  private settingsLoad: Promise<void> | null = null;
  /** Bumped when the tickets are forgotten, so a load started before lands nowhere. */
  private ticketsGeneration = 0;

  constructor(readonly repo: AppSettingsRepo = new AppSettingsRepo()) {}

  /**
   * The cities; when unset, starts a load without waiting and still returns null. Not for render:
   * views read `currentCities` and ask for the load from an effect.
   */
  get appCities(): CitiesModel[] | null {
    if (this.cities === null) void this.getCities().catch(() => undefined);
    return this.cities;
  }

  /** The cities as held now, without starting anything. */
  get currentCities(): CitiesModel[] | null {
    return this.cities;
  }

  get carTypes(): CarModel[] | null {
    return this.cars;
  }

  get tickets(): SupportTicketModel[] | null {
    return this.myTickets;
  }

  get settings(): AppSettingsModel | null {
    return this.settingsInfo;
  }

  logout(): Promise<string | null> {
    return this.repo.logout();
  }

  submitNewTicket(name: string, message: string): Promise<string | null> {
    return this.repo.sendNewTicket(name, message);
  }

  getTickets(): Promise<SupportTicketModel[] | null> {
    if (this.ticketsLoad) return this.ticketsLoad;
    const generation = this.ticketsGeneration;
    const load = this.repo.getSupportTickets().then((list) => {
      if (generation === this.ticketsGeneration) this.myTickets = list;
      return list;
    });
    this.ticketsLoad = load;
    const done = () => {
      if (this.ticketsLoad === load) this.ticketsLoad = null;
    };
    load.then(done, done);
    return load;
  }

  getCarTypes(): Promise<void> {
    this.carsLoad ??= this.settle(
      this.repo.getCarTypes().then((list) => {
        this.cars = list;
      }),
      () => (this.carsLoad = null),
    );
    return this.carsLoad;
  }

  getCities(): Promise<void> {
    this.citiesLoad ??= this.settle(
      this.repo.getAppCities().then((list) => {
        this.cities = list;
      }),
      () => (this.citiesLoad = null),
    );
    return this.citiesLoad;
  }

  getSettingsInfo(): Promise<void> {
    this.settingsLoad ??= this.settle(
      this.repo.getAppSettings().then((info) => {
        this.settingsInfo = info;
      }),
      () => (this.settingsLoad = null),
    );
    return this.settingsLoad;
  }

  /** At log-out: the next courier on this device must not see these tickets. The public lists stay. */
  forgetTickets(): void {
    this.ticketsGeneration++;
    this.ticketsLoad = null;
    this.myTickets = [];
  }

  private settle(load: Promise<void>, clear: () => void): Promise<void> {
    const done = () => {
      clear();
    };
    load.then(done, done);
    return load;
  }
}
