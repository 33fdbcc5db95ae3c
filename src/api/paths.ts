// Every REST path the app calls, relative to the REST base and without its query, each written
// once. The request modules of each group send them, and the answer-shape table is keyed by them.

export const MemberPath = {
  defaultLogin: 'Member/DefaultLogin',
  login: 'Member/Login',
  facebookConnectLogin: 'Member/FacebookConnectLogin',
  appleConnectLogin: 'Member/AppleConnectLogin',
  facebookConnect: 'Member/FacebookConnect',
  appleConnect: 'Member/AppleConnect',
  register: 'Member/Register',
  forgotPassword: 'Member/ForgotPassword',
  changePassword: 'Member/ChangePassword',
  getMemberInfo: 'Member/GetMemberInfo',
  updateMemberInfo: 'Member/UpdateMemberInfo',
  updateMarketingPermissions: 'Member/UpdateMemberMarketingPermissions',
  deactivateMember: 'Member/DeactivateMember',
  verifyPhoneNumber: 'Member/VerifyPhoneNumber',
  verifyDigitalCode: 'Member/VerifyDigitalCode',
  contact: 'Member/Contact',
  getFavoriteProducts: 'Member/GetFavoriteProducts',
  addFavoriteProduct: 'Member/AddFavoriteProduct',
  deleteFavoriteProduct: 'Member/DeleteFavoriteProduct',
  getFavoriteOrders: 'Member/GetFavoriteOrders',
  addFavoriteOrder: 'Member/AddFavoriteOrder',
  deleteFavoriteOrder: 'Member/DeleteFavoriteOrder',
  addPersonRateOrder: 'Member/AddPersonRateOrder',
} as const;

/**
 * The literal types kept by "as const" matter here: product.ts builds its ProductDetailsPath and
 * SearchProductsPath types from two of these entries. Widened to string, those types would accept
 * any text with a "?" in it.
 */
export const ProductPath = {
  getDepartments: 'Product/GetDepartments',
  getProducts: 'Product/GetProducts',
  searchProducts: 'Product/SearchProducts',
  getProductSizes: 'Product/GetProductSizes',
  getProductDetails: 'Product/GetProductDetails',
  calculatePrice: 'Product/CalculatePrice',
  getPaymentPageTryFlavors: 'Product/GetPaymentPageTryFlavors',
} as const;

export const BasketPath = {
  getBasket: 'Basket/GetBasket',
  addToBasketAndGetBasket: 'Basket/AddToBasketAndGetBasket',
  updateBasketCount: 'Basket/UpdateBasketCount',
  removeFromBasket: 'Basket/RemoveFromBasket',
  addPromotion: 'Basket/AddPromotion',
  removePromotion: 'Basket/RemovePromotion',
} as const;

/**
 * Emptying the basket and changing its type or address belong to this group, not to BasketPath.
 * The favourite orders are the reverse case: order.ts requests them, but their path stands in
 * MemberPath.
 */
export const OrderPath = {
  getOrders: 'Order/GetOrders',
  getFutureOrders: 'Order/GetFutureOrders',
  getLastOrder: 'Order/GetLastOrder',
  cancelFutureOrder: 'Order/CancelFutureOrder',
  copyOrderAndGenerateNewBasket: 'Order/CopyOrderAndGenerateNewBasket',
  emptyBasket: 'Order/EmptyBasket',
  changeAddress: 'Order/ChangeAddress',
  changeType: 'Order/ChangeType',
  getPaymentTypes: 'Order/GetPaymentTypes',
  getOrderNotes: 'Order/GetOrderNotes',
  addOrderNote: 'Order/AddOrderNote',
  completeOrder: 'Order/CompleteOrder',
} as const;

/**
 * Towns here belong to the address steps; the store lists take theirs from
 * RestaurantsPath.getRestaurantTowns, a separate request.
 */
export const AddressPath = {
  getMemberDeliveryAddress: 'Address/GetMemberDeliveryAddress',
  getMemberDeliveryAddressDetailed: 'Address/GetMemberDeliveryAddressDetailed',
  addMemberDeliveryAddress: 'Address/AddMemberDeliveryAddress',
  updateMemberDeliveryAddress: 'Address/UpdateMemberDeliveryAddress',
  deleteMemberDeliveryAddress: 'Address/DeleteMemberDeliveryAddress',
  getTowns: 'Address/GetTowns',
  getSubCities: 'Address/GetSubCities',
  getQuarters: 'Address/GetQuarters',
  getStreetAddresses: 'Address/GetStreetAddresses',
} as const;

/**
 * getRestaurants serves two requests, all stores when sent bare and one town's stores when a
 * townId query is added.
 */
export const RestaurantsPath = {
  getRestaurants: 'Restaurants/GetRestaurants',
  getRestaurantTowns: 'Restaurants/GetRestaurantTowns',
  nearests: 'Restaurants/Nearests',
  detail: 'Restaurants/Detail',
} as const;

/**
 * One path serves every content page, since the page's name goes in the Name query.
 */
export const CmsPath = {
  mobileHome: 'Cms/MobileHome',
} as const;

export const PaymentPath = {
  getToken: 'Payment/GetToken',
} as const;

// The chain's bridge to its outside services (the drive-thru hand-over).
export const ExternalServicesPath = {
  isVehiclePickupReady: 'ExternalServices/IsVehiclePickupReady',
  readyForPickup: 'ExternalServices/ReadyForPickup',
} as const;

/**
 * The union of an object's value types. With "as const" on the groups it yields the exact texts,
 * so for PaymentPath it is 'Payment/GetToken'; without it the result would be plain string and
 * ApiPath would check nothing.
 */
type ValueOf<T> = T[keyof T];

/**
 * Any one of the REST paths above, as an exact text without a query: 'Restaurants/Detail' fits,
 * 'Restaurants/Detail?storeId=5' does not. An entry added to a listed group joins by itself, but a
 * new group has to be added here by hand. AWARDS_PATH stays out, since it is joined to the web
 * host and not to the REST base.
 */
export type ApiPath =
  | ValueOf<typeof MemberPath>
  | ValueOf<typeof ProductPath>
  | ValueOf<typeof BasketPath>
  | ValueOf<typeof OrderPath>
  | ValueOf<typeof AddressPath>
  | ValueOf<typeof RestaurantsPath>
  | ValueOf<typeof CmsPath>
  | ValueOf<typeof PaymentPath>
  | ValueOf<typeof ExternalServicesPath>;

// The brand web site's files the app reads as data (not pages it shows).
export const AWARDS_PATH = '/assets/mobile/odullersertifikalar.json';
