/** The REST endpoint names shared by the callers, in their fixed order. */
export class _AuthEndPoint {
  // under "/api/"
  readonly companyNewRegister = 'company_auth/new_register';
  readonly login = 'login';
  readonly resendCode = 'resend_code';
  readonly mainSlideImg = 'main_slide_img';
  readonly recantlyAddeddProduct = 'RecantlyAddeddProduct';
  readonly allProductsPaginate = 'all_products_paginate';
  readonly product = 'product';
  readonly allCategories = 'all_categories';
  readonly allProductsPaginateBysubsub = 'all_products_paginate_bysubsub';
  readonly addingToFavorite = 'adding_to_favorite';
  readonly removingFromFavorite = 'removing_from_favorite';
  readonly getFavoriteProducts = 'get_favorite_products';
  readonly researchByPhone = 'research_by_phone';
  readonly resetPassword = 'reset_password';
  readonly verifingUser = 'verifing_user';
  readonly search = 'search';
  readonly storeOrder = 'store_order';
  readonly storeInquiry = 'store_inquiry';
  readonly allOrders = 'all_orders';
  readonly addContact = 'add_contact';
  readonly getContacts = 'get_contacts';
  readonly getMessagesPagiante = 'getMessages_pagiante';
  readonly incrementVisitors = 'increment_visitors';
  readonly settingsCount = 'settings_count';
  readonly allCompanyProducts = 'all_company_products';
  readonly updateDevicetoken = 'update_devicetoken';
  readonly allNotification = 'all_notification';
  readonly unreadedNotifications = 'unreaded_notifications';
  readonly visitProduct = 'visit_product';
  readonly logout = 'logout';
  readonly deleteAccount = 'delete_account';
  // under "/api_company/"
  readonly dashboardCompanyProducts = 'dashboard_company_products';
  readonly dashboardProductsBybrand = 'dashboard_products_bybrand';
  readonly moveProductsBran = 'move_products_bran';
  readonly allBrand = 'all_brand';
  readonly addBrand = 'add_brand';
  readonly updateBrand = 'update_brand';
  readonly deleteBrand = 'delete_brand';
  readonly dashboardVendorCategory = 'dashboard_vendor_category';
  readonly dashboardProductsBycategory = 'dashboard_products_bycategory';
  readonly companyInfo = 'company_info';
  readonly dashboardMainImages = 'dashboard_main_images';
  readonly dashboardAboutImages = 'dashboard_about_images';
  readonly storeSubdomainImages = 'store_subdomain_images';
  readonly storeAboutusImage = 'store_aboutus_image';
  readonly updateSubdomainImage = 'update_subdomain_image';
  readonly storeSubdomainCategory = 'storeSubdomainCategory';
  readonly updateSubdomainCategory = 'update_subdomain_category';
  readonly deleteSubdomainCategory = 'delete_subdomain_category';
  readonly moveProductsVcat = 'move_products_vcat';
  readonly deleteSubdomainImage = 'delete_subdomain_image';
  readonly addCompanySubdomain = 'add_company_subdomain';
  readonly allPackages = 'all_packages';
  readonly allCompanyPackage = 'all_company_package';
  readonly companyPackage = 'company_package';
  readonly getCompanySubdomain = 'get_company_subdomain';
  readonly infoCount = 'info_count';
  readonly orders = 'orders';
}

/** Holder of the one endpoint table of the process. */
export class ApiEndPoint {
  private static instance: _AuthEndPoint | undefined;

  static get authEndPoint(): _AuthEndPoint {
    ApiEndPoint.instance ??= new _AuthEndPoint();
    return ApiEndPoint.instance;
  }
}
