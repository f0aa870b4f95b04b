// Accounts of the demo seed. Tests and the browser journeys sign in with these.

export interface DemoUser {
  /**
   * Seed data names a user by this; seedDemoData maps it to the id of the inserted row and does
   * not store the key itself. It has to be unique, since a second user with the same key would
   * take over the map entry and with it the reviews of the first.
   */
  key: string;
  users_type: 'user' | 'rider';
  first_name: string;
  last_name: string;
  gender: string;
  phone: string;
  /**
   * Plain text here; seedDemoData hashes it and writes only the hash.
   */
  password: string;
  users_img: string | null;
}

export const demoCustomer: DemoUser = {
  key: 'customer',
  users_type: 'user',
  first_name: 'สมชาย',
  last_name: 'ใจดี',
  gender: 'ชาย',
  phone: '0812345678',
  password: '1234',
  users_img: 'pictures/avatar-1.png',
};

export const demoRider: DemoUser = {
  key: 'rider',
  users_type: 'rider',
  first_name: 'วิชัย',
  last_name: 'ขยันส่ง',
  gender: 'ชาย',
  phone: '0898765432',
  password: '1234',
  users_img: 'pictures/avatar-2.png',
};

/** Customers who wrote the seeded reviews; they can sign in too. */
// prettier-ignore
export const demoReviewers: readonly DemoUser[] = [
  { key: 'malee', users_type: 'user', first_name: 'มาลี', last_name: 'ศรีสุข', gender: 'หญิง', phone: '0811111111', password: '1234', users_img: 'pictures/avatar-3.png' },
  { key: 'prayoon', users_type: 'user', first_name: 'ประยูร', last_name: 'ทองดี', gender: 'ชาย', phone: '0822222222', password: '1234', users_img: 'pictures/avatar-4.png' },
  { key: 'boonmee', users_type: 'user', first_name: 'บุญมี', last_name: 'นาดี', gender: 'ชาย', phone: '0833333333', password: '1234', users_img: 'pictures/avatar-5.png' },
  { key: 'suda', users_type: 'user', first_name: 'สุดา', last_name: 'แก้วมณี', gender: 'หญิง', phone: '0844444444', password: '1234', users_img: null },
];

/**
 * The order matters: users are inserted in it, and seedDemoData pairs each one with its password
 * hash by index.
 */
export const demoUsers: readonly DemoUser[] = [demoCustomer, demoRider, ...demoReviewers];
