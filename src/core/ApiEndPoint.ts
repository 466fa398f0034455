/** The two bases the REST server's endpoints hang below. */
export type ApiBase = '/api/' | '/api_company/';

/** One REST endpoint: the base it hangs below and its name. */
export interface Endpoint {
  readonly base: ApiBase;
  /**
   * Goes into the address as it stands, without the percent-encoding that path and query values
   * get. A slash inside it therefore stays a segment boundary, and values from outside belong in
   * the parts given to apiUrl, not here.
   */
  readonly name: string;
}

const api = (name: string): Endpoint => ({ base: '/api/', name });
/**
 * Differs from api in the base alone, but that decides the address: 'orders' made here is
 * requested at /api_company/orders, while api('orders') would point to /api/orders.
 */
const company = (name: string): Endpoint => ({ base: '/api_company/', name });

/** The REST endpoints shared by the callers, in their fixed order, each with its base. */
export class _AuthEndPoint {
  // under "/api/"
  readonly companyNewRegister = api('company_auth/new_register');
  readonly login = api('login');
  /**
   * Holds the fixed part of the address only; the caller adds the rest through apiUrl, so path
   * [17] gives /api/resend_code/17.
   */
  readonly resendCode = api('resend_code');
  readonly mainSlideImg = api('main_slide_img');
  /**
   * Only the string reaches the server, so its spelling and capitals are part of the requested
   * path. The property can be renamed along with its callers; changing the string changes the
   * address.
   */
  readonly recentlyAddedProduct = api('RecantlyAddeddProduct');
  readonly allProductsPaginate = api('all_products_paginate');
  readonly product = api('product');
  readonly allCategories = api('all_categories');
  readonly allProductsPaginateBysubsub = api('all_products_paginate_bysubsub');
  readonly addingToFavorite = api('adding_to_favorite');
  readonly removingFromFavorite = api('removing_from_favorite');
  readonly getFavoriteProducts = api('get_favorite_products');
  readonly researchByPhone = api('research_by_phone');
  readonly resetPassword = api('reset_password');
  readonly verifingUser = api('verifing_user');
  readonly search = api('search');
  readonly storeOrder = api('store_order');
  readonly storeInquiry = api('store_inquiry');
  readonly allOrders = api('all_orders');
  readonly addContact = api('add_contact');
  readonly getContacts = api('get_contacts');
  readonly getMessagesPagiante = api('getMessages_pagiante');
  readonly incrementVisitors = api('increment_visitors');
  readonly settingsCount = api('settings_count');
  readonly allCompanyProducts = api('all_company_products');
  readonly updateDevicetoken = api('update_devicetoken');
  readonly allNotification = api('all_notification');
  readonly unreadedNotifications = api('unreaded_notifications');
  readonly visitProduct = api('visit_product');
  readonly logout = api('logout');
  readonly deleteAccount = api('delete_account');
  // under "/api_company/"
  readonly dashboardCompanyProducts = company('dashboard_company_products');
  readonly dashboardProductsBybrand = company('dashboard_products_bybrand');
  readonly moveProductsBran = company('move_products_bran');
  readonly allBrand = company('all_brand');
  readonly addBrand = company('add_brand');
  readonly updateBrand = company('update_brand');
  readonly deleteBrand = company('delete_brand');
  readonly dashboardVendorCategory = company('dashboard_vendor_category');
  readonly dashboardProductsBycategory = company('dashboard_products_bycategory');
  readonly companyInfo = company('company_info');
  readonly dashboardMainImages = company('dashboard_main_images');
  readonly dashboardAboutImages = company('dashboard_about_images');
  readonly storeSubdomainImages = company('store_subdomain_images');
  readonly storeAboutusImage = company('store_aboutus_image');
  readonly updateSubdomainImage = company('update_subdomain_image');
  /**
   * In camel case, unlike the update and delete names beside it; the string is sent unchanged, so
   * aligning its style would request another path.
   */
  readonly storeSubdomainCategory = company('storeSubdomainCategory');
  readonly updateSubdomainCategory = company('update_subdomain_category');
  readonly deleteSubdomainCategory = company('delete_subdomain_category');
  readonly moveProductsVcat = company('move_products_vcat');
  readonly deleteSubdomainImage = company('delete_subdomain_image');
  readonly addCompanySubdomain = company('add_company_subdomain');
  readonly allPackages = company('all_packages');
  readonly allCompanyPackage = company('all_company_package');
  readonly companyPackage = company('company_package');
  readonly getCompanySubdomain = company('get_company_subdomain');
  readonly infoCount = company('info_count');
  readonly orders = company('orders');
  // called by their own screens
  readonly newRegister = api('new_register');
  readonly sendMessage = api('send_message');
  readonly checkVersionB2b = api('check_version_b2b');
}

/** Holder of the one endpoint table of the process. */
export class ApiEndPoint {
  /**
   * Stays undefined until authEndPoint is first read; loading the module builds no table.
   */
  private static instance: _AuthEndPoint | undefined;

  static get authEndPoint(): _AuthEndPoint {
    // Builds the table on the first read and keeps it, so later reads give the same object. The
    // constructor runs synchronously, so two callers cannot each build one.
    ApiEndPoint.instance ??= new _AuthEndPoint();
    return ApiEndPoint.instance;
  }
}
