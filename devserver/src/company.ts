/*
 * Answers the back office's calls about a company's own figures, package and store subdomain. Each
 * handler first passes `companyOf`, hands back its refusal unchanged, and otherwise builds the
 * reply from the profile it returned. The package calls use the same gate.
 */
import type { Account, CompanyProfile } from './records';
import { json, message, type Reply, type RequestContext, type Router } from './router';
import { checkSession } from './session';
import type { DevState } from './state';
import { companyPackageJson, infoJson, subdomainJson } from './views';

/**
 * Test `ok` first: it decides whether the account and profile or a ready refusal are there.
 */
export type CompanyCheck = { ok: true; account: Account; profile: CompanyProfile } | { ok: false; reply: Reply };

/** The back office is for company sessions only; 401 keeps clear of the 403 that the store call uses. */
export function companyOf(state: DevState, ctx: RequestContext, prefer: 'header' | 'body' = 'header'): CompanyCheck {
  const check = checkSession(ctx, state, { prefer });
  if (!check.ok) return check;
  const profile = state.company(check.account.id);
  // Both tests count: a customer's session can be valid, and a company account may still lack a
  // profile.
  if (check.account.type !== 'Company' || !profile) {
    return { ok: false, reply: message(401, 'هذه الخدمة لحسابات الشركات فقط') };
  }
  return { ok: true, account: check.account, profile };
}

function infoCount(state: DevState, ctx: RequestContext): Reply {
  const c = companyOf(state, ctx);
  return c.ok ? json(200, infoJson(c.profile)) : c.reply;
}

function companyPackage(state: DevState, ctx: RequestContext): Reply {
  const c = companyOf(state, ctx);
  if (!c.ok) return c.reply;
  const cp = c.profile.package;
  if (!cp) return message(404, 'لا توجد باقة فعالة');
  return json(200, { company_package: companyPackageJson(cp, c.account.id, c.account.createdAt) });
}

function companySubdomain(state: DevState, ctx: RequestContext): Reply {
  const c = companyOf(state, ctx);
  if (!c.ok) return c.reply;
  const sd = c.profile.subdomain;
  if (!sd) return message(404, 'لا يوجد متجر');
  // The status code tells the states apart: 200 found, 400 waiting, 403 rejected. A rejection
  // still carries the subdomain's data, and a fixed text stands in if no reason was stored.
  switch (sd.status) {
    case 'found':
      return json(200, { message: 'success', subdomain: subdomainJson(sd, c.account.id) });
    case 'waiting':
      return message(400, 'طلب المتجر قيد المراجعة');
    case 'rejected':
      return json(403, { message: sd.message ?? 'تم رفض طلب المتجر', subdomain: subdomainJson(sd, c.account.id) });
  }
}

export function companyRoutes(router: Router, state: DevState): void {
  router
    .get('/api_company/info_count', (ctx) => infoCount(state, ctx))
    .get('/api_company/company_package', (ctx) => companyPackage(state, ctx))
    .get('/api_company/get_company_subdomain', (ctx) => companySubdomain(state, ctx));
}
