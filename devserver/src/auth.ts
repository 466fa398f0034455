/*
 * Takes an account from registration through phone confirmation to login, and covers code
 * resending, password reset and device registration. An account carries two flags that steer the
 * flow: "verified" for the confirmed phone and "approved" for the operator's consent. Registration
 * creates the account without a session; verify, login and the password reset can then issue one
 * through DevState. Accounts are found by phone alone at login, but by id and type in the calls
 * that check a code. Replies come in a current and an older form, chosen at login by
 * state.loginForm.
 */
import type { Account, AccountType } from './records';
import { json, message, type Reply, type RequestContext, type Router } from './router';
import { VERIFICATION_CODE } from './seed';
import { checkSession, field, wholeNumber } from './session';
import { localPhone, type DevState } from './state';
import {
  olderCompanyJson,
  olderCustomerJson,
  olderTokenJson,
  userDataJson,
} from './views';

const WRONG_PASSWORD = 'كلمة المرور غير صحيحة';

function isAccountType(value: unknown): value is AccountType {
  return value === 'Customer' || value === 'Company';
}

/**
 * Missing and non-text values both become an empty text, so one comparison with '' covers either
 * case in the callers.
 */
function text(body: unknown, key: string): string {
  const value = field(body, key);
  return typeof value === 'string' ? value : '';
}

/**
 * The code may arrive as a number or as text; both are compared as text.
 */
function codeMatches(value: unknown): boolean {
  return String(value ?? '') === VERIFICATION_CODE;
}

function login(state: DevState, ctx: RequestContext): Reply {
  const phone = localPhone(field(ctx.body, 'phone'));
  const account = phone ? state.accountByPhone(phone) : undefined;
  if (!account) return message(404, 'رقم الموبايل غير مسجل');
  if (field(ctx.body, 'password') !== account.password) return message(401, WRONG_PASSWORD);

  // Built once because two places return it: companies are stopped before the approval check,
  // customers only after the older form has had its turn.
  const unverified = json(403, { id: account.id, type: account.type, message: 'الحساب غير مفعل، تم إرسال كود التحقق' });
  if (account.type === 'Company' && !account.verified) return unverified;
  // Reached by a company only after its phone is confirmed, so an unconfirmed one is told 403
  // first and 423 on a later try.
  if (!account.approved) return message(423, 'حساب الشركة قيد المراجعة من قبل الإدارة');

  if (state.loginForm === 'older') {
    // The older answer reports an unconfirmed customer through "is_verified" instead of 403.
    const session = state.issueSession(account);
    const holder = account.type === 'Customer'
      ? { Customer: olderCustomerJson(account) }
      : { Company: olderCompanyJson(account, ctx.origin) };
    return json(200, { type: account.type, ...holder, token: olderTokenJson(session) });
  }
  // By now this can only concern a customer, since unverified companies have already left above.
  if (!account.verified) return unverified;
  return json(200, userDataJson(account, state.issueSession(account)));
}

function updateDeviceToken(state: DevState, ctx: RequestContext): Reply {
  const check = checkSession(ctx, state, { prefer: 'body' });
  if (!check.ok) return check.reply;
  const deviceToken = field(ctx.body, 'device_token');
  if (typeof deviceToken !== 'string' || deviceToken === '') return message(422, 'رمز الجهاز مطلوب');
  // A missing "from" is registered as an empty text; it does not cause a refusal.
  state.registerDevice(check.session, deviceToken, text(ctx.body, 'from'));
  return message(200, 'تم تحديث رمز الجهاز');
}

/** The older resend: only for a customer who has not confirmed the phone yet. */
function resendCodeOlder(state: DevState, ctx: RequestContext): Reply {
  const id = wholeNumber(ctx.params.id);
  const account = id === undefined ? undefined : state.findAccount(id, 'Customer');
  if (!account) return message(404, 'الحساب غير موجود');
  if (account.verified) return message(400, 'الحساب مفعل مسبقاً');
  // This form issues a session before the phone is confirmed, unlike resendCode, which only
  // acknowledges.
  return json(201, { customer: olderCustomerJson(account), token: olderTokenJson(state.issueSession(account)) });
}

function resendCode(state: DevState, ctx: RequestContext): Reply {
  const id = wholeNumber(ctx.query.get('id'));
  const account = id === undefined ? undefined : state.findAccount(id, ctx.query.get('type'));
  if (!account) return message(400, 'الحساب غير موجود');
  // Nothing is generated or stored here, because codeMatches compares every code with the one
  // constant.
  return message(200, 'تم إعادة إرسال رمز التحقق');
}

function register(state: DevState, ctx: RequestContext, type: AccountType): Reply {
  const b = ctx.body;
  const phone = text(b, 'phone');
  const name = type === 'Customer' ? text(b, 'name') : text(b, 'name_ar');
  // Expects the local form, nine digits starting with 9: 912345678 passes, while 0912345678 and
  // 963912345678 are refused.
  if (!/^9\d{8}$/.test(phone)) return message(422, 'رقم الموبايل غير صالح');
  if (name.trim() === '') return message(422, 'الاسم مطلوب');
  if (text(b, 'password') === '') return message(422, 'كلمة المرور مطلوبة');
  // The phone must be unique across customers and companies together, because login has nothing
  // but the phone to find the account by.
  if (state.accountByPhone(phone)) return message(422, 'رقم الموبايل مستخدم مسبقاً');
  const email = text(b, 'email');
  // A customer starts approved and needs only the code; a company starts unapproved and still gets
  // 423 at login after confirming its phone.
  const account = state.createAccount({
    type,
    name,
    nameEn: type === 'Customer' ? '' : text(b, 'name_en'),
    phone,
    email: email === '' ? null : email,
    address: text(b, 'address') || null,
    username: text(b, 'username'),
    password: text(b, 'password'),
    verified: false,
    approved: type === 'Customer',
    logo: null,
    registerFrom: text(b, 'register_from'),
  });
  return json(201, { id: account.id, type: account.type, message: 'تم إنشاء الحساب، تم إرسال كود التحقق' });
}

/** Resolves the account of a code-checking call from its "id" and "type". */
function accountOf(state: DevState, body: unknown): Account | undefined {
  const id = wholeNumber(field(body, 'id'));
  const type = field(body, 'type');
  // An id alone is not enough: without a valid type the result is undefined, which callers answer
  // with 404.
  return id !== undefined && isAccountType(type) ? state.findAccount(id, type) : undefined;
}

function verify(state: DevState, ctx: RequestContext): Reply {
  const account = accountOf(state, ctx.body);
  if (!account) return message(404, 'الحساب غير موجود');
  if (!codeMatches(field(ctx.body, 'code'))) return message(400, 'كود التحقق خاطئ');
  if (field(ctx.body, 'password') !== account.password) return message(403, WRONG_PASSWORD);
  // Set for a company too, even while approval is pending; a company gets no session here and has
  // to log in, whereas a customer is signed in at once.
  account.verified = true;
  if (account.type === 'Company') {
    return json(200, {
      type: 'Company',
      message: account.approved
        ? 'تم تأكيد رقم الموبايل، يمكنك تسجيل الدخول الآن'
        : 'تم تأكيد رقم الموبايل، سيتم تفعيل حساب الشركة بعد مراجعة الطلب',
    });
  }
  return json(200, userDataJson(account, state.issueSession(account)));
}

function researchByPhone(state: DevState, ctx: RequestContext): Reply {
  // Here the number must be in international form, 963 and nine more digits, such as 963912345678.
  // Any other shape leaves the phone undefined and gets the same 400 as an unknown number.
  const phone = /^963\d{9}$/.test(ctx.params.phone) ? localPhone(ctx.params.phone) : undefined;
  const account = phone ? state.accountByPhone(phone) : undefined;
  if (!account) return message(400, 'رقم الموبايل غير مسجل');
  return json(201, { id: account.id, type: account.type, message: 'تم إرسال كود التحقق' });
}

function resetPassword(state: DevState, ctx: RequestContext): Reply {
  const account = accountOf(state, ctx.body);
  if (!account) return message(404, 'الحساب غير موجود');
  if (!codeMatches(field(ctx.body, 'code'))) return message(400, 'كود التحقق خاطئ');
  const password = field(ctx.body, 'password');
  if (typeof password !== 'string' || password === '') return message(400, 'كلمة المرور مطلوبة');
  // Checked before anything is assigned, so a company under review keeps its old password. 210
  // lies in the success range, so a client has to look at the exact status to tell it from 200.
  if (!account.approved) return message(210, 'طلب الشركة قيد المراجعة من قبل الإدارة');
  account.password = password;
  // The right code proves the phone just as verify does, so a reset also confirms an unverified
  // account; otherwise its next login would still get 403.
  account.verified = true;
  return json(200, userDataJson(account, state.issueSession(account)));
}

/**
 * The two resend routes differ only by a path segment: an id in the path leads to the older form,
 * an id in the query to the current one.
 */
export function authRoutes(router: Router, state: DevState): void {
  router
    .post('/api/login', (ctx) => login(state, ctx))
    .post('/api/update_devicetoken', (ctx) => updateDeviceToken(state, ctx))
    .get('/api/resend_code/:id', (ctx) => resendCodeOlder(state, ctx))
    .get('/api/resend_code', (ctx) => resendCode(state, ctx))
    .post('/api/new_register', (ctx) => register(state, ctx, 'Customer'))
    .post('/api/company_auth/new_register', (ctx) => register(state, ctx, 'Company'))
    .post('/api/verifing_user', (ctx) => verify(state, ctx))
    .get('/api/research_by_phone/:phone', (ctx) => researchByPhone(state, ctx))
    .post('/api/reset_password', (ctx) => resetPassword(state, ctx));
}
