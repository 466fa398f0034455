/*
 * Runs the customer and the company sign-up through the same tests, because both share one base
 * controller and differ in their name fields, endpoint and body. A fake client supplies the
 * server's answer; the tests then check the fields the controller sets, the request it sends, and
 * the dialogs, bars and navigation that `submit` triggers. Registration is tested first without
 * the form checks, then `validateFields` alone, then `submit`, which joins the two and also needs
 * an attached form. The last group feeds generated answers to `readRegisterAnswer` to show that it
 * accepts an account under one condition and does not throw.
 */
import * as fc from 'fast-check';

import { fakeServer, type Answer } from '../../../../test/http';
import { apiOrigin } from '../../../core/config';
import { Nav } from '../../../core/navigation';
import { S } from '../../../i18n/S';
import { FormFields } from '../../../ui/fields/FormKey';
import { DialogService } from '../../../ui/overlays/DialogService';
import { TopSnackBar } from '../../../ui/overlays/TopSnackBar';
import { companyNameMessage, serverTroubleMessage } from '../authTexts';
import { readCredential } from '../credentialHolder';

import { answering, notJson, offline, reply } from './answers';
import { SignUpCompanyController } from './SignUpCompanyController';
import { SignUpCustomerController } from './SignUpCustomerController';
import { readRegisterAnswer, type RegisterStatus, type SignUpFormController } from './SignUpFormController';


const fakeClient = (answer: Answer) => answering(answer);

/**
 * Derived from the fake itself, so the factories below accept exactly the client that the tests
 * inspect.
 */
type Client = ReturnType<typeof fakeClient>['client'];

/** The two forms, each filled with valid entries (no e-mail), and what they send. */
const forms = [
  {
    name: 'customer',
    // The blanks around and inside the name are deliberate: the expected body repeats them
    // unchanged, so trimming or collapsing them before sending would fail the test.
    create: (client: Client) => {
      const c = new SignUpCustomerController(client);
      c.nameController.setText(' Samer  Halabi ');
      return c;
    },
    url: `${apiOrigin}/api/new_register`,
    body:
      '{"name":" Samer  Halabi ","phone":"933444555","username":"","address":"Hama","password":"abc","email":"","register_from":"app"}',
  },
  {
    name: 'company',
    // The two names differ, so swapping `name_ar` and `name_en` in the body would be noticed.
    create: (client: Client) => {
      const c = new SignUpCompanyController(client);
      c.nameArController.setText('مصنع النور');
      c.nameEnController.setText('Light Factory');
      return c;
    },
    url: `${apiOrigin}/api/company_auth/new_register`,
    body:
      '{"name_ar":"مصنع النور","name_en":"Light Factory","phone":"933444555","username":"","address":"Hama","password":"abc","email":"","register_from":"app"}',
  },
] as const;

/**
 * Fills what both forms have in common and leaves the e-mail and the terms box untouched. Tests
 * that need the box ticked call `toggleTerms` themselves.
 */
function fillCommon(c: SignUpFormController) {
  c.phoneController.setText('933444555');
  c.passwordController.setText('abc');
  c.confirmPasswordController.setText('abc');
  c.addressController.setText('Hama');
}

/** Stands in for the mounted form: every field valid unless told otherwise. */
function attachForm(c: SignUpFormController, valid = true) {
  // One field that answers `valid` is enough, since the form's verdict is all `submit` takes from
  // it. The verdict is independent of the controllers' texts, so a test with a blank or wrong text
  // has to pass the matching value itself.
  const fields = new FormFields();
  fields.add({ validate: () => valid });
  c.formKey.attach(fields);
}

beforeEach(() => {
  S.load({ languageCode: 'en' });
});

// Puts the real `DialogService`, `TopSnackBar`, `Nav` and focus methods back, so that spies and
// their recorded calls do not reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('name validators', () => {
  it.each([
    ['', 'Please enter full name'],
    ['   ', 'Please enter full name'],
    [' Samer ', null],
  ])('customer name "%s" gives %p', (text, message) => {
    expect(new SignUpCustomerController(fakeClient(offline).client).validateName(text)).toBe(message);
  });

  // Three blanks pass here but fail for a customer: the company check compares with the empty
  // text, while the customer check trims first.
  it.each([
    ['', companyNameMessage],
    ['   ', null],
    ['Light', null],
  ])('company name "%s" gives %p, also in English', (text, message) => {
    expect(new SignUpCompanyController(fakeClient(offline).client).validateCompanyName(text)).toBe(message);
  });

  // The message is a constant rather than a text of `S`, so loading another language leaves it as
  // it is.
  it('the company name message stays Arabic in every language', () => {
    S.load({ languageCode: 'ar' });
    expect(new SignUpCompanyController(fakeClient(offline).client).validateCompanyName('')).toBe('الرجاء إدخال اسم الشركة او مصنع او متجر');
  });
});

describe.each(forms)('the $name registration', ({ create, url, body }) => {
  // The columns are the answer, then the status, message, id and type left in the controller. Of
  // these answers, a 201 with a whole-number id and a text type is the one that registers; even a
  // 200 is a refusal. "Error" comes with a text to show, while "something is wrong" leaves the
  // message empty. In both cases id and type keep their initial 0 and ''.
  it.each<[string, Answer, RegisterStatus, string, number, string]>([
    ['accepted', reply(201, { id: 1001, type: 'Customer', message: 'ok' }), 'success register', '', 1001, 'Customer'],
    ['a 200 is a refusal', reply(200, { message: 'الرقم مستخدم' }), 'Error', 'الرقم مستخدم', 0, ''],
    ['a 422 refusal', reply(422, { message: 'رقم غير صالح' }), 'Error', 'رقم غير صالح', 0, ''],
    ['a 500 with JSON', reply(500, { message: 'boom' }), 'Error', serverTroubleMessage, 0, ''],
    ['a 500 that is not JSON', notJson(500), 'Error', serverTroubleMessage, 0, ''],
    ['no connection', offline, 'Error', 'Connection lost, please try again later', 0, ''],
    ['a 201 id that is a text', reply(201, { id: '1001', type: 'Customer' }), 'something is wrong', '', 0, ''],
    ['a 201 id that is a fraction', reply(201, { id: 10.5, type: 'Customer' }), 'something is wrong', '', 0, ''],
    ['a 201 without a type', reply(201, { id: 1001 }), 'something is wrong', '', 0, ''],
    ['a 201 that is not JSON', notJson(201), 'something is wrong', '', 0, ''],
    ['a refusal without a message', reply(422, { errors: [] }), 'something is wrong', '', 0, ''],
    ['a refusal that is not JSON', notJson(404), 'something is wrong', '', 0, ''],
  ])('%s', async (_label, answer, status, message, id, type) => {
    const client = fakeClient(answer);
    const c = create(client.client);
    fillCommon(c);
    // Calls the registration itself, with no form attached and the box not ticked. The request
    // still goes out, so those checks belong to `submit`.
    await (c instanceof SignUpCustomerController ? c.SignUpAsCustomer() : (c as SignUpCompanyController).SignUpAsCompany());

    expect([c.registerStatus, c.registerMessage, c.registeredId, c.registeredType]).toEqual([status, message, id, type]);
    expect(client.post).toHaveBeenCalledTimes(1);
    const [sentTo, options] = client.post.mock.calls[0];
    expect(sentTo).toBe(url);
    // Comparing the serialized text also fixes the order of the keys and requires the empty
    // `username` and `email` to be sent, not dropped.
    expect(JSON.stringify(options?.json)).toBe(body);
  });
});

describe('validateFields', () => {
  type Blank = 'name' | 'phone' | 'password' | 'confirm' | 'address' | 'email' | 'nameEn';
  // After the label come the blanked fields, whether the box is ticked, the returned text,
  // `emptyFieldState`, `termsState` and the field that gets the focus. An empty return means the
  // form may go on. With just the confirmation blank, the return is "is not empty" but
  // `emptyFieldState` stays '', so that case blocks the form without being reported as an empty
  // field.
  it.each<[string, Blank[], boolean, string, string, string, string | null]>([
    ['all filled, box ticked', [], true, '', '', 'is Checked', null],
    ['all filled, box not ticked', [], false, 'is not empty', '', 'is not Checked', null],
    ['e-mail and English name are never required', ['email', 'nameEn'], true, '', '', 'is Checked', null],
    ['only the confirmation empty', ['confirm'], true, 'is not empty', '', 'is Checked', 'confirm'],
    ['everything empty', ['name', 'phone', 'password', 'confirm', 'address'], false, 'is not empty', 'is empty', 'is not Checked', 'address'],
    ['name and password empty', ['name', 'password'], true, 'is not empty', 'is empty', 'is Checked', 'password'],
  ])('%s', (_label, blanks, ticked, result, emptyState, termsState, focused) => {
    for (const form of forms) {
      const c = form.create(fakeClient(offline).client);
      fillCommon(c);
      const nodes = {
        name: c instanceof SignUpCustomerController ? c.nameFocusNode : (c as SignUpCompanyController).nameArFocusNode,
        phone: c.phoneFocusNode,
        password: c.passwordFocusNode,
        confirm: c.confirmPasswordFocusNode,
        address: c.addressFocusNode,
      };
      // A customer form has no English name, so `nameEn` falls back to the e-mail controller
      // there. Blanking it is harmless because the e-mail is not required either. For a company,
      // `name` means the Arabic name, the required one.
      const fields = {
        name: c instanceof SignUpCustomerController ? c.nameController : (c as SignUpCompanyController).nameArController,
        nameEn: c instanceof SignUpCompanyController ? c.nameEnController : c.emailController,
        phone: c.phoneController,
        password: c.passwordController,
        confirm: c.confirmPasswordController,
        address: c.addressController,
        email: c.emailController,
      };
      for (const blank of blanks) fields[blank].setText('');
      // The box starts unticked, so a single toggle ticks it.
      if (ticked) c.toggleTerms();
      // The spies must be in place before `validateFields` runs, because the focus request is made
      // during that call.
      const focus = Object.entries(nodes).map(([key, node]) => [key, jest.spyOn(node, 'requestFocus')] as const);

      expect([c.validateFields(), c.emptyFieldState, c.termsState]).toEqual([result, emptyState, termsState]);
      const focusedLast = focus.filter(([, spy]) => spy.mock.calls.length > 0).map(([key]) => key);
      // Exactly one node may have been asked for focus, and it is the last blank one in form
      // order. With name and password blank it is the password; with all five blank it is the
      // address.
      expect(focusedLast).toEqual(focused === null ? [] : [focused]);
    }
  });
});

describe.each(forms)('the $name submit', ({ create }) => {
  let progressClose: jest.Mock;
  let dialog: jest.SpyInstance;
  let snack: jest.SpyInstance;
  let off: jest.SpyInstance;

  beforeEach(() => {
    progressClose = jest.fn();
    jest.spyOn(DialogService, 'showProgress').mockReturnValue({ close: progressClose });
    // Resolves at once, so the three seconds of a dialog are not waited for and the navigation
    // after it happens within the awaited `submit`.
    dialog = jest.spyOn(DialogService, 'showResult').mockResolvedValue();
    snack = jest.spyOn(TopSnackBar, 'show').mockImplementation(() => undefined);
    off = jest.spyOn(Nav, 'off').mockImplementation(() => undefined);
  });

  it('an accepted form announces the code, then replaces itself with the code screen; the password stays out of the params', async () => {
    const c = create(fakeClient(reply(201, { id: 1001, type: 'Customer' })).client);
    fillCommon(c);
    c.toggleTerms();
    attachForm(c);

    await c.submit();

    expect(progressClose).toHaveBeenCalled();
    expect(dialog).toHaveBeenCalledTimes(1);
    // The description shows the local number with a 0 in front, 933444555 becoming 0933444555, and
    // ends in a blank. The exact text is compared, so both matter.
    expect(dialog.mock.calls[0][0]).toMatchObject({
      kind: 'info',
      seconds: 3,
      title: 'Verification code will be sent',
      description: 'On this number 0933444555 ',
    });
    expect(off).toHaveBeenCalledTimes(1);
    const [screen, params] = off.mock.calls[0];
    expect(screen).toBe('ValidateCode');
    // The params hold a string under `credential` in place of the password. `readCredential` turns
    // that string back into "abc", which is how the code screen can get at it.
    expect(params).toEqual({ id: 1001, type: 'Customer', credential: expect.any(String) });
    expect(JSON.stringify(params)).not.toContain('abc');
    expect(readCredential(params.credential)).toBe('abc');
    expect(snack).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal shows the server message', reply(422, { message: 'الرقم مستخدم' }), 'الرقم مستخدم'],
    ['a 500 shows the fixed text', notJson(500), serverTroubleMessage],
    ['an undecodable acceptance shows the generic error', reply(201, { id: 'x', type: 'Customer' }), 'Something went wrong, please try again.'],
  ])('%s in an error dialog and stays', async (_label, answer, title) => {
    const c = create(fakeClient(answer).client);
    fillCommon(c);
    c.toggleTerms();
    attachForm(c);

    await c.submit();

    expect(dialog.mock.calls.map(([o]) => [o.kind, o.title, o.seconds])).toEqual([['error', title, 3]]);
    expect(off).not.toHaveBeenCalled();
    // The password must survive a failed attempt, so the user can correct the form and send it
    // again.
    expect(c.passwordController.text).toBe('abc');
  });

  it('an earlier acceptance is not replayed when the next request fails', async () => {
    const client = fakeClient(reply(201, { id: 1001, type: 'Customer' }));
    const c = create(client.client);
    fillCommon(c);
    c.toggleTerms();
    attachForm(c);
    // This acceptance leaves a success status, an id and a type in the controller. The second
    // `submit` must not act on them when its own request gets no answer.
    await c.submit();
    client.answer = offline;
    // Clearing drops the recorded calls but keeps the stubs, so the assertions below see the
    // second attempt alone.
    dialog.mockClear();
    off.mockClear();

    await c.submit();

    expect(dialog.mock.calls.map(([o]) => o.title)).toEqual(['Connection lost, please try again later']);
    expect(off).not.toHaveBeenCalled();
  });

  // `valid` is what the mounted form's field validators would answer.
  it.each<[string, (c: SignUpFormController) => void, boolean, boolean, string[]]>([
    [
      'an empty phone without the box: the terms bar, then the empty-field bar',
      (c) => c.phoneController.setText(''),
      false,
      false,
      ['You forgot to read the terms and policies.', 'Attention, one of the fields is empty!!'],
    ],
    ['a complete form without the box: only the terms bar', () => undefined, false, true, ['You forgot to read the terms and policies.']],
    ['a refused phone, box ticked: no bar at all', (c) => c.phoneController.setText('833444555'), true, false, []],
    ['an empty confirmation, box ticked: no bar at all', (c) => c.confirmPasswordController.setText(''), true, false, []],
  ])('%s; nothing is sent', async (_label, change, ticked, valid, titles) => {
    // The client would accept the registration, so a missing request can be explained by the
    // checks in `submit` alone.
    const client = fakeClient(reply(201, { id: 1, type: 'Customer' }));
    const c = create(client.client);
    fillCommon(c);
    change(c);
    if (ticked) c.toggleTerms();
    attachForm(c, valid);

    await c.submit();

    // The order counts too: the terms bar comes before the empty-field bar. A refused phone or a
    // blank confirmation with the box ticked stops the form with no bar.
    expect(snack.mock.calls.map(([o]) => [o.kind, o.title])).toEqual(titles.map((t) => ['error', t]));
    expect(client.post).not.toHaveBeenCalled();
  });

  it('a form that is not on screen counts as invalid', async () => {
    const client = fakeClient(reply(201, { id: 1, type: 'Customer' }));
    const c = create(client.client);
    // Texts and box are in order here; what is missing is the attached form, and that alone must
    // stop the request.
    fillCommon(c);
    c.toggleTerms();
    await c.submit();
    expect(client.post).not.toHaveBeenCalled();
  });
});

describe('readRegisterAnswer on generated answers', () => {
  const status = fc.integer({ min: 100, max: 599 });
  // The second shape uses the keys the reader looks for, each possibly absent or of a wrong type,
  // so near misses of a valid answer turn up more often than with arbitrary JSON.
  const body = fc.oneof(
    fc.jsonValue(),
    fc.record({ id: fc.oneof(fc.maxSafeInteger(), fc.jsonValue()), type: fc.oneof(fc.string(), fc.jsonValue()), message: fc.jsonValue() }, { requiredKeys: [] }),
  );
  // Whatever a server can do: a status with JSON, any other text, no answer, or none in time.
  const anyAnswer: fc.Arbitrary<Answer> = fc.oneof(
    fc.record({ status, json: body }),
    fc.record({ status, raw: fc.string() }),
    fc.constantFrom<Answer>('network', 'offline', 'slow'),
  );

  /** What the real client gives back for `answer`. */
  function resultOf(answer: Answer) {
    // The limit of one millisecond lets a "slow" answer end as a timeout quickly, which keeps many
    // generated runs short.
    const { client } = fakeServer(() => answer, { defaultTimeoutMs: 1 });
    return client.post(`${apiOrigin}/api/new_register`, { json: {} });
  }

  // Fixes the status at 201, because a status drawn from the 500 values above would seldom hit it
  // together with a usable id.
  it('a 201 naming a whole-number id and a text type is a registration of that account', async () => {
    await fc.assert(
      // A spread of a "__proto__" key sets the copy's prototype here; JSON.parse never does that.
      fc.asyncProperty(fc.maxSafeInteger(), fc.string(), fc.dictionary(fc.string().filter((key) => key !== '__proto__'), fc.jsonValue(), { maxKeys: 3 }), async (id, type, extra) => {
        // `id` and `type` come after the spread, so a generated key of the same name cannot
        // replace them. Other extra keys must not appear in the result. Zero, negative ids and an
        // empty type count as valid too.
        expect(readRegisterAnswer(await resultOf(reply(201, { ...extra, id, type })))).toEqual({ status: 'success register', id, type });
      }),
    );
  });

  it('any other answer is a refusal or "something is wrong", never a registration, and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(anyAnswer, async (given) => {
        const result = await resultOf(given);
        const answer = readRegisterAnswer(result);
        // The branches follow the outcome: a claimed registration is checked back against the raw
        // result, which must be a 201 with the same id and type. The rest must fit one of the two
        // failure forms.
        if (answer.status === 'success register') {
          expect(result).toMatchObject({ kind: 'json', status: 201, body: { id: answer.id, type: answer.type } });
          expect(Number.isSafeInteger(answer.id)).toBe(true);
        } else if (result.kind !== 'problem' && result.status === 500) {
          // Holds for any body of a 500, JSON or not: the fixed text wins over a "message" the
          // server sent.
          expect(answer).toEqual({ status: 'Error', message: serverTroubleMessage });
        } else if (answer.status === 'Error') {
          expect(typeof answer.message).toBe('string');
        } else {
          // The exact comparison means this outcome carries no message; the screen supplies the
          // generic text itself.
          expect(answer).toEqual({ status: 'something is wrong' });
        }
      }),
    );
  });
});
