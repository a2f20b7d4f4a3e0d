/*
 * Builds the demo's starting data and lists the pictures its records name. createSeedData is the
 * way in: small builders turn short seeds into full accounts, orders and packages, then the offers
 * and notices are derived from the finished items so that ids, prices and customers agree. Records
 * refer to each other by id and to pictures by file name, so a change to either has to be made
 * wherever it is repeated. Times are fixed texts, and the one running counter is set back at the
 * start of each build.
 */
import { PaymentType, RequestStatus } from '../src/Helpers/RequestStatus';
import type { Artwork } from './images';
import type {
  Account,
  Address,
  Bill,
  ChatMessage,
  Conversation,
  DemoData,
  NamedRecord,
  NotificationItem,
  Offer,
  OrderItem,
  PackageItem,
  Party,
  ProfileRecord,
  Ticket,
} from './model';

/** The signed-in courier of the demo; tests and the end-to-end runs use this token. */
export const seedCourier = {
  id: 7,
  token: 'demo-courier-7-3f9c2a1b8e4d4c6f',
  phone: '966500000007',
  fullName: 'أحمد السبيعي',
  fullEnname: 'Ahmed Alsubaie',
} as const;

/** A second courier, to show that one courier never sees or moves another's work. */
export const secondCourier = {
  id: 8,
  token: 'demo-courier-8-a71d5e0c94b2f836',
  phone: '966500000008',
  fullName: 'محمد الغامدي',
  fullEnname: 'Mohammed Alghamdi',
} as const;

/** A courier of the seed, as the log-in cases and the tests name them. */
export interface SeedPerson {
  /**
   * Other values are computed from the id: the picture names, the details and wallet ids (id - 6)
   * and the bank account id (id * 10 + 1).
   */
  id: number;
  /**
   * Becomes a key of the tokens map, so two couriers must not share one.
   */
  token: string;
  /**
   * Log-in finds the account by this number, so each courier needs a different one.
   */
  phone: string;
  fullName: string;
  fullEnname: string;
}

/** Every seed account signs in with this password. */
export const SEED_PASSWORD = 'secret-pass';

/**
 * The Record type below demands an entry for each of these names, so a new name does not compile
 * until loginCases has it. OTHER_CASES is a separate list and has to be extended by hand.
 */
type LoginCase = 'complete' | 'blocked' | 'unconfirmed' | 'wrongType' | 'incomplete' | 'typeWithBlank';

/** One account for each way a log-in can end; the README lists them. */
export const loginCases: Record<LoginCase, SeedPerson & { profile: Partial<ProfileRecord>; hasDetails: boolean }> = {
  complete: { ...seedCourier, profile: {}, hasDetails: true },
  blocked: {
    id: 9,
    token: 'demo-courier-9-5b0e7c2d91a4f368',
    phone: '966500000009',
    fullName: 'سعد العتيبي',
    fullEnname: 'Saad Alotaibi',
    profile: { is_blocked: '1' },
    hasDetails: true,
  },
  unconfirmed: {
    id: 10,
    token: 'demo-courier-10-c4f81a9e2b7d6053',
    phone: '966500000010',
    fullName: 'فيصل الحربي',
    fullEnname: 'Faisal Alharbi',
    profile: { confirmed: '0' },
    hasDetails: true,
  },
  wrongType: {
    id: 11,
    token: 'demo-courier-11-9a3d6e0f1c8b4725',
    phone: '966500000011',
    fullName: 'ريم الزهراني',
    fullEnname: 'Reem Alzahrani',
    profile: { type: 'customer' },
    hasDetails: false,
  },
  incomplete: {
    id: 12,
    token: 'demo-courier-12-e2b7f4a0d95c1836',
    phone: '966500000012',
    fullName: 'ماجد القرني',
    fullEnname: 'Majed Algarni',
    profile: { complete: '0' },
    hasDetails: false,
  },
  typeWithBlank: {
    id: 13,
    token: 'demo-courier-13-7d1c9b3e5a0f2846',
    phone: '966500000013',
    fullName: 'عبدالله الشهري',
    fullEnname: 'Abdullah Alshehri',
    profile: { type: 'delivery ' },
    hasDetails: true,
  },
};

/**
 * Fixed texts instead of the clock, so each reset gives the same times.
 */
const CREATED = '2026-12-18 09:15:00';
/**
 * Later than CREATED, so the seeded requests read as changed since they were made.
 */
const UPDATED = '2026-12-20 16:40:00';

/**
 * The name is the only link between a record and its picture, so it must equal the text in the
 * record exactly.
 */
export interface SeedImage {
  name: string;
  art: Artwork;
}

/** Every picture the seed records name, drawn in code. */
export function seedImages(): SeedImage[] {
  // With the present seed this collects 63 pictures: 9 people, 3 stores, 7 orders, 2 bills and 42
  // courier documents. The constants it reads are declared further down, so it can only be called
  // once the module has finished loading.
  const images: SeedImage[] = [];
  for (const person of [...Object.values(CUSTOMERS), ...COURIER_PICTURES]) {
    // Skips null and the empty text alike, so of the four customers only 31 and 33 get a picture.
    if (person.image)
      images.push({ name: person.image, art: { kind: 'person', initials: initials(person.fullEnname) } });
  }
  for (const store of Object.values(PROVIDERS)) {
    if (store.image) images.push({ name: store.image, art: { kind: 'store', initials: initials(store.fullEnname) } });
  }
  // Orders 102, 103 and 109 are missing because they are seeded with image null. A new order that
  // keeps the default picture name needs its id added here.
  for (const id of [101, 104, 105, 106, 107, 108, 110]) {
    images.push({ name: `seed-order-${id}.svg`, art: { kind: 'parcel', label: `#${id}` } });
  }
  // The two orders seeded with a bill; the name must match the one that bill() makes.
  for (const id of [107, 108]) images.push({ name: `seed-bill-${id}.svg`, art: { kind: 'receipt', label: `#${id}` } });
  // Seven couriers times six documents. The two couriers seeded without details get pictures too,
  // although no record of theirs names them.
  for (const courier of ALL_COURIERS.map((c) => c.id)) {
    for (const doc of DOCUMENTS) {
      images.push({ name: `seed-${doc}-${courier}.svg`, art: { kind: 'receipt', label: doc.toUpperCase() } });
    }
  }
  return images;
}

/**
 * Takes the first letters of the first two words: "Al Ward Restaurant" gives "AW". Dropping empty
 * pieces matters because a leading or trailing blank yields one, and word[0] would then be
 * undefined and make toUpperCase throw.
 */
function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

/**
 * The middle part of names such as seed-carlicense-7.svg. The same words are written out in
 * courierAccount, so both places have to change together.
 */
const DOCUMENTS = ['id', 'license', 'front', 'back', 'carlicense', 'plate'] as const;

/**
 * Returns its argument unchanged. It is there for the types: each entry is checked as a Party and
 * keeps that type, even where a literal holds null.
 */
const party = (p: Party): Party => p;

/**
 * Chats keep customer and courier ids in the same senderId and receiverId fields, so the two
 * ranges must stay apart: 31 to 34 here, 7 to 13 for the couriers. Requests and the customers map
 * refer to these same objects rather than to copies. Khalid's picture is an empty text and Fahad's
 * is null, so both forms of "no picture" occur.
 */
const CUSTOMERS = {
  sarah: party({
    id: 31,
    fullName: 'سارة القحطاني',
    fullEnname: 'Sarah Alqahtani',
    phone: '966551112233',
    image: 'seed-customer-31.svg',
    lat: '24.7241',
    lng: '46.6366',
    address: 'حي النخيل، الرياض',
  }),
  khalid: party({
    id: 32,
    fullName: 'خالد الدوسري',
    fullEnname: 'Khalid Aldosari',
    phone: '966552223344',
    image: '',
    lat: '24.7743',
    lng: '46.7386',
    address: 'Al Yasmin district, Riyadh',
  }),
  noura: party({
    id: 33,
    fullName: 'نورة الشمري',
    fullEnname: 'Noura Alshammari',
    phone: '966553334455',
    image: 'seed-customer-33.svg',
    lat: '24.6333',
    lng: '46.7167',
    address: 'حي الملز، الرياض',
  }),
  fahad: party({
    id: 34,
    fullName: 'فهد المطيري',
    fullEnname: 'Fahad Almutairi',
    phone: '966554445566',
    image: null,
    lat: '24.8150',
    lng: '46.6290',
    address: 'Al Malqa district, Riyadh',
  }),
};

/**
 * The grocery has no picture, position or address, which makes order 103 the case of a store that
 * cannot be placed on a map.
 */
const PROVIDERS = {
  ward: party({
    id: 51,
    fullName: 'مطعم الورد',
    fullEnname: 'Al Ward Restaurant',
    phone: '966114001122',
    image: 'seed-provider-51.svg',
    lat: '24.6895',
    lng: '46.6860',
    address: 'طريق الملك فهد، الرياض',
  }),
  palm: party({
    id: 52,
    fullName: 'صيدلية النخلة',
    fullEnname: 'Palm Pharmacy',
    phone: '966114002233',
    image: 'seed-provider-52.svg',
    lat: '24.7460',
    lng: '46.6550',
    address: 'Olaya Street, Riyadh',
  }),
  grocery: party({
    id: 53,
    fullName: 'بقالة الحي',
    fullEnname: 'Neighbourhood Grocery',
    phone: '966114003344',
    image: null,
    lat: null,
    lng: null,
    address: null,
  }),
  sunbula: party({
    id: 54,
    fullName: 'مخبز السنبلة',
    fullEnname: 'Sunbula Bakery',
    phone: '966114004455',
    image: 'seed-provider-54.svg',
    lat: '24.7010',
    lng: '46.7230',
    address: 'حي السليمانية، الرياض',
  }),
};

/**
 * The "complete" case is left out because it is the seed courier again; listing it here would
 * enter courier 7 twice.
 */
const OTHER_CASES = [
  loginCases.blocked,
  loginCases.unconfirmed,
  loginCases.wrongType,
  loginCases.incomplete,
  loginCases.typeWithBlank,
];
/**
 * Feeds the tokens map and the courier pictures. The accounts map is filled separately, by hand
 * for the first two and from OTHER_CASES for the rest, so a courier added only here would have a
 * token but no account.
 */
const ALL_COURIERS: SeedPerson[] = [seedCourier, secondCourier, ...OTHER_CASES];

/**
 * Evaluated while the module loads, so it has to stay below ALL_COURIERS. The name pattern repeats
 * the one in courierAccount.
 */
const COURIER_PICTURES = ALL_COURIERS.map((c) => ({ image: `seed-courier-${c.id}.svg`, fullEnname: c.fullEnname }));

/**
 * Starts from a confirmed, complete courier who is not blocked and lays the overrides on top. The
 * profile overrides are spread last, so they win: for the "blocked" case is_blocked goes from '0'
 * to '1'. Details are dropped only when hasDetails is exactly false; leaving it out keeps them.
 */
function courierAccount(
  c: SeedPerson,
  place: { lat: string; lng: string; address: string },
  email: string,
  overrides: { profile?: Partial<ProfileRecord>; hasDetails?: boolean } = {},
): Account {
  // For courier 7 the computed ids are 1 for the details, 71 for the bank account and 1 for the
  // wallet. An id below 7 would bring the details and wallet ids down to 0 or less.
  return {
    password: SEED_PASSWORD,
    profile: {
      id: c.id,
      full_name: c.fullName,
      full_enname: c.fullEnname,
      phone: c.phone,
      lat: place.lat,
      lng: place.lng,
      address: place.address,
      image: `seed-courier-${c.id}.svg`,
      email,
      type: 'delivery',
      confirmed: '1',
      complete: '1',
      google_token: null,
      rate: '4.5',
      is_blocked: '0',
      city_id: 1,
      city_name: 'الرياض',
      city_enname: 'Riyadh',
      created_at: '2026-11-02 08:00:00',
      updated_at: UPDATED,
      offer_notify: '1',
      app_notify: '1',
      ...overrides.profile,
    },
    details:
      overrides.hasDetails === false
        ? null
        : {
            id: c.id - 6,
            user_id: String(c.id),
            is_available: '1',
            id_number: `10987654${c.id}2`,
            id_image: `seed-id-${c.id}.svg`,
            license_image: `seed-license-${c.id}.svg`,
            plate_number: c.id === seedCourier.id ? 'ر س ع 4821' : 'ب ن د 1375',
            front_image: `seed-front-${c.id}.svg`,
            back_image: `seed-back-${c.id}.svg`,
            sex: '0',
            car_type: '1',
            car_model: c.id === seedCourier.id ? 'Corolla' : 'Accent',
            car_brand: c.id === seedCourier.id ? 'Toyota' : 'Hyundai',
            year: c.id === seedCourier.id ? '2021' : '2019',
            car_license_image: `seed-carlicense-${c.id}.svg`,
            plate_image: `seed-plate-${c.id}.svg`,
            commission: '10',
            created_at: '2026-11-02 08:00:00',
            updated_at: UPDATED,
          },
    bankAccounts: [
      {
        id: c.id * 10 + 1,
        owner_name: c.fullName,
        account_number: `60801016751${c.id}`,
        iban: `SA03800000006080101675${c.id}9`,
        bank: 'بنك الواحة',
        user_id: String(c.id),
        created_at: '2026-11-03 10:00:00',
        updated_at: '2026-11-03 10:00:00',
      },
    ],
    wallet: {
      id: c.id - 6,
      balance: c.id === seedCourier.id ? '1250.5' : '80',
      createdAt: '2026-11-02 08:00:00',
      updatedAt: UPDATED,
      withdrawals: [],
    },
  };
}

/**
 * The place given to the five extra log-in cases.
 */
const RIYADH = { lat: '24.7136', lng: '46.6753', address: 'Riyadh' };

/**
 * Makes both the cities and the car types. Sign-up accepts a city_id or car_type only if its
 * number is among the ids given here.
 */
function named(id: number, name: string, enname: string): NamedRecord {
  return { id, name, enname, created_at: '2026-01-01 00:00:00', updated_at: '2026-01-01 00:00:00' };
}

/**
 * For the optional fields, leaving one out and passing null are different: order() fills in a
 * default for the first and keeps the second, null being how a seed says the value is missing.
 */
interface OrderSeed {
  id: number;
  status: RequestStatus;
  customer: Party;
  provider: Party;
  image?: string | null;
  desc?: string | null;
  paymentType?: string | null;
  /**
   * Left out, the order goes to the customer's own place. With null, as in order 102, it has no
   * delivery position or address at all.
   */
  delivery?: { lat: string; lng: string; address: string } | null;
  arriveTime?: string | null;
  /**
   * Left out for open orders. Its offerId becomes the id of an entry in the offers list, so it
   * must not repeat across orders and packages.
   */
  courier?: { id: number; offerId: number; deliveryPrice: string; orderPrice?: string | null; bills?: Bill[] };
}

/**
 * Turns a short seed into a full order. The defaults are tested with === undefined because ??
 * would also replace a null that was passed on purpose.
 */
function order(s: OrderSeed): OrderItem {
  // Gaps in the customer's own place become empty texts here, while a delivery of null leads to
  // null in all three fields below.
  const delivery =
    s.delivery === undefined
      ? { lat: s.customer.lat ?? '', lng: s.customer.lng ?? '', address: s.customer.address ?? '' }
      : s.delivery;
  return {
    kind: 'order',
    id: s.id,
    customer: s.customer,
    provider: s.provider,
    image: s.image === undefined ? `seed-order-${s.id}.svg` : s.image,
    desc: s.desc === undefined ? null : s.desc,
    paymentType: s.paymentType === undefined ? PaymentType.cashOnDelivery : s.paymentType,
    copon: null,
    status: s.status,
    courierId: s.courier?.id ?? null,
    acceptedOfferId: s.courier?.offerId ?? null,
    deliveryPrice: s.courier?.deliveryPrice ?? null,
    orderPrice: s.courier?.orderPrice ?? null,
    bills: s.courier?.bills ?? [],
    orderLat: delivery?.lat ?? null,
    orderLng: delivery?.lng ?? null,
    orderAddress: delivery?.address ?? null,
    arriveTime: s.arriveTime === undefined ? '2026-12-22 13:30' : s.arriveTime,
    createdAt: CREATED,
    updatedAt: UPDATED,
  };
}

/**
 * The picture name has to match the bill list in seedImages.
 */
const bill = (orderId: number): Bill => ({ image: `seed-bill-${orderId}.svg`, createdAt: UPDATED, updatedAt: UPDATED });

interface PackageSeed {
  id: number;
  status: RequestStatus;
  customer: Party;
  /**
   * Stated on its own and not derived from the addresses: package 113 counts 3 pieces but has one
   * recipient.
   */
  packageNumber: number;
  /**
   * The tuple type asks for at least one address, so an empty list does not compile.
   */
  addresses: [Omit<Address, 'createdAt' | 'updatedAt'>, ...Omit<Address, 'createdAt' | 'updatedAt'>[]];
  date?: string | null;
  packageValue?: string | null;
  paymentType?: string | null;
  /**
   * Left out, it becomes the number of addresses, 2 for package 111; the null of package 112 stays
   * null.
   */
  numberOfDelivery?: number | null;
  copon?: string | null;
  courier?: { id: number; offerId: number; deliveryPrice: string };
}

/**
 * Works as order() does: an option left out gets a default and null is kept. The copon is the
 * exception, since its default is null anyway.
 */
function pkg(s: PackageSeed): PackageItem {
  // Splitting off the first address lets the result below be typed as having at least one; a plain
  // map over the tuple would give an ordinary array type.
  const [first, ...rest] = s.addresses;
  // Both times are CREATED, so the addresses read as untouched even though the package itself
  // carries UPDATED.
  const stampAddress = (a: Omit<Address, 'createdAt' | 'updatedAt'>): Address => ({
    ...a,
    createdAt: CREATED,
    updatedAt: CREATED,
  });
  return {
    kind: 'package',
    id: s.id,
    customer: s.customer,
    packageNumber: s.packageNumber,
    carType: 1,
    carCheck: '0',
    paymentType: s.paymentType === undefined ? PaymentType.cashOnDelivery : s.paymentType,
    date: s.date === undefined ? '2026-12-23 10:00:00' : s.date,
    numberOfDelivery: s.numberOfDelivery === undefined ? s.addresses.length : s.numberOfDelivery,
    packageValue: s.packageValue === undefined ? '350' : s.packageValue,
    copon: s.copon ?? null,
    status: s.status,
    courierId: s.courier?.id ?? null,
    acceptedOfferId: s.courier?.offerId ?? null,
    deliveryPrice: s.courier?.deliveryPrice ?? null,
    addresses: [stampAddress(first), ...rest.map(stampAddress)],
    createdAt: CREATED,
    updatedAt: UPDATED,
  };
}

/**
 * Shared by all recipient calls, and the source of both the address ids and the phone numbers.
 */
let addressId = 0;
function recipient(
  name: string,
  desc: string,
  price: string | null,
  where: { city: string; lat: string | null; lng: string | null; address: string },
): Omit<Address, 'createdAt' | 'updatedAt'> {
  // Raised before use, so ids start at 1. They follow the order of the calls: a recipient inserted
  // in the middle shifts the id and phone of each one after it.
  addressId += 1;
  // Makes a different but repeatable phone for each address: id 1 gives 1000000 + 7919 = 1007919,
  // so 966561007919. The slice holds the tail at seven digits should the sum ever grow longer.
  return { id: addressId, name, phone: `96656${String(1000000 + addressId * 7919).slice(-7)}`, desc, price, ...where };
}

/**
 * The places are spread into each recipient, so addresses that share one still have their own
 * fields. Two of the four are written in Arabic and two in English.
 */
const RIYADH_NORTH = { city: 'الرياض', lat: '24.8021', lng: '46.6528', address: 'حي حطين، شارع الأمير محمد بن سعد' };
const RIYADH_EAST = {
  city: 'Riyadh',
  lat: '24.7389',
  lng: '46.8102',
  address: 'Al Rawdah district, Khalid bin Alwaleed Road',
};
const RIYADH_SOUTH = { city: 'الرياض', lat: '24.5911', lng: '46.7255', address: 'حي الشفا، طريق ديراب' };
const RIYADH_WEST = { city: 'Riyadh', lat: '24.6520', lng: '46.5810', address: 'Irqah district, Makkah Road' };

/**
 * Gives the courier part of a seed for the seed courier, fitting orders and packages alike. Orders
 * 107 and 108 spread it and add the order price and the bill.
 */
function me(offerId: number, deliveryPrice: string) {
  return { id: seedCourier.id, offerId, deliveryPrice };
}

/** A fresh copy of the demo's world; every reset starts from here. */
export function createSeedData(): DemoData {
  // Must run before the packages are built. The seed has ten recipients, so without this a second
  // build would number its addresses from 11.
  addressId = 0;
  const { sarah, khalid, noura, fahad } = CUSTOMERS;
  const { ward, palm, grocery, sunbula } = PROVIDERS;

  // Orders take ids 101 to 110 and packages go on from 111 to 119, one sequence for both kinds,
  // which is why nextId has a single item counter.
  const orders: OrderItem[] = [
    // Open orders, each missing something different so every card and details row shows up.
    order({
      id: 101,
      status: RequestStatus.open,
      customer: sarah,
      provider: ward,
      desc: 'وجبتان عائليتان مع عصير برتقال طازج',
    }),
    order({
      id: 102,
      status: RequestStatus.open,
      customer: khalid,
      provider: palm,
      image: null,
      desc: 'Two boxes of vitamin C and a digital thermometer',
      paymentType: PaymentType.wallet,
      delivery: null,
    }),
    order({
      id: 103,
      status: RequestStatus.open,
      customer: noura,
      provider: grocery,
      image: null,
      desc: null,
      paymentType: null,
      arriveTime: null,
    }),
    order({ id: 104, status: RequestStatus.open, customer: fahad, provider: sunbula, desc: '' }),
    // The seed courier's accepted orders, one per status.
    order({
      id: 105,
      status: RequestStatus.accepted,
      customer: noura,
      provider: ward,
      desc: 'طلب غداء: كبسة دجاج وسلطة',
      courier: me(501, '25'),
    }),
    order({
      id: 106,
      status: RequestStatus.handed,
      customer: sarah,
      provider: palm,
      desc: 'Prescription pick-up, ask for the pharmacist',
      paymentType: PaymentType.wallet,
      courier: me(502, '18'),
    }),
    order({
      id: 107,
      status: RequestStatus.onDelivery,
      customer: khalid,
      provider: sunbula,
      desc: 'خبز بر وكرواسون بالزعتر',
      courier: { ...me(503, '20'), orderPrice: '100', bills: [bill(107)] },
    }),
    order({
      id: 108,
      status: RequestStatus.delivered,
      customer: fahad,
      provider: ward,
      desc: 'Dinner for four',
      courier: { ...me(504, '20'), orderPrice: '100.5', bills: [bill(108)] },
    }),
    order({
      id: 109,
      status: RequestStatus.cancelled,
      customer: noura,
      provider: palm,
      image: null,
      desc: 'ألغى العميل الطلب',
      courier: me(505, '30'),
    }),
    // The second courier's work.
    order({
      id: 110,
      status: RequestStatus.accepted,
      customer: sarah,
      provider: sunbula,
      desc: 'Birthday cake, handle with care',
      courier: { id: secondCourier.id, offerId: 506, deliveryPrice: '22' },
    }),
  ];

  // Laid out like the orders: 111 to 113 are open, 114 to 118 are the seed courier's with one per
  // status, and 119 belongs to the second courier.
  const packages: PackageItem[] = [
    pkg({
      id: 111,
      status: RequestStatus.open,
      customer: sarah,
      packageNumber: 2,
      addresses: [
        recipient('ريم الحربي', 'كرتونة ملابس، قابلة للكسر', '45', RIYADH_NORTH),
        recipient('Omar Alzahrani', 'Small envelope with documents', '15', RIYADH_EAST),
      ],
    }),
    pkg({
      id: 112,
      status: RequestStatus.open,
      customer: khalid,
      packageNumber: 1,
      addresses: [recipient('Lina Alharbi', '', '30', RIYADH_SOUTH)],
      date: null,
      packageValue: null,
      paymentType: PaymentType.wallet,
      numberOfDelivery: null,
    }),
    pkg({
      id: 113,
      status: RequestStatus.open,
      customer: fahad,
      packageNumber: 3,
      addresses: [recipient('عبدالله القرني', 'ثلاث حقائب سفر', '60', RIYADH_WEST)],
      packageValue: '120',
      copon: 'WELCOME10',
    }),
    pkg({
      id: 114,
      status: RequestStatus.accepted,
      customer: noura,
      packageNumber: 1,
      addresses: [recipient('Maha Alotaibi', 'Laptop in its box', '45', RIYADH_EAST)],
      courier: me(507, '25'),
    }),
    pkg({
      id: 115,
      status: RequestStatus.handed,
      customer: sarah,
      packageNumber: 2,
      addresses: [recipient('سلمان العنزي', 'هدايا مغلفة', '35', RIYADH_NORTH)],
      courier: me(508, '28'),
    }),
    pkg({
      id: 116,
      status: RequestStatus.onDelivery,
      customer: khalid,
      packageNumber: 1,
      addresses: [recipient('Yousef Alshehri', 'Spare car parts', null, RIYADH_SOUTH)],
      courier: me(509, '40'),
    }),
    pkg({
      id: 117,
      status: RequestStatus.delivered,
      customer: fahad,
      packageNumber: 4,
      addresses: [recipient('هند السبيعي', 'أواني منزلية', '80', RIYADH_WEST)],
      courier: me(510, '35'),
    }),
    pkg({
      id: 118,
      status: RequestStatus.cancelled,
      customer: noura,
      packageNumber: 1,
      addresses: [recipient('Faisal Alqahtani', 'Books', '20', RIYADH_NORTH)],
      courier: me(511, '20'),
    }),
    pkg({
      id: 119,
      status: RequestStatus.accepted,
      customer: khalid,
      packageNumber: 1,
      addresses: [recipient('نوف الدوسري', 'صندوق عطور', '55', RIYADH_EAST)],
      courier: { id: secondCourier.id, offerId: 512, deliveryPrice: '30' },
    }),
  ];

  // Each item with a courier gets the offer that won it, cancelled ones included: six orders and
  // six packages give offers 501 to 512. The filter has already removed the nulls, so the ?? 0
  // fallbacks only satisfy the type checker, which does not carry the filter's test into map.
  const offers: Offer[] = [...orders, ...packages]
    .filter((item) => item.courierId !== null && item.acceptedOfferId !== null)
    .map((item) => ({
      id: item.acceptedOfferId ?? 0,
      kind: item.kind,
      itemId: item.id,
      courierId: item.courierId ?? 0,
      price: item.deliveryPrice ?? '0',
      time: '1.30 hr',
      createdAt: CREATED,
    }));

  // Two tickets belong to the seed courier and one to the second, so a list that ignores userId
  // would show at once.
  const tickets: Ticket[] = [
    {
      id: 1,
      userId: seedCourier.id,
      name: 'تأخر تحويل الرصيد',
      message: 'لم يصل رصيد الأسبوع الماضي إلى حسابي البنكي',
      view: 1,
      createdAt: '2026-12-10 11:00:00',
      updatedAt: '2026-12-10 11:00:00',
    },
    {
      id: 2,
      userId: seedCourier.id,
      name: 'App question',
      message: 'How do I change my car details?',
      view: 0,
      createdAt: '2026-12-02 15:20:00',
      updatedAt: '2026-12-04 09:00:00',
    },
    {
      id: 3,
      userId: secondCourier.id,
      name: 'مشكلة في الخريطة',
      message: 'الموقع لا يظهر بدقة',
      view: 1,
      createdAt: '2026-12-12 08:30:00',
      updatedAt: '2026-12-12 08:30:00',
    },
  ];

  const { conversations, messages } = seedChats();
  // Needs the finished lists, because the notices look their requests up by id.
  const notifications = seedNotifications(orders, packages);

  // Each nextId counter has to be raised by hand when the seed gains a record of its kind, for
  // example item 120 after package 119 and offer 513 after 512. Conversations, messages and
  // notifications are the exception: their ids run from 1 without gaps, so length + 1 is the next
  // one. In the accounts map each log-in case is passed as its own overrides, since it already
  // carries profile and hasDetails.
  return {
    customers: new Map(Object.values(CUSTOMERS).map((p) => [p.id, p])),
    conversations,
    messages,
    accounts: new Map([
      [
        seedCourier.id,
        courierAccount(
          seedCourier,
          { lat: '24.7136', lng: '46.6753', address: 'حي العليا، الرياض' },
          'ahmed.courier@example.com',
        ),
      ],
      [
        secondCourier.id,
        courierAccount(
          secondCourier,
          { lat: '24.7000', lng: '46.7000', address: 'Al Wurud district, Riyadh' },
          'mohammed.courier@example.com',
        ),
      ],
      ...OTHER_CASES.map((c): [number, Account] => [c.id, courierAccount(c, RIYADH, `courier${c.id}@example.com`, c)]),
    ]),
    tokens: new Map(ALL_COURIERS.map((c) => [c.token, c.id])),
    cities: [
      named(1, 'الرياض', 'Riyadh'),
      named(2, 'جدة', 'Jeddah'),
      named(3, 'الدمام', 'Dammam'),
      named(4, 'مكة المكرمة', 'Makkah'),
      named(5, 'المدينة المنورة', 'Madinah'),
    ],
    cars: [
      named(1, 'سيدان', 'Sedan'),
      named(2, 'دفع رباعي', 'SUV'),
      named(3, 'شاحنة صغيرة', 'Pickup truck'),
      named(4, 'دراجة نارية', 'Motorcycle'),
      named(5, 'فان', 'Van'),
    ],
    settings: {
      id: 1,
      usage: 'استقبل الطلبات القريبة منك، أرسل عرض سعر، ثم تابع حالة الطلب حتى التسليم.',
      usage_en: 'See the requests near you, send a price offer, then carry the request through to delivery.',
      policy:
        'الشروط والأحكام وسياسة الخصوصية\n\n1. يلتزم المندوب بتسليم الطلبات في الوقت المتفق عليه.\n2. تستخدم بيانات الموقع لعرض الطلبات القريبة فقط.\n3. لا تشارك بيانات العملاء مع أي طرف آخر.',
      policy_en:
        'Terms and privacy policy\n\n1. The representative delivers each request within the agreed time.\n2. Location data is used only to show nearby requests.\n3. Customer data is never shared with anyone else.',
      about: 'تطبيق المندوب: توصيل الطلبات والشحنات داخل المدينة.',
      about_en: 'The representative app: delivering orders and parcels across the city.',
      commission: 10,
      created_at: '2026-01-01 00:00:00',
      updated_at: '2026-06-01 00:00:00',
    },
    orders,
    packages,
    offers,
    tickets,
    notifications,
    nextId: {
      item: 120,
      offer: 513,
      ticket: 4,
      withdrawal: 1,
      bankAccount: 100,
      conversation: conversations.length + 1,
      message: messages.length + 1,
      notification: notifications.length + 1,
    },
  };
}

/** Photo messages of the seed; `DemoState` draws a picture under each name. */
export const SEED_CHAT_PHOTOS = ['seed-chat-1.png'] as const;

/**
 * The seed courier's chats: one the customer opened ending in a photo, one the courier opened
 * ending in the customer's text, one with a customer who shares no active request any more, and an
 * empty one (never listed). The second courier has one of their own.
 */
function seedChats(): { conversations: Conversation[]; messages: ChatMessage[] } {
  const { sarah, khalid, noura, fahad } = CUSTOMERS;
  // Inside this function the name stands for the courier's id and hides the me() helper above.
  const me = seedCourier.id;
  const conversations: Conversation[] = [];
  const messages: ChatMessage[] = [];
  // The id comes from the list's length, so the record has to be pushed before the next one is
  // made.
  const conversation = (senderId: number, receiverId: number, at: string): Conversation => {
    const conv = { id: conversations.length + 1, senderId, receiverId, createdAt: at, updatedAt: at };
    conversations.push(conv);
    return conv;
  };
  // The receiver is whichever side of the conversation did not write, so "from" must be one of its
  // two ids. A message with a file gets type 1, one without gets 0. Message ids run on across all
  // conversations in the order of the calls.
  const say = (conv: Conversation, from: number, at: string, text: string | null, file: string | null = null) => {
    messages.push({
      id: messages.length + 1,
      conversationId: conv.id,
      senderId: from,
      receiverId: from === conv.senderId ? conv.receiverId : conv.senderId,
      type: file === null ? 0 : 1,
      massage: text,
      file,
      createdAt: at,
      updatedAt: at,
    });
    // Moves the conversation to its latest message, which is right only while the calls for one
    // conversation go forward in time.
    conv.updatedAt = at;
  };

  // The customer comes first here, which makes her the one who opened the chat; in the next three
  // it is the courier.
  const withSarah = conversation(sarah.id, me, '2026-12-20 10:02:00');
  say(withSarah, sarah.id, '2026-12-20 10:02:00', 'مرحبا، هل استلمت الدواء من الصيدلية؟');
  say(withSarah, me, '2026-12-20 10:05:00', 'Yes, I am on my way now');
  // The text is null and the file carries the "chat/" folder, while SEED_CHAT_PHOTOS holds the
  // bare name. The public route for chat pictures takes that bare name after /public/chat/.
  say(withSarah, sarah.id, '2026-12-20 10:07:00', null, `chat/${SEED_CHAT_PHOTOS[0]}`);

  // Begins earlier than Sarah's chat yet gets the higher id, so ids do not tell which conversation
  // is more recent.
  const withKhalid = conversation(me, khalid.id, '2026-12-20 09:30:00');
  say(withKhalid, me, '2026-12-20 09:30:00', 'وصلت إلى المخبز، الطلب قيد التجهيز');
  say(withKhalid, khalid.id, '2026-12-20 09:34:00', 'Thanks, please ring the bell when you arrive');

  // Fahad's two requests with this courier, order 108 and package 117, are both delivered.
  const withFahad = conversation(me, fahad.id, '2026-12-19 20:10:00');
  say(withFahad, me, '2026-12-19 20:10:00', 'Your dinner has been delivered');
  say(withFahad, fahad.id, '2026-12-19 20:12:00', 'شكرا جزيلا');

  // Nothing is said in it, so updatedAt stays equal to createdAt.
  conversation(me, noura.id, '2026-12-18 12:00:00');

  // Sarah is in two conversations, one with each courier; this one is about the cake of order 110.
  const withSecond = conversation(sarah.id, secondCourier.id, '2026-12-20 11:00:00');
  say(withSecond, sarah.id, '2026-12-20 11:00:00', 'Is the cake ready?');

  // Five conversations and eight messages, so the next ids come out as 6 and 9.
  return { conversations, messages };
}

/** A notice about a request takes its customer and store from the request itself. */
function notice(
  courierId: number,
  type: number | string,
  about: OrderItem | PackageItem | null,
  text: { title: string; body: string; enbody: string },
): Omit<NotificationItem, 'id'> {
  // With no request, as for a notice from the management, the order id, customer and store are all
  // null. A package has a customer but no store, so only orders fill in the provider. The id is
  // left out because seedNotifications gives it by position.
  return {
    courierId,
    type,
    ...text,
    orderId: about?.id ?? null,
    customer: about?.customer ?? null,
    provider: about?.kind === 'order' ? about.provider : null,
  };
}

/**
 * Every kind of notice the app tells apart, oldest first (the app shows the newest first): from the
 * management, new requests, accepted work, a rating and a kind the app does not know yet.
 */
function seedNotifications(orders: OrderItem[], packages: PackageItem[]): NotificationItem[] {
  // Inside this function the name is a lookup and hides the order() builder. The ?? null matters
  // to the types, as find returns undefined when nothing matches. A mistyped id raises no error;
  // it just makes a notice without a request.
  const order = (id: number) => orders.find((o) => o.id === id) ?? null;
  const parcel = (id: number) => packages.find((p) => p.id === id) ?? null;
  const me = seedCourier.id;
  // The types are partly numbers and partly texts, such as 90 and '90', so whatever reads them has
  // to cope with both forms.
  const list = [
    notice(me, 9, null, {
      title: 'الإدارة',
      body: 'مرحبا بك في فريق المندوبين، نتمنى لك يوما موفقا',
      enbody: 'Welcome to the courier team, have a good day',
    }),
    notice(me, 1, order(101), {
      title: 'طلب جديد',
      body: 'طلب جديد قريب منك من مطعم الورد',
      enbody: 'A new order near you from Al Ward Restaurant',
    }),
    notice(me, '1', parcel(111), {
      title: 'طرد جديد',
      body: 'طرد جديد قريب منك بانتظار عرضك',
      enbody: 'A new package near you is waiting for your offer',
    }),
    notice(me, 90, order(105), {
      title: 'تم قبول العرض',
      body: 'وافق العميل على عرضك على الطلب 105',
      enbody: 'The customer accepted your offer on order 105',
    }),
    notice(me, '90', parcel(114), {
      title: 'تم قبول العرض',
      body: 'وافق العميل على عرضك على الطرد 114',
      enbody: 'The customer accepted your offer on package 114',
    }),
    notice(me, '25', order(108), {
      title: 'تقييم جديد',
      body: 'قيّمك العميل بخمس نجوم على الطلب 108',
      enbody: 'The customer rated you five stars on order 108',
    }),
    notice(me, '7', order(107), {
      title: 'رسالة جديدة',
      body: 'أرسل لك العميل رسالة بخصوص الطلب 107',
      enbody: 'The customer sent you a message about order 107',
    }),
    notice(secondCourier.id, 9, null, {
      title: 'الإدارة',
      body: 'تم تحديث شروط الاستخدام',
      enbody: 'The terms of use have been updated',
    }),
    notice(secondCourier.id, 90, order(110), {
      title: 'تم قبول العرض',
      body: 'وافق العميل على عرضك على الطلب 110',
      enbody: 'The customer accepted your offer on order 110',
    }),
  ];
  // Ids follow the position in the list, 1 to 9 at present, so a notice added in the middle
  // renumbers the ones after it.
  return list.map((n, i) => ({ id: i + 1, ...n }));
}
