import type { ReactElement } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { pageTransitionOptions } from './page-transition';
import { HomePage } from './home.page';
import { SignUpPage } from './sign-up.page';
import { LoginPage } from './login.page';
import { PromotionPage } from './promotion.page';
import { FavoritePage } from './favorite.page';
import { SettingPage } from './setting.page';
import { TrendingAndNewArrivalItemPage } from './trending-and-new-arrival-item.page';
import { ProductDetailPage } from './product-detail.page';
import { OrderPage } from './order.page';
import { CheckoutPage } from './checkout.page';
import { ChatPage } from './chat.page';
import { NotificationPage } from './notification.page';
import { CartPage } from './cart.page';
import { ShippingInfoPage } from './shipping-info.page';

export interface RouteSettings {
  name?: string | null;
  /** Accepted for symmetry with push calls; never read. */
  arguments?: unknown;
}

export interface PageRoute {
  screen: ReactElement;
  options: StackNavigationOptions;
}

export const RouteGenerator = {
  generateRoute(settings: RouteSettings): PageRoute {
    switch (settings.name) {
      case '/home':
        return RouteGenerator._buildPageRoute(<HomePage />);
      case '/register':
        return RouteGenerator._buildPageRoute(<SignUpPage />);
      case '/login':
        return RouteGenerator._buildPageRoute(<LoginPage />);
      case '/promotion':
        return RouteGenerator._buildPageRoute(<PromotionPage />);
      case '/favorite':
        return RouteGenerator._buildPageRoute(<FavoritePage />);
      case '/setting':
        return RouteGenerator._buildPageRoute(<SettingPage />);
      case '/trending-items':
        return RouteGenerator._buildPageRoute(<TrendingAndNewArrivalItemPage itemType="trending_items" title="Trending Items" />);
      case '/new-arrivals':
        return RouteGenerator._buildPageRoute(<TrendingAndNewArrivalItemPage itemType="new_arrival_items" title="New Arrivals" />);
      case '/product-detail':
        return RouteGenerator._buildPageRoute(<ProductDetailPage />);
      case '/order':
        return RouteGenerator._buildPageRoute(<OrderPage />);
      case '/checkout':
        return RouteGenerator._buildPageRoute(<CheckoutPage />);
      case '/chat':
        return RouteGenerator._buildPageRoute(<ChatPage />);
      case '/notifications':
        return RouteGenerator._buildPageRoute(<NotificationPage />);
      case '/cart':
        return RouteGenerator._buildPageRoute(<CartPage />);
      case '/shipping-info':
        return RouteGenerator._buildPageRoute(<ShippingInfoPage />);
      default:
        return RouteGenerator._buildPageRoute(<LoginPage />);
    }
  },

  _buildPageRoute(screen: ReactElement): PageRoute {
    return { screen, options: pageTransitionOptions };
  },
};
