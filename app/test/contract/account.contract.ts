/*
 * Runs the app's own account operations against a started service and then reads the stored
 * session to see what each one left behind. Signing in writes the session, while registering and
 * refused sign-ins leave it alone. The shared setup clears the session before each test, so a test
 * first signs in with whatever account it needs. Tests that change or lock an account make their
 * own customer and leave the demo customer as it was.
 */
import { log } from '../../src/log';
import * as profile from '../../src/service/profile';
import { refusalKind } from '../../src/service/refusals';
import { clearSession, readSession, writeSession } from '../../src/service/session';
import { SessionEnded } from '../../src/service/sessionEnd';
import * as users from '../../src/service/users';
import { DEMO_CUSTOMER, freshPhone, PICTURE, proofs, signUpAndIn } from './support';

describe('signing in against the reference service', () => {
  it('signs the demo customer in and stores the session', async () => {
    const answer = await users.login(DEMO_CUSTOMER);
    expect(answer).toMatchObject({ status: true, token: expect.any(String) });
    expect(answer.data).toMatchObject({
      users_type: 'user',
      phone: DEMO_CUSTOMER.phone,
      first_name: expect.any(String),
    });
    // The store holds texts, so the id is turned into one before comparing.
    expect(await readSession('id')).toBe(String(answer.data!.users_id));
    expect(await readSession('token')).toBe(answer.token);
    expect(await readSession('type')).toBe('user');
    expect(await readSession('img')).toMatch(/^http/);
  });

  it('refuses a wrong password and leaves the store as it was', async () => {
    // The planted id shows whether a refused sign-in overwrites or clears the store; the token
    // stays null because the setup cleared it.
    await writeSession('id', 'before');
    const answer = await users.login({ phone: DEMO_CUSTOMER.phone, password: 'wrong' });
    expect(answer).toMatchObject({ status: false, data: null });
    expect(await readSession('id')).toBe('before');
    expect(await readSession('token')).toBeNull();
  });

  it('answers a rider sign-in without storing it', async () => {
    // The service accepts the rider, so `status` is true although no session is kept. A caller
    // must look at `users_type` too before taking the user as signed in.
    const answer = await users.login({ phone: '0898765432', password: '1234' });
    expect(answer).toMatchObject({ status: true, data: { users_type: 'rider' } });
    expect(await readSession('id')).toBeNull();
  });

  // Each entry signs in as `id` with a proof made for `proofOf`. Left out, `proofOf` equals `id`
  // and the proof fits; a different value gives a proof of another account.
  const socialSignIns: [string, (id: string, proofOf?: string) => ReturnType<typeof users.googleLogin>][] = [
    [
      'Facebook',
      (id, proofOf = id) =>
        users.facebookLogin({ id, first_name: 'เฟซ', last_name: 'บุ๊ก' }, proofs.facebook(proofOf)),
    ],
    [
      'Google',
      (id, proofOf = id) =>
        users.googleLogin({ firstName: 'กู', lastName: 'เกิล', uid: id, idToken: proofs.google(proofOf) }),
    ],
    [
      'Apple',
      (id, proofOf = id) => {
        // The same nonce goes into the proof and the sign-in. It comes from `id`, not `proofOf`,
        // so in the refusal test the nonce still matches and the account is what differs.
        const nonce = `nonce-${id}`;
        const identityToken = proofs.apple(proofOf, nonce);
        return users.appleLogin({ firstName: 'แอป', lastName: 'เปิล', id, email: null, identityToken, nonce });
      },
    ],
  ];

  it.each(socialSignIns)(
    'signs in with %s and its proof, the same account the second time',
    async (_name, signIn) => {
      // One id is used for both sign-ins below, so the second must find the account that the first
      // one made.
      const socialId = `contract-${freshPhone()}`;
      const first = await signIn(socialId);
      // `users_type` is read from the top of the answer here, while the phone sign-in has it
      // inside `data`.
      expect(first).toMatchObject({ status: true, users_type: 'user', token: expect.any(String) });
      expect(await readSession('id')).toBe(String(first.data!.users_id));
      expect(await readSession('type')).toBe('user');
      const again = await signIn(socialId);
      // An equal `users_id` shows that no second account was made; the stored token must still
      // follow the newer answer.
      expect(again.data!.users_id).toBe(first.data!.users_id);
      expect(await readSession('token')).toBe(again.token);
    },
  );

  it.each(socialSignIns)(
    'refuses a %s proof of another account and stores nothing',
    async (_name, signIn) => {
      // The refused answer has no user record to store, which the sign-in logs.
      const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
      const answer = await signIn(`contract-${freshPhone()}`, 'someone-else');
      // Checked before the restore, which also clears the recorded calls.
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
      expect(answer).toMatchObject({ status: false, data: null });
      expect(await readSession('token')).toBeNull();
    },
  );

  it('tells how long to wait once a phone has had too many wrong passwords', async () => {
    // A customer of its own takes the lock, so the demo customer can still sign in for other
    // tests.
    const { phone, password } = await signUpAndIn();
    await clearSession();
    const answers = [];
    // Sent one after another, so that the answers stand in the order the service counted the tries
    // and index 4 is the fifth.
    for (let i = 0; i < 5; i += 1) answers.push(await users.login({ phone, password: `wrong-${i}` }));
    expect(answers.map((answer) => answer.status)).toEqual([false, false, false, false, false]);
    // The fourth answer has no wait yet; the fifth is the first of these to be checked for one,
    // and gives 30.
    expect(answers[3]!.retry_after).toBeUndefined();
    expect(answers[4]!.retry_after).toBe(30);
    // The fifth was judged a wrong password; the right one now is held off without being judged.
    expect(refusalKind(answers[4]!)).toBe('wrongPassword');
    const heldOff = await users.login({ phone, password });
    // Both a wrong password and a held-off try have a false `status`, so `refusalKind` is what
    // tells them apart.
    expect([heldOff.status, refusalKind(heldOff)]).toEqual([false, 'throttled']);
  });

  it('ends the session on the service when signing out; what the ended session asks is raised as ended', async () => {
    await signUpAndIn();
    // Shows that the session works before it is ended; otherwise the later refusal could have
    // another cause.
    await expect(profile.getUserData()).resolves.toMatchObject({ status: true });
    await users.signOutOnService();
    // Sign-out sends its request without waiting for it: the session ends once the service has it.
    let refused: unknown;
    // Asks up to 40 times with 50 ms between tries, so about two seconds of pauses at most, and
    // stops at the first `SessionEnded`. A successful answer becomes undefined and another error
    // is kept, and both lead to another try.
    for (let tries = 0; tries < 40 && !(refused instanceof SessionEnded); tries += 1) {
      if (tries > 0) await new Promise((resolve) => setTimeout(resolve, 50));
      refused = await profile.getUserData().then(
        () => undefined,
        (error: unknown) => error,
      );
    }
    // If the session never ended, this holds undefined or the last other error, and the test fails
    // here.
    expect(refused).toBeInstanceOf(SessionEnded);
    // `signedInAgain` is a promise on the error itself; it gives false here, where nothing signs
    // the customer in again.
    await expect((refused as SessionEnded).signedInAgain).resolves.toBe(false);
  });
});

describe('registration and password reset against the reference service', () => {
  it('registers a customer once per phone and uploads the picture under the new id', async () => {
    const groups = await users.getTypeUser();
    expect(groups.data.length).toBeGreaterThan(0);
    const phone = freshPhone();
    const details = { firstName: 'มาลี', lastName: 'ใหม่', password: 'abcd', phone, gender: 'หญิง' };
    // The answer's `data` is the new customer's id, not a record as in a sign-in.
    const made = await users.register({ ...details, userType: groups.data.slice(0, 2) });
    expect(made).toMatchObject({ status: true, token: expect.any(String) });
    expect(Number(made.data)).toBeGreaterThan(0);
    // Registering does not sign the customer in, which is why the upload below is handed the id
    // and the token itself.
    expect(await readSession('id')).toBeNull();

    const picture = await users.upload({ img: PICTURE, id: made.data, token: made.token! });
    expect(picture.status).toBe(true);

    // The phone is the same and just the list of groups is shorter, so a changed detail does not
    // get round the one customer per phone.
    const taken = await users.register({ ...details, userType: groups.data.slice(0, 1) });
    expect(taken.status).toBe(false);
  });

  it('renews the password of a known phone only', async () => {
    const { phone } = await signUpAndIn();
    await expect(users.forget({ phone })).resolves.toMatchObject({ status: true });
    // An unknown phone is answered with a false `status`; the call does not reject.
    await expect(users.forget({ phone: freshPhone() })).resolves.toMatchObject({ status: false });
  });
});

describe('the profile against the reference service', () => {
  it('reads the profile and saves it back with the password field as the service answered it', async () => {
    const { phone, password } = await signUpAndIn();
    const { data: held } = await profile.getUserData();
    expect(held).toMatchObject({ first_name: 'ทดสอบ', phone, social_id: '' });
    // The service answers neither the password nor its scrypt hash, but a value that the profile
    // form can send back untouched.
    expect(held.password).not.toBe(password);
    expect(held.password).not.toMatch(/scrypt/);
    expect(held.users_type_select.length).toBe(1);

    const groups = await profile.getTypeuser();
    expect(groups.data.length).toBeGreaterThan(1);
    // Sends the answered password field back as it came, while the first name and the groups
    // change.
    const saved = await profile.update({
      phone: held.phone,
      password: held.password,
      firstName: 'แก้ไข',
      lastName: held.last_name,
      gender: held.gender,
      userType: groups.data.slice(0, 2),
    });
    expect(saved.status).toBe(true);
    const { data: after } = await profile.getUserData();
    expect(after).toMatchObject({ first_name: 'แก้ไข', users_type_select: groups.data.slice(0, 2) });
    // Saving also renews the name in the stored session, with no new sign-in.
    expect(await readSession('first_name')).toBe('แก้ไข');

    await clearSession();
    // The old password still works, so the value sent back was not taken for a new one.
    await expect(users.login({ phone, password })).resolves.toMatchObject({ status: true });
  });

  it('changes the password and the picture', async () => {
    const { phone } = await signUpAndIn();
    const { data: held } = await profile.getUserData();
    // Any other text in the password field does replace the password; the remaining fields go back
    // as they were read.
    const changed = await profile.update({
      phone,
      password: 'new-secret',
      firstName: held.first_name,
      lastName: held.last_name,
      gender: held.gender,
      userType: held.users_type_select,
    });
    expect(changed.status).toBe(true);
    const uploaded = await profile.upload({ img: PICTURE });
    expect(uploaded.status).toBe(true);
    const { data: pictured } = await profile.getUserData();
    expect(pictured.users_img).toMatch(/^http.*\.png$/);
    // The answer is the stored picture's address, and the session follows it.
    expect(uploaded.data).toBe(pictured.users_img);
    expect(await readSession('img')).toBe(pictured.users_img);

    await clearSession();
    // Both halves are needed: the old password must stop working and the new one must start.
    await expect(users.login({ phone, password: 'pass1234' })).resolves.toMatchObject({ status: false });
    await expect(users.login({ phone, password: 'new-secret' })).resolves.toMatchObject({ status: true });
  });

  it('refuses the profile to nobody', async () => {
    // With nobody signed in the answer is a plain refusal, not the `SessionEnded` that an ended
    // session raises.
    await expect(profile.getUserData()).resolves.toMatchObject({ status: false });
    await expect(profile.upload({ img: PICTURE })).resolves.toMatchObject({ status: false });
  });
});
