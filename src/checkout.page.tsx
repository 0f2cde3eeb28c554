import { PlaceholderPage } from '../components/PlaceholderPage';

export function CheckoutPage() {
  return <PlaceholderPage title="Checkout" />;
}
