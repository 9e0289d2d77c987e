// The sample shop's customers, created at every start (passwords are stored only as scrypt hashes):
//   jane@example.com   / Grocer!2026    user_id 42: 18 orders; 3 of her 15 newest are on hold, and her
//                                      first order was placed at 2021-03-05T23:30:00 GMT
//   carlos@example.com / Pantry#Fresh7  user_id 57: 2 orders, one on hold, one picked up at the store
//   priya@example.com  / Pickup@Noon5   user_id 63: no orders and no shipping address
// Their orders are in ../orders/sampleOrders.ts.
import type { CustomerStore } from './CustomerStore';
import type { Address, NewCustomer } from './types';

export const address = (
  first_name: string,
  last_name: string,
  street: string,
  city: string,
  state: string,
  postcode: string,
): Address => ({
  first_name,
  last_name,
  company: '',
  address_1: street,
  address_2: '',
  city,
  state,
  postcode,
  country: 'US',
});

const JANE_HOME = address('Jane', 'Miller', '418 Maple Avenue', 'Springfield', 'IL', '62704');
const CARLOS_HOME = address(
  'Carlos',
  'Rivera',
  '2207 Willow Creek Drive',
  'Madison',
  'WI',
  '53711',
);

export const SAMPLE_CUSTOMERS: readonly NewCustomer[] = [
  {
    id: 42,
    email: 'jane@example.com',
    password: 'Grocer!2026',
    first_name: 'Jane',
    last_name: 'Miller',
    billing: {
      ...JANE_HOME,
      address_2: 'Apt 3B',
      email: 'jane@example.com',
      phone: '(217) 555-0142',
    },
    shipping: { ...JANE_HOME, address_2: 'Apt 3B' },
    registered_gmt: '2021-03-01T18:12:45',
  },
  {
    id: 57,
    email: 'carlos@example.com',
    password: 'Pantry#Fresh7',
    first_name: 'Carlos',
    last_name: 'Rivera',
    billing: { ...CARLOS_HOME, email: 'carlos@example.com', phone: '(608) 555-0178' },
    shipping: CARLOS_HOME,
    registered_gmt: '2025-11-20T15:03:11',
  },
  {
    id: 63,
    email: 'priya@example.com',
    password: 'Pickup@Noon5',
    first_name: 'Priya',
    last_name: 'Shah',
    billing: {
      ...address('Priya', 'Shah', '77 Lakeview Terrace', 'Evanston', 'IL', '60201'),
      email: 'priya@example.com',
      phone: '(847) 555-0119',
    },
    shipping: null,
    registered_gmt: '2026-04-02T12:40:00',
  },
];

export function addSampleCustomers(store: CustomerStore): void {
  for (const customer of SAMPLE_CUSTOMERS) store.addCustomer(customer);
}
