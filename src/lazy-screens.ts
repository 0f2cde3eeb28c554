// Every screen but home, in one chunk fetched after the first screen: chunks per
// screen would move their shared libraries into a common chunk loaded up front.
export { SignUpPage } from './sign-up.page';
export { LoginPage } from './login.page';
export { PromotionPage } from './promotion.page';
export { FavoritePage } from './favorite.page';
export { SettingPage } from './setting.page';
export { TrendingAndNewArrivalItemPage } from './trending-and-new-arrival-item.page';
export { ProductDetailPage } from './product-detail.page';
export { OrderPage } from './order.page';
export { CheckoutPage } from './checkout.page';
export { ChatPage } from './chat.page';
export { NotificationPage } from './notification.page';
export { CartPage } from './cart.page';
export { ShippingInfoPage } from './shipping-info.page';
